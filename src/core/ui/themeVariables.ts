import { cssColor, palette, rgbTriplet, tabColours, themedPalette, tileColours } from '#/core/ui/palette';

/**
 * The app's colours as CSS variables ("--veltora-bar" and so on, and Ionic's primary colour), the
 * one way styles reach them. Fixed colours are named by what they paint; the themed ones follow the
 * theme flag.
 */
export function themeVariables(darkTheme: boolean): Record<string, string> {
  const fixed: Record<string, number> = {
    white: palette.white,
    black: palette.black,
    bar: palette.charcoal,
    drawer: palette.mist,
    field: palette.field,
    outline: palette.grey500,
    'gradient-top': palette.ink,
    'gradient-middle': palette.charcoal,
    'gradient-bottom': palette.slate,
    'button-text': palette.ink,
    'snack-bar': palette.red,
    absent: palette.absent,
    late: palette.late,
    present: palette.present,
    'not-taken': palette.notTaken,
    'other-status': palette.otherStatus,
    // The push messages' cards: the same deep purple accent.
    notification: palette.otherStatus,
    // A dialog's dismissing and confirming buttons.
    dismiss: palette.deepOrange,
    confirm: palette.present,
    badge: palette.blue,
  };
  tileColours.forEach((colour, index) => (fixed[`tile-${index}`] = colour));
  tabColours.forEach((colour, index) => (fixed[`tab-${index}`] = colour));

  const variables: Record<string, string> = {};
  for (const [name, colour] of Object.entries(fixed)) variables[`--veltora-${name}`] = cssColor(colour);
  for (const [name, [on, off]] of Object.entries(themedPalette)) {
    variables[`--veltora-${name}`] = cssColor(darkTheme ? on : off);
  }
  // Ionic's colour overrides need the channels alone.
  variables['--veltora-white-rgb'] = rgbTriplet(palette.white);
  variables['--veltora-black-rgb'] = rgbTriplet(palette.black);
  Object.assign(variables, {
    '--ion-color-primary': cssColor(palette.blue),
    '--ion-color-primary-rgb': rgbTriplet(palette.blue),
    '--ion-color-primary-contrast': cssColor(palette.white),
    '--ion-color-primary-contrast-rgb': rgbTriplet(palette.white),
    '--ion-color-primary-shade': cssColor(palette.blueShade),
    '--ion-color-primary-tint': cssColor(palette.blueTint),
  });
  return variables;
}

/** Writes the variables on the document's root element (nothing to do without a document). */
export function applyThemeVariables(darkTheme: boolean): void {
  if (typeof document === 'undefined') return;
  const { style } = document.documentElement;
  for (const [name, value] of Object.entries(themeVariables(darkTheme))) style.setProperty(name, value);
}
