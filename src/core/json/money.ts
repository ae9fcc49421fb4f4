import Big from 'big.js';

import { type JsonObject, JsonParseError, reqString } from '#/core/json/JsonReader';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A money text as an exact decimal; a text that is no decimal number fails like a bad key. */
export function decimalOf(text: string, key: string): Big {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed))
    throw new JsonParseError(`"${key}" should be a decimal number but is "${text}"`);
  return new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
}

// A figure only shown may come with its digits grouped, as a server's number formatting writes it
// ("125,430.50", or "1,25,430.50" in lakhs).
const GROUPED = /^[+-]?\d{1,3}(?:,\d{2,3})+(?:\.\d+)?$/;

/**
 * A required money figure sent as text and only shown, kept as the server wrote it ("125430.50",
 * grouped or not); one that is no decimal number ("abc") fails the answer, so no card shows a figure
 * that does not read.
 */
export function moneyText(json: JsonObject, key: string): string {
  const text = reqString(json, key);
  if (!GROUPED.test(text.trim())) decimalOf(text, key);
  return text;
}

/**
 * A money figure the server sends as a number or as its text, kept as given; absent or null stays
 * null. A text that is no decimal number, or any other JSON type, fails the answer.
 */
export function moneyValue(json: JsonObject, key: string): number | string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return moneyText(json, key);
  throw new JsonParseError(`"${key}" should be a number or a decimal text`);
}
