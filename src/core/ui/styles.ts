import type { CSSProperties } from 'react';

import { hexColor, palette } from '#/core/ui/palette';
import textField from '#/core/ui/textField.module.css';

/**
 * The rounded grey box of every filter and form field, as values for script. Markup takes the
 * same box as the class `textFieldBox`.
 */
export function textFieldDecoration(): CSSProperties {
  return { background: hexColor(palette.field), borderRadius: 30 };
}

export const textFieldBox = textField.box;

/** Joins the class names that apply. */
export function cx(...names: ReadonlyArray<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
