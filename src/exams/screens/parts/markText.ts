/** A real number in its shortest form, always with a fractional part: 450 is "450.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
