import type { ChangeEvent } from 'react';

import { asciiDigits } from '#/core/text/asciiDigits';

/**
 * What a number field holds after an edit, with Bangla and Arabic-Indic digits as ASCII ones. The
 * field itself is changed in place, so the caret stays where it was (each digit is replaced by one
 * character) rather than jumping to the end when the value comes back from state.
 */
export function typedDigits(event: ChangeEvent<HTMLInputElement>): string {
  const input = event.target;
  const typed = input.value;
  const digits = asciiDigits(typed);
  if (digits !== typed) {
    const { selectionStart, selectionEnd } = input;
    input.value = digits;
    if (selectionStart !== null && selectionEnd !== null)
      input.setSelectionRange(selectionStart, selectionEnd);
  }
  return digits;
}
