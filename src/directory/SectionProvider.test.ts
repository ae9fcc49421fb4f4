/*
 * Checks the section store against the sandbox school: what a load, a failure, an answer of the
 * wrong shape and a clear do to the list, the index and the id. The `sections` fixture reads the
 * provider from the app's root list, and faults set on `school` change the answers its requests
 * get. Notifications are counted from the point where the counter is made, so the setup calls
 * before it do not show in the totals.
 */
import { describe, expect } from 'vitest';

import { SectionProvider } from '#/directory/SectionProvider';
import { schoolTest } from '#/test/fixtures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('sections', ({ app }) => app.rootList.read(SectionProvider));
/**
 * Gives undefined, not an empty array, while no list is held, so a missing load cannot pass for a
 * class without sections.
 */
const names = (sections: SectionProvider) => sections.sectionList?.map((row) => [row.sectionID, row.section]);

describe('SectionProvider', () => {
  it('starts with nothing chosen and no list', ({ sections }) => {
    expect([sections.sectionIndex, sections.selectedSectionId, sections.sectionList]).toEqual([-1, '', null]);
  });

  it('drops the section index as soon as a class is asked for, keeps the id, notifies once at the end', async ({
    app,
    sections,
  }) => {
    sections.updateSectionIndex(1);
    sections.updateSectionId('12');
    const notified = countNotifications(sections);
    const loading = sections.getSectionData(app.context, '8');
    // Nothing is awaited yet: the index is reset in the synchronous part of the call, before the
    // answer arrives. Listeners hear of it only with the notification that ends the load.
    expect([sections.sectionIndex, notified.count]).toEqual([-1, 0]);
    await loading;
    expect(names(sections)).toEqual([
      ['15', 'A'],
      ['16', 'B'],
    ]);
    expect([sections.sectionIndex, sections.selectedSectionId, notified.count]).toEqual([-1, '12', 1]);
  });

  it('keeps the earlier class sections when the next load fails, with the index reset', async ({
    app,
    school,
    sections,
  }) => {
    await sections.getSectionData(app.context, '6');
    sections.updateSectionIndex(0);
    // Set after class 6 has loaded, because this path also catches the request for class 8, which
    // merely begins with it.
    school.fault('/section/index/', { drop: true });
    const notified = countNotifications(sections);
    await sections.getSectionData(app.context, '8');
    expect(names(sections)).toEqual([
      ['11', 'A'],
      ['12', 'B'],
    ]);
    expect([sections.sectionIndex, notified.count]).toEqual([-1, 1]);
  });

  it('ignores a status-200 answer that does not fit, without notifying; the index reset stays', async ({
    app,
    school,
    sections,
  }) => {
    await sections.getSectionData(app.context, '6');
    const before = sections.sectionList;
    sections.updateSectionIndex(1);
    // The envelope is well formed but holds "classes" where the sections belong, so parsing fails
    // although the request succeeded.
    school.fault('/section/index/8', {
      body: { status: true, message: 'Section list', data: { classesID: '8', classes: [] } },
    });
    const notified = countNotifications(sections);
    await expect(sections.getSectionData(app.context, '8')).resolves.toMatchObject({ kind: 'unparsable' });
    // Comparing references proves the old array was left in place, not replaced by an equal one.
    expect([sections.sectionList === before, sections.sectionIndex, notified.count]).toEqual([true, -1, 0]);
  });

  it('never keeps "category", whatever the answer holds', async ({ app, sections }) => {
    await sections.getSectionData(app.context, '6');
    const first = sections.sectionList?.[0];
    expect(first?.category).toBeNull();
    expect(first?.toJson()).toMatchObject({ sectionID: '11', category: null });
    expect(Object.keys(first?.toJson() ?? {})[2]).toBe('category');
  });

  // A slash, question mark or hash in the id must arrive escaped. Unescaped, "6?x=1#y" would end
  // the path at 6 and turn the rest into a query and a fragment.
  it.for([
    ['6', '/section/index/6'],
    ['', '/section/index/'],
    ['6/../../classes/index', '/section/index/6%2F..%2F..%2Fclasses%2Findex'],
    ['6?x=1#y', '/section/index/6%3Fx%3D1%23y'],
  ] as const)(
    'sends the class id %j as one path segment',
    async ([classId, path], { app, school, sections }) => {
      await sections.getSectionData(app.context, classId);
      expect(school.lastRequest(path)?.method).toBe('GET');
    },
  );

  it('clears to no list, keeping index and id', async ({ app, sections }) => {
    await sections.getSectionData(app.context, '6');
    sections.updateSectionIndex(1);
    sections.updateSectionId('12');
    const notified = countNotifications(sections);
    sections.clearSectionList();
    expect([sections.sectionList, sections.sectionIndex, sections.selectedSectionId, notified.count]).toEqual(
      [null, 1, '12', 1],
    );
  });
});
