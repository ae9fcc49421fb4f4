import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { expect } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { OpenApp } from '#/test/fixtures';
import { fieldByHint, fieldUnder, optionsIn, pickIn, shownIn } from '#/test/pickFields';
import type { SchoolUnderTest } from '#/test/sandboxSchool';
import { renderOn, RequestsOnTheWay } from '#/test/screenOnSchool';
import type { TestApp } from '#/test/testApp';

// Property tests of a picking screen: random sequences of picks, a form filled top to bottom,
// pulls, leaving and coming back, another picking screen visited in between, list loads that fail
// and the screen's own taps; after every step, each id a request of that step carried is the id its
// drop-down shows (or the value the screen shows, a date, a tab), and what the screen declares it
// shows under its picks holds.

/** A request the screen sends, and which drop-down each id in it must match (by label). */
export interface RequestUnderTest {
  /** Whether a request went to this kind (a GET's path holds its ids). */
  matches: (path: string) => boolean;
  /**
   * The ids it carried, by the label of the drop-down whose choice each one is (or the name of a
   * family member, or of a value in `shown`); `before` is what the step sent ahead of it.
   */
  ids: (path: string, body: unknown, before: readonly Sent[]) => Readonly<Record<string, string>>;
  /**
   * For a save that goes under what its rows were loaded for: the request that loads them. Each id
   * the save carries must also be the one the last such request carried.
   */
  rowsFrom?: Pick<RequestUnderTest, 'matches' | 'ids'>;
}

/**
 * Drop-downs that share one label or have none (a subject box on every class tile): each is found
 * within an element of its own and named after it ("Subject of class 6").
 */
export interface DropdownFamily {
  /** The element each drop-down of the family sits in, by its name. */
  within: () => ReadonlyMap<string, HTMLElement>;
  idOf: (entry: never) => string;
}

/** A tap the screen sends its own requests on: a button's text, or what the user does for it. */
export type Tap = string | { name: string; run: (variant: number) => Promise<void> | void };

export interface PickingScreen {
  page: () => ReactElement;
  /** Each drop-down's label, with the id of the entry it shows. */
  dropdowns: Readonly<Record<string, (entry: never) => string>>;
  families?: readonly DropdownFamily[];
  /** What else a request carries that the screen shows (a date, a tab chosen), by a name of its own. */
  shown?: Readonly<Record<string, () => string | null>>;
  requests: readonly RequestUnderTest[];
  /** List loads that may fail (a path, or a prefix ending in "/"). */
  lists: readonly string[];
  /** Taps that send the screen's own requests ("Show Head", a tab, a date). */
  taps?: readonly Tap[];
  /**
   * What the user does before the screen opens (another screen's choices, a stored child, what an
   * earlier visit left held); what it sends is not the screen's.
   */
  before?: (app: TestApp) => void | Promise<void>;
  /**
   * What leads to the screen each time it opens (a row's student put where the row's tap puts it);
   * `variant` picks one of the ways.
   */
  opening?: (app: TestApp, variant: number) => void | Promise<void>;
  /** What the screen shows under its picks, checked after every step (a month under the subject shown). */
  shows?: (app: TestApp) => void;
  /** What the user types before a tap, so the screen's own checks let its request go (a text, a date). */
  fill?: () => Promise<void>;
  /**
   * Requests sent otherwise than through the app's client (an upload a test stands in for): keeps
   * each one in `keep` from now on, and gives back the stop.
   */
  sentBesides?: (keep: (sent: Sent) => void) => () => void;
  /**
   * Its requests come after many picks (a grid under five): sequences fill the form more often,
   * picking in turn each drop-down on its hint, top to bottom, and tap its buttons more often.
   */
  fills?: boolean;
}

export interface Sent {
  path: string;
  body: unknown;
}

/** A field of a request's body as text: '' for none (null, absent), a number as its digits. */
export function bodyText(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The ids of a path after its prefix, one per segment. */
export const idsAfter = (path: string, prefix: string): string[] =>
  path.slice(prefix.length).split('/').map(decodeURIComponent);

/** A GET whose path holds, after `prefix`, the ids of the drop-downs `labels`, one a segment. */
export function pathIds(prefix: string, ...labels: readonly string[]): RequestUnderTest {
  return {
    matches: (path) => path.startsWith(prefix),
    ids: (path) => {
      const ids = idsAfter(path, prefix);
      return Object.fromEntries(labels.map((label, at) => [label, ids[at] ?? '']));
    },
  };
}

type Step =
  | { kind: 'pick'; dropdown: number; option: number }
  | { kind: 'fill'; option: number }
  | { kind: 'pull' }
  | { kind: 'reopen'; variant: number }
  | { kind: 'elsewhere'; option: number }
  | { kind: 'fail'; list: number }
  | { kind: 'tap'; which: number; variant: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('pick'), dropdown: fc.nat(), option: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('fill'), option: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('pull') }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reopen'), variant: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('elsewhere'), option: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('fail'), list: fc.nat() }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('tap'), which: fc.nat(), variant: fc.nat() }),
  },
);

