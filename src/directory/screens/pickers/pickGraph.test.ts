/*
 * Property tests for the pick rules, run on plain graphs with no React or loaded lists. fast-check
 * draws choices and offered ids for two sample graphs, and the tests check what `shownIds` lets
 * through and what `afterPick` resets. Fixed cases then pin the order from `pickOrder`, the exact
 * dependents of one pick and the refusal of a cycle.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  afterPick,
  type Chosen,
  dependentsOf,
  type PickGraph,
  pickOrder,
  shownIds,
} from '#/directory/screens/pickers/pickGraph';

// The picks of the busiest screens: marks and results (class, section, group, subject, exam,
// sub-exam) and the money receipt (class, section, student, main head).
const MARKS: PickGraph<string> = {
  class: [],
  section: ['class'],
  group: [],
  subject: ['class', 'group'],
  exam: ['class', 'subject'],
  subExam: ['exam'],
};
const RECEIPT: PickGraph<string> = { class: [], section: ['class'], student: ['section'], mainHead: [] };

const ids = fc.constantFrom('', '1', '2', '3');
const choicesOf = (graph: PickGraph<string>) =>
  fc.record(Object.fromEntries(Object.keys(graph).map((name) => [name, ids]))) as fc.Arbitrary<
    Chosen<string>
  >;
/**
 * Null means nothing to match yet, so a choice stays; an empty array is a loaded list without
 * entries, which hides any choice.
 */
const offersOf = (graph: PickGraph<string>) =>
  fc.record(
    Object.fromEntries(
      Object.keys(graph).map((name) => [name, fc.option(fc.subarray(['1', '2', '3']), { nil: null })]),
    ),
  ) as fc.Arbitrary<Record<string, string[] | null>>;

describe.each([
  ['marks', MARKS],
  ['money receipt', RECEIPT],
])('the picks of the %s screen', (_name, graph) => {
  it('show a choice only while its list offers it, and nothing under a choice that went', () => {
    fc.assert(
      fc.property(choicesOf(graph), offersOf(graph), (chosen, offered) => {
        const shown = shownIds(graph, chosen, offered);
        for (const name of Object.keys(graph)) {
          const id = shown[name] ?? '';
          if (id === '') continue;
          expect(id).toBe(chosen[name]);
          if (offered[name] !== null) expect(offered[name]).toContain(id);
          // A parent left on its hint does not hide its child: with class '' and section '2'
          // offered, '2' still shows. Only a parent that was chosen and then dropped out does.
          for (const parent of graph[name] ?? [])
            if (chosen[parent] !== '') expect(shown[parent]).not.toBe('');
        }
      }),
    );
  });

  it('take every pick below a new choice back to its hint, and leave the others', () => {
    const names = Object.keys(graph);
    fc.assert(
      fc.property(choicesOf(graph), fc.constantFrom(...names), ids, (chosen, name, id) => {
        const next = afterPick(graph, chosen, name, id);
        const below = dependentsOf(graph, name);
        for (const other of names) {
          if (other === name) expect(next[other]).toBe(id);
          else if (below.includes(other)) expect(next[other]).toBe('');
          else expect(next[other]).toBe(chosen[other]);
        }
      }),
    );
  });
});

describe('the order of picks', () => {
  it('puts each pick after those it depends on, and refuses picks that depend on each other', () => {
    const order = pickOrder(MARKS);
    for (const [name, parents] of Object.entries(MARKS)) {
      for (const parent of parents) expect(order.indexOf(parent)).toBeLessThan(order.indexOf(name));
    }
    // The `afterPick` property takes `dependentsOf` as given, so this literal list pins it:
    // `subExam` reaches `class` through `exam`, while `group` stays out.
    expect(dependentsOf(MARKS, 'class')).toEqual(['section', 'subject', 'exam', 'subExam']);
    // `toThrow` matches part of the message, which goes on with the path, here a → b → a.
    expect(() => pickOrder({ a: ['b'], b: ['a'] })).toThrow('Picks depend on each other');
  });
});
