/*
 * Types into a field whose value comes back from state, checking the text and the caret together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { typedDigits } from '#/core/ui/kit/typedDigits';

function NumberField() {
  const [text, setText] = useState('');
  return <input aria-label="Amount" value={text} onChange={(event) => setText(typedDigits(event))} />;
}

describe('a number field', () => {
  it('takes a Bangla digit typed between two others as its ASCII digit, the caret after it', async () => {
    const user = userEvent.setup();
    render(<NumberField />);
    const field = screen.getByLabelText<HTMLInputElement>('Amount');
    await user.type(field, '13');
    // The caret steps back from 2 to 1, between the two digits.
    await user.keyboard('{ArrowLeft}২');
    expect([field.value, field.selectionStart]).toEqual(['123', 2]);
    // Typed without moving the caret: had it jumped to the end, the text would be 1234.
    await user.keyboard('৪');
    expect([field.value, field.selectionStart]).toEqual(['1243', 3]);
  });
});
