/*
 * Checks that the same typed Bangla digits reach the form as ASCII digits from a numeric field and
 * untouched from a text field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TextEntry } from '#/announcements/screens/parts/TextEntry';

describe('a posting form field', () => {
  it.for([
    { field: 'the amount', numeric: true, handed: '1500' },
    { field: 'a text', numeric: false, handed: '১৫০০' },
  ])('hands on Bangla digits typed into $field as "$handed"', ({ numeric, handed }) => {
    const onChange = vi.fn();
    render(
      <TextEntry id="entry" label="Amount" placeholder="" value="" onChange={onChange} numeric={numeric} />,
    );
    // Finding the input by its label also needs the label's htmlFor to match the id.
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '১৫০০' } });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(handed);
  });
});
