/*
 * Checks that reading an answer is all or nothing: a fitting body becomes a model, and a misfit
 * fails as a `JsonParseError`. `readEnvelope` nests the reader helpers as a model would, so a
 * fault deep in a list item surfaces through the outermost call. Fixed cases pin single faults;
 * generated JSON covers the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { ErrorResponse } from '#/core/http/ErrorResponse';
import {
  asObject,
  JsonParseError,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
  tryParse,
} from '#/core/json/JsonReader';

/** A small answer model read the way every model of the app reads. */
function readEnvelope(json: unknown) {
  const body = asObject(json);
  return {
    status: reqBool(body, 'status'),
    message: reqString(body, 'message'),
    data: reqObject(body, 'data', (data) => ({
      total: reqInt(data, 'total'),
      items: reqList(data, 'items', (item) => ({ id: reqString(item, 'id'), note: optString(item, 'note') })),
    })),
  };
}

/**
 * The first item holds a null `note` and the second has none; both read as null.
 */
const good = {
  status: true,
  message: 'ok',
  data: { total: 2, items: [{ id: '1', note: null }, { id: '2' }] },
};

describe('answer envelopes', () => {
  it('reads a well-formed answer', () => {
    expect(readEnvelope(good).data.items).toEqual([
      { id: '1', note: null },
      { id: '2', note: null },
    ]);
  });

  // Each object row spreads `good` and spoils one thing, so that change alone explains the
  // failure.
  it.each([
    ['a missing key', { message: 'ok', data: good.data }],
    ['a null required key', { ...good, message: null }],
    ['a number where a text belongs', { ...good, message: 1 }],
    ['a text where a boolean belongs', { ...good, status: 'true' }],
    ['a decimal where an integer belongs', { ...good, data: { ...good.data, total: 1.5 } }],
    ['a list item that is no object', { ...good, data: { ...good.data, items: ['1'] } }],
    ['an optional key of another type', { ...good, data: { ...good.data, items: [{ id: '1', note: 3 }] } }],
    ['a list as the whole answer', [good]],
  ])('fails the whole parse on %s', (_name, json) => {
    expect(() => readEnvelope(json)).toThrow(JsonParseError);
  });

  it('never throws anything but a parse error, for any JSON at all', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // A generated value that happens to fit is accepted; only failures are examined.
        const outcome = tryParse(() => readEnvelope(json));
        if (!outcome.ok) expect(outcome.error).toBeInstanceOf(JsonParseError);
      }),
    );
  });

  it('reads any error body without throwing', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ errors: fc.array(fc.jsonValue()) })), (body) => {
        // `typeof null` is 'object', so a null message passes here, while a number or undefined
        // fails.
        const errors = ErrorResponse.fromJson(body).errors;
        if (errors) for (const error of errors) expect(['string', 'object']).toContain(typeof error.message);
      }),
    );
  });
});
