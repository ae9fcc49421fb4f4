/*
 * Checks when the locator and the root list create objects, which lookups they refuse and how
 * named places get filled. Each test builds its own locator, so registrations don't leak from one
 * to another. What the tests do share is the static counter on `Counter`, which has to be set back
 * before it is read.
 */
import { describe, expect, it } from 'vitest';

import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { RootList } from '#/core/state/RootList';
import { ServiceLocator } from '#/core/state/ServiceLocator';

class Counter extends ChangeNotifier {
  static created = 0;
  constructor() {
    super();
    Counter.created++;
  }
}
class Unlisted extends ChangeNotifier {}

describe('service locator and root list', () => {
  it('creates a lazy single instance once and a factory every time', () => {
    const locator = new ServiceLocator();
    let singles = 0;
    // The comma expression counts the call and then yields the object, so `singles` shows that
    // registering alone creates nothing.
    locator.registerLazySingleton(Unlisted, () => (singles++, new Unlisted()));
    locator.registerFactory(Counter, () => new Counter());
    expect(singles).toBe(0);
    expect(locator.get(Unlisted)).toBe(locator.get(Unlisted));
    expect(singles).toBe(1);
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
  });

  it('keeps the first object of a factory type for every later lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    const rootList = new RootList(locator, [Counter]);
    // Counters made by other tests add to this number too; from zero, two reads must leave it at
    // 1.
    Counter.created = 0;
    expect(rootList.hasCreated(Counter)).toBe(false);
    expect(rootList.read(Counter)).toBe(rootList.read(Counter));
    expect(Counter.created).toBe(1);
  });

  it('refuses a type that is not in the list', () => {
    const locator = new ServiceLocator();
    // Registered on purpose: the refusal has to come from the list's own check, before the locator
    // is asked.
    locator.registerFactory(Unlisted, () => new Unlisted());
    expect(() => new RootList(locator, []).read(Unlisted)).toThrow(/not in the root list/);
  });

  it('stops notifying an object it disposed of', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    const rootList = new RootList(locator, [Counter]);
    const counter = rootList.read(Counter);
    let calls = 0;
    counter.addListener(() => calls++);
    counter.notifyListeners();
    rootList.dispose();
    // Disposing cleared the listeners and marked the counter disposed, so this call returns early
    // and `calls` stays 1.
    counter.notifyListeners();
    expect(calls).toBe(1);
  });

  it("takes an area's types into their named places, in the list's order, and only then answers for them", () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    locator.registerFactory(Unlisted, () => new Unlisted());
    const rootList = new RootList(locator, ['Unlisted', Counter]);
    expect(() => rootList.read(Unlisted)).toThrow(/not in the root list/);
    expect(rootList.openPlaces).toEqual(['Unlisted']);

    // The shorthand key supplies the place's name. The type replaces the string at index 0, which
    // is why it comes before `Counter` although it arrived later.
    rootList.fill({ Unlisted });
    expect(rootList.types).toEqual([Unlisted, Counter]);
    expect(rootList.openPlaces).toEqual([]);
    expect(rootList.read(Unlisted)).toBe(rootList.read(Unlisted));
  });

  it('refuses a whole area when one of its names has no open place', () => {
    const rootList = new RootList(new ServiceLocator(), ['Counter']);
    // All names are looked up before any place is written, so the throw for `Unlisted` leaves the
    // valid `Counter` place open.
    expect(() => rootList.fill({ Counter, Unlisted })).toThrow(/Unlisted has no open place/);
    expect(rootList.openPlaces).toEqual(['Counter']);
    rootList.fill({ Counter });
    // The first fill replaced the string with the type, so the name is no longer found.
    expect(() => rootList.fill({ Counter })).toThrow(/Counter has no open place/);
  });
});
