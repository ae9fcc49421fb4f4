/**
 * Every colour of the app, once, as ARGB numbers the way the design gives them. Styles reach them as
 * CSS variables (`themeVariables`); script reaches them through `ColorResources`.
 */
export const palette = {
  white: 0xffffffff,
  black: 0xff000000,
  grey900: 0xff212121,
  ink: 0xff252525,
  charcoal: 0xff333333,
  grey800: 0xff424242,
  grey700: 0xff616161,
  slate: 0xff666666,
  grey600: 0xff757575,
  grey500: 0xff9e9e9e,
  field: 0xffd2d2d2,
  mist: 0xfff1f1f1,
  red: 0xfff44336,
  absent: 0xffd32f2f,
  late: 0xffffaa47,
  // The teacher month's other day colours: present, not taken, and a status the app does not know.
  present: 0xff4caf50,
  notTaken: 0xffff6e40,
  otherStatus: 0xff7c4dff,
  deepOrange: 0xffff5722,
  // Ionic's primary colour (its own controls: focus lines, the toggle's track).
  blue: 0xff2196f3,
  blueShade: 0xff1d84d6,
  blueTint: 0xff37a1f4,
} as const;

/** An ARGB colour as CSS; `opacity` replaces its own alpha. */
export function cssColor(argb: number, opacity?: number): string {
  const alpha = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${rgbTriplet(argb)}, ${Number(alpha.toFixed(3))})`;
}

/** "r, g, b", the form Ionic's "-rgb" colour variables take. */
export function rgbTriplet(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** "#RRGGBB" of an opaque colour. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The colours that follow the theme flag: [flag on, flag off]. */
export const themedPalette = {
  primary: [palette.white, palette.black],
  hint: [0xff98a1ab, 0xff808080],
  background2: [0xff25282b, 0xffe6e6e6],
  gray: [0xff919191, 0xff6e6e6e],
} as const satisfies Record<string, readonly [number, number]>;

export type ThemedColour = keyof typeof themedPalette;

/** Colours of the home tiles, painted at 90 percent opacity. */
export const tileColours: readonly number[] = [
  palette.black,
  palette.grey900,
  palette.ink,
  palette.black,
  palette.charcoal,
  palette.grey700,
  palette.black,
  palette.grey800,
];

/** Colours of the tab selectors. */
export const tabColours: readonly number[] = [
  palette.black,
  palette.grey900,
  palette.grey800,
  palette.grey700,
  palette.grey600,
];
