import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { expect } from 'vitest';

import type { DioClient } from '#/core/http/DioClient';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { OpenApp } from '#/test/fixtures';
import type { SchoolUnderTest } from '#/test/sandboxSchool';
import { boxByHint, pickByLabel, renderOn, RequestsOnTheWay } from '#/test/screenOnSchool';
import type { TestApp } from '#/test/testApp';

// Property tests of a picking screen: random sequences of picks, pulls, leaving and coming back,
// another picking screen visited in between, list loads that fail and the screen's own buttons;
// after every step, each id a request of that step carried is the id its drop-down shows.

type Select = HTMLElement & { value: unknown };

/** A request the screen sends, and which drop-down each id in it must match (by label). */
export interface RequestUnderTest {
  /** Whether a request went to this kind (a GET's path holds its ids). */
  matches: (path: string) => boolean;
  /** The ids it carried, by the label of the drop-down whose choice each one is. */
  ids: (path: string, body: unknown) => Readonly<Record<string, string>>;
  /**
   * For a save that goes under what its rows were loaded for: the request that loads them. Each id
   * the save carries must also be the one the last such request carried.
   */
  rowsFrom?: Pick<RequestUnderTest, 'matches' | 'ids'>;
}

export interface PickingScreen {
  page: () => ReactElement;
  /** Each drop-down's label (its hint, for a box without one), with the id of the entry it shows. */
  dropdowns: Readonly<Record<string, (entry: never) => string>>;
  requests: readonly RequestUnderTest[];
  /** List loads that may fail (a path, or a prefix ending in "/"). */
  lists: readonly string[];
  /** Taps that send the screen's own requests ("Show Head", a tab). */
  taps?: readonly string[];
  /** What the user does before the screen opens (another screen's choices, a stored child). */
  before?: (app: TestApp) => void | Promise<void>;
  /** What the user types before a tap, so the screen's own checks let its request go (a text, a date). */
  fill?: () => Promise<void>;
  /**
   * Requests sent otherwise than through the app's client (an upload a test stands in for): keeps
   * each one in `keep` from now on, and gives back the stop.
   */
  sentBesides?: (keep: (sent: Sent) => void) => () => void;
  /**
   * Its requests come after many picks (a grid under five): sequences also fill the form, picking
   * in turn each drop-down on its hint, top to bottom (in the order of `dropdowns`), and tap its
   * buttons more often.
   */
  fills?: boolean;
}

export interface Sent {
  path: string;
  body: unknown;
}

/** A field of a request's body as text: '' for none, a number as its digits. */
export function bodyText(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A GET whose path holds, after `prefix`, the ids of the drop-downs `labels`, one a segment. */
export function pathIds(prefix: string, ...labels: readonly string[]): RequestUnderTest {
  return {
    matches: (path) => path.startsWith(prefix),
    ids: (path) => {
      const ids = path.slice(prefix.length).split('/').map(decodeURIComponent);
      return Object.fromEntries(labels.map((label, at) => [label, ids[at] ?? '']));
    },
  };
}

type Step =
  | { kind: 'pick'; dropdown: number; option: number }
  | { kind: 'pull' }
  | { kind: 'reopen' }
  | { kind: 'elsewhere'; option: number }
  | { kind: 'fail'; list: number }
  | { kind: 'tap'; which: number }
  | { kind: 'fill'; option: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('pick'), dropdown: fc.nat(), option: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('pull') }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reopen') }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('elsewhere'), option: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('fail'), list: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('tap'), which: fc.nat() }) },
);

const stepOrFill: fc.Arbitrary<Step> = fc.oneof(
  { weight: 11, arbitrary: step },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('fill'), option: fc.nat() }) },
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('tap'), which: fc.nat() }) },
);

function selectUnder(label: string): Select | null | 'hint' {
  const title = screen.queryAllByText(label.trim()).find((node) => node.parentElement !== null);
  const field = title?.parentElement;
  // A box without a label goes by its hint, which names it.
  if (!field) return boxByHint(label);
  const select = field.querySelector<Select>('ion-select');
  if (select) return select;
  return field.querySelector('[data-testid="dropdown-waiting"]') ? 'hint' : null;
}

/** The id a drop-down shows: '' on its hint; null while it shows no choice (a spinner, a failure). */
function shownId(label: string, idOf: (entry: never) => string): string | null {
  const select = selectUnder(label);
  if (select === null) return null;
  if (select === 'hint' || select.value === undefined || select.value === null) return '';
  return idOf(select.value as never);
}