const stepOrFill: fc.Arbitrary<Step> = fc.oneof(
  { weight: 11, arbitrary: step },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('fill'), option: fc.nat() }) },
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('tap'), which: fc.nat(), variant: fc.nat() }) },
);

/** The drop-downs a screen shows now, by label or family name, each in its field. */
function fieldsOf(
  page: PickingScreen,
): Map<string, { field: HTMLElement | null; idOf: (entry: never) => string }> {
  const fields = new Map<string, { field: HTMLElement | null; idOf: (entry: never) => string }>();
  for (const [label, idOf] of Object.entries(page.dropdowns))
    // A box without a label goes by its hint, which names it.
    fields.set(label, { field: fieldUnder(label) ?? fieldByHint(label), idOf });
  for (const family of page.families ?? []) {
    for (const [name, field] of family.within()) fields.set(name, { field, idOf: family.idOf });
  }
  return fields;
}

/** Keeps every request `client` sends, path and body, from now on. */
function recordSent(client: DioClient, sent: Sent[]): () => void {
  const get = client.get.bind(client);
  const post = client.post.bind(client);
  Object.defineProperty(client, 'get', {
    configurable: true,
    value: (path: string) => (sent.push({ path, body: undefined }), get(path)),
  });
  Object.defineProperty(client, 'post', {
    configurable: true,
    value: (path: string, body: unknown) => (sent.push({ path, body }), post(path, body)),
  });
  return () => {
    Reflect.deleteProperty(client, 'get');
    Reflect.deleteProperty(client, 'post');
  };
}

function pull() {
  const refresher = document.querySelector('ion-refresher');
  if (refresher === null) return;
  act(() => {
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined }, bubbles: true }),
    );
  });
}

/** Picks the option at `option` (modulo the options shown) of some drop-down of `page`. */
function pickSome(page: PickingScreen, dropdown: number, option: number) {
  const ready = [...fieldsOf(page).values()].filter(({ field }) => optionsIn(field).length > 0);
  const field = ready[dropdown % Math.max(ready.length, 1)]?.field;
  if (!field) return;
  const options = optionsIn(field);
  const chosen = options[option % options.length];
  if (chosen !== undefined) pickIn(field, chosen);
}

/** The tap at `which` (modulo the taps), as the user makes it, after what they type first. */
async function tap(page: PickingScreen, which: number, variant: number) {
  const taps = page.taps ?? [];
  const chosen = taps[which % Math.max(taps.length, 1)];
  if (chosen === undefined) return;
  if (typeof chosen !== 'string') return chosen.run(variant);
  // The first, where every row has one (a card's button).
  const [button] = screen.queryAllByText(chosen);
  if (button === undefined) return;
  await page.fill?.();
  fireEvent.click(button);
}

/**
 * Runs random sequences on `screenUnderTest`, with `elsewhere` as the other picking screen visited
 * in between, and checks after every step that each request of the step carried what the screen
 * shows. `signedIn` opens each app with those options (the preferences a sign-in stores: the user
 * type a screen reads), in place of the short time-outs alone.
 */
