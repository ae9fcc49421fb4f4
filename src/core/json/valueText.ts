/**
 * How a free-typed JSON value (a roll number, a teacher's name) reads on screen: a text as it is,
 * a number or boolean in its plain form, nothing for null.
 */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
