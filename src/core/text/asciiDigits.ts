// Digits a phone keyboard may type besides ASCII ones: Bangla (from U+09E6), extended Arabic-Indic
// as in Persian and Urdu (from U+06F0) and Arabic-Indic (from U+0660), each zero to nine in order.
const BANGLA_ZERO = 0x09e6;
const EXTENDED_ARABIC_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const ARABIC_DECIMAL_SEPARATOR = '\u066b';
const OTHER_DIGIT = /[\u09e6-\u09ef\u06f0-\u06f9\u0660-\u0669\u066b]/g;

function zeroOf(code: number): number {
  if (code >= BANGLA_ZERO) return BANGLA_ZERO;
  return code >= EXTENDED_ARABIC_ZERO ? EXTENDED_ARABIC_ZERO : ARABIC_ZERO;
}

/**
 * The text with every Bangla or Arabic-Indic digit as the ASCII digit it is (and the Arabic decimal
 * separator as a point), as the school reads numbers; everything else is left as it stands.
 */
export function asciiDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (char) => {
    if (char === ARABIC_DECIMAL_SEPARATOR) return '.';
    const code = char.charCodeAt(0);
    return String(code - zeroOf(code));
  });
}
