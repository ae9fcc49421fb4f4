import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import type { BuildContext } from '#/core/state/BuildContext';
import { palette, tabColours, type ThemedColour, themedPalette, tileColours } from '#/core/ui/palette';

export { cssColor } from '#/core/ui/palette';

type ThemeContext = Pick<BuildContext, 'read'>;

function byTheme(context: ThemeContext, colour: ThemedColour): number {
  const [on, off] = themedPalette[colour];
  return context.read(ThemeProvider).darkTheme ? on : off;
}

/** The app's colours for script; styles use the same values as CSS variables ("--veltora-primary"). */
export const ColorResources = {
  getPrimaryColor: (context: ThemeContext): number => byTheme(context, 'primary'),
  getHintColor: (context: ThemeContext): number => byTheme(context, 'hint'),
  getBackground2Color: (context: ThemeContext): number => byTheme(context, 'background2'),
  getGrayColor: (context: ThemeContext): number => byTheme(context, 'gray'),

  /** Colours of the home tiles, painted at 90 percent opacity ("--veltora-tile-0" to "-7"). */
  colorList: tileColours,
};

/** Colours of the tab selectors ("--veltora-tab-0" to "-4"). */
export const colorList: readonly number[] = tabColours;

/** Attendance status colours ("--veltora-absent", "--veltora-late"). */
export const absentColor = palette.absent;
export const lateColor = palette.late;
