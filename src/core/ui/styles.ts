import type { CSSProperties } from 'react';

const base: CSSProperties = { fontFamily: 'Lato, "Noto Sans Bengali", sans-serif', fontSize: 14 };

export const latoRegular: CSSProperties = { ...base, fontWeight: 400 };
export const latoMedium: CSSProperties = { ...base, fontWeight: 500 };
export const latoSemiBold: CSSProperties = { ...base, fontWeight: 600 };
export const latoBold: CSSProperties = { ...base, fontWeight: 700 };

/** The rounded grey box of every filter and form field. */
export function textFieldDecoration(): CSSProperties {
  return { background: '#D2D2D2', borderRadius: 30 };
}