export async function checkPickSequences(
  { openApp, school }: { openApp: OpenApp; school: SchoolUnderTest },
  screenUnderTest: PickingScreen,
  elsewhere: PickingScreen,
  {
    runs = 25,
    steps = 8,
    minSteps = 1,
    signedIn,
    replay,
  }: {
    runs?: number;
    steps?: number;
    minSteps?: number;
    signedIn?: Parameters<OpenApp>[0];
    /** A failure's seed and path, as fast-check reports them, to run that sequence again. */
    replay?: { seed: number; path: string };
  } = {},
): Promise<void> {
  const moves = screenUnderTest.fills === true ? stepOrFill : step;
  await fc.assert(
    fc.asyncProperty(fc.array(moves, { minLength: minSteps, maxLength: steps }), async (sequence) => {
      school.sandbox.control.reset();
      await school.signIn();
      const app = await openApp(signedIn);
      const requests = new RequestsOnTheWay();
      requests.follow(app.client);
      const sent: Sent[] = [];
      // What the screen under test sent in this run's steps, for the loads a save goes under.
      const history: Sent[] = [];
      const stopRecording = recordSent(app.client, sent);
      const stopBesides = screenUnderTest.sentBesides?.((request) => sent.push(request));
      const open = async (page: PickingScreen, variant: number) => {
        cleanup();
        await page.opening?.(app, variant);
        renderOn(app, page.page());
      };
      try {
        await screenUnderTest.before?.(app);
        sent.length = 0;
        await open(screenUnderTest, 0);
        await requests.answered();
        check(sent.splice(0));
        for (const move of sequence) {
          await run(move);
          await requests.answered();
          check(sent.splice(0));
        }
      } finally {
        stopBesides?.();
        stopRecording();
        requests.stop();
        cleanup();
        AppOverlay.reset();
        school.sandbox.control.clearFaults();
      }

      async function run(move: Step) {
        switch (move.kind) {
          case 'pick':
            return pickSome(screenUnderTest, move.dropdown, move.option);
          case 'fill':
            return fill(move.option);
          case 'pull':
            return pull();
          case 'reopen':
            // Leaving by back tells the screen, as the stack does.
            await act(() => AppNavigator.handleBack());
            return open(screenUnderTest, move.variant);
          case 'elsewhere':
            await open(elsewhere, move.option);
            await requests.answered();
            pickSome(elsewhere, move.option, move.option);
            await requests.answered();
            pickSome(elsewhere, move.option + 1, move.option);
            await requests.answered();
            // What the other screen sent is its own.
            sent.length = 0;
            return open(screenUnderTest, move.option);
          case 'fail': {
            const list = screenUnderTest.lists[move.list % screenUnderTest.lists.length];
            if (list !== undefined) school.fault(list, { status: 500 });
            return;
          }
          case 'tap':
            return tap(screenUnderTest, move.which, move.variant);
        }
      }

      /**
       * Picks, top to bottom, an entry of every drop-down on its hint, as a user filling the form;
       * each pick is a step of its own.
       */
      async function fill(option: number) {
        for (const name of [...fieldsOf(screenUnderTest).keys()]) {
          // Found again before each pick: the one before may have redrawn the boxes below it.
          const dropdown = fieldsOf(screenUnderTest).get(name);
          const options = optionsIn(dropdown?.field ?? null);
          const chosen = options[option % Math.max(options.length, 1)];
          if (!dropdown?.field || chosen === undefined || shownIn(dropdown.field, dropdown.idOf) !== '')
            continue;
          pickIn(dropdown.field, chosen);
          await requests.answered();
          check(sent.splice(0));
        }
      }

      /** The value the screen shows under `name`: a drop-down's id, or another value it shows. */
      function shownUnder(name: string, fields: ReturnType<typeof fieldsOf>): string | null {
        const dropdown = fields.get(name);
        if (dropdown !== undefined) return shownIn(dropdown.field, dropdown.idOf);
        const value = screenUnderTest.shown?.[name];
        if (value === undefined) throw new Error(`no drop-down or value "${name}"`);
        return value();
      }

      function check(sentInStep: readonly Sent[]) {
        const fields = fieldsOf(screenUnderTest);
        sentInStep.forEach((request, position) => {
          const kind = screenUnderTest.requests.find((candidate) => candidate.matches(request.path));
          if (kind?.rowsFrom !== undefined) checkRowsFrom(kind, kind.rowsFrom, request);
          history.push(request);
          if (kind === undefined) return;
          const before = sentInStep.slice(0, position);
          for (const [label, id] of Object.entries(kind.ids(request.path, request.body, before))) {
            const shown = shownUnder(label, fields);
            if (shown === null) continue;
            expect({ request: request.path, label, sent: id }).toEqual({
              request: request.path,
              label,
              sent: shown,
            });
          }
        });
        screenUnderTest.shows?.(app);
      }

      /** A save against the last load of its rows sent before it. */
      function checkRowsFrom(
        kind: RequestUnderTest,
        rowsFrom: Pick<RequestUnderTest, 'matches' | 'ids'>,
        request: Sent,
      ) {
        const load = history.findLast((candidate) => rowsFrom.matches(candidate.path));
        expect(load, `${request.path} sent with no rows loaded`).toBeDefined();
        if (load === undefined) return;
        const loaded = rowsFrom.ids(load.path, load.body, []);
        for (const [label, id] of Object.entries(kind.ids(request.path, request.body, []))) {
          if (!(label in loaded)) continue;
          expect({ request: request.path, label, sent: id }, 'what its rows were loaded for').toEqual({
            request: request.path,
            label,
            sent: loaded[label],
          });
        }
      }
    }),
    { numRuns: runs, endOnFailure: true, ...replay },
  );
}