function optionsUnder(label: string): HTMLElement[] {
  const select = selectUnder(label);
  if (select === null || select === 'hint') return [];
  return [...select.querySelectorAll<HTMLElement>('ion-select-option')];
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

/** Picks the option at `option` (modulo the options shown) of some drop-down of `screen`. */
async function pickSome(dropdowns: readonly string[], dropdown: number, option: number) {
  const ready = dropdowns.filter((label) => optionsUnder(label).length > 0);
  const label = ready[dropdown % Math.max(ready.length, 1)];
  if (label === undefined) return;
  const options = optionsUnder(label);
  const text = options[option % options.length]?.textContent?.trim();
  if (text !== undefined && text !== '') await pickByLabel(label, text);
}

/**
 * Runs random sequences on `screenUnderTest`, with `elsewhere` as the other picking screen visited
 * in between, and checks after every step that each request of the step carried what the drop-downs
 * show. Each sequence has `minSteps` to `steps` steps: a screen whose requests come after many
 * picks needs long ones.
 */
export async function checkPickSequences(
  { openApp, school }: { openApp: OpenApp; school: SchoolUnderTest },
  screenUnderTest: PickingScreen,
  elsewhere: PickingScreen,
  { runs = 25, steps = 8, minSteps = 1 }: { runs?: number; steps?: number; minSteps?: number } = {},
): Promise<void> {
  const labels = Object.keys(screenUnderTest.dropdowns);
  const moves = screenUnderTest.fills === true ? stepOrFill : step;
  await fc.assert(
    fc.asyncProperty(fc.array(moves, { minLength: minSteps, maxLength: steps }), async (sequence) => {
      school.sandbox.control.reset();
      await school.signIn();
      const app = await openApp();
      const requests = new RequestsOnTheWay();
      requests.follow(app.client);
      const sent: Sent[] = [];
      // What the screen under test sent in this run's steps, for the loads a save goes under.
      const history: Sent[] = [];
      const stopRecording = recordSent(app.client, sent);
      const stopBesides = screenUnderTest.sentBesides?.((request) => sent.push(request));
      const open = (page: PickingScreen) => {
        cleanup();
        renderOn(app, page.page());
      };
      try {
        await screenUnderTest.before?.(app);
        open(screenUnderTest);
        await requests.answered();
        sent.length = 0;
        for (const move of sequence) {
          await run(move);
          await requests.answered();
          check(sent.splice(0));
        }
      } finally {
        stopRecording();
        stopBesides?.();
        requests.stop();
        cleanup();
        AppOverlay.reset();
        school.sandbox.control.clearFaults();
      }

      async function run(move: Step) {
        switch (move.kind) {
          case 'pick':
            return pickSome(labels, move.dropdown, move.option);
          case 'pull':
            return pull();
          case 'reopen':
            // Leaving by back tells the screen, as the stack does.
            await act(() => AppNavigator.handleBack());
            return open(screenUnderTest);
          case 'elsewhere':
            open(elsewhere);
            await requests.answered();
            await pickSome(Object.keys(elsewhere.dropdowns), move.option, move.option);
            await requests.answered();
            await pickSome(Object.keys(elsewhere.dropdowns), move.option + 1, move.option);
            await requests.answered();
            // What the other screen sent is its own.
            sent.length = 0;
            open(screenUnderTest);
            return;
          case 'fail': {
            const list = screenUnderTest.lists[move.list % screenUnderTest.lists.length];
            if (list !== undefined) school.fault(list, { status: 500 });
            return;
          }
          case 'fill':
            for (const turn of labels.keys()) {
              const label = labels.find((candidate) => {
                const idOf = screenUnderTest.dropdowns[candidate];
                return (
                  idOf !== undefined && optionsUnder(candidate).length > 0 && shownId(candidate, idOf) === ''
                );
              });
              if (label === undefined) return;
              await pickSome([label], 0, move.option + turn);
              await requests.answered();
              check(sent.splice(0));
            }
            return;
          case 'tap': {
            const taps = screenUnderTest.taps ?? [];
            const label = taps[move.which % Math.max(taps.length, 1)];
            // The first, where every row has one (a card's button).
            const button = label === undefined ? undefined : screen.queryAllByText(label)[0];
            if (button !== undefined) await screenUnderTest.fill?.();
            if (button !== undefined) fireEvent.click(button);
            return;
          }
        }
      }

      function check(sentInStep: readonly Sent[]) {
        for (const request of sentInStep) {
          const kind = screenUnderTest.requests.find((candidate) => candidate.matches(request.path));
          if (kind?.rowsFrom !== undefined) checkRowsFrom(kind, kind.rowsFrom, request);
          history.push(request);
          if (kind === undefined) continue;
          for (const [label, id] of Object.entries(kind.ids(request.path, request.body))) {
            const idOf = screenUnderTest.dropdowns[label];
            if (idOf === undefined) throw new Error(`no drop-down "${label}"`);
            const shown = shownId(label, idOf);
            if (shown === null) continue;
            expect({ request: request.path, label, sent: id }).toEqual({
              request: request.path,
              label,
              sent: shown,
            });
          }
        }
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
        const loaded = rowsFrom.ids(load.path, load.body);
        for (const [label, id] of Object.entries(kind.ids(request.path, request.body))) {
          if (!(label in loaded)) continue;
          expect({ request: request.path, label, sent: id }, 'what its rows were loaded for').toEqual({
            request: request.path,
            label,
            sent: loaded[label],
          });
        }
      }
    }),
    { numRuns: runs, endOnFailure: true },
  );
}
