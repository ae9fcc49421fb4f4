import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import type { BuildContext } from '#/core/state/BuildContext';

/** ARGB colours as the design gives them, turned into CSS where they are used. */
export function cssColor(argb: number, opacity?: number): string {
  const alpha = opacity ?? ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

type ThemeContext = Pick<BuildContext, 'read'>;

function byTheme(context: ThemeContext, dark: number, light: number): number {
  return context.read(ThemeProvider).darkTheme ? dark : light;
}

export const ColorResources = {
  getPrimaryColor: (context: ThemeContext): number => byTheme(context, 0xffffffff, 0xff000000),
  getHintColor: (context: ThemeContext): number => byTheme(context, 0xff98a1ab, 0xff808080),
  getBackground2Color: (context: ThemeContext): number => byTheme(context, 0xff25282b, 0xffe6e6e6),
  getGrayColor: (context: ThemeContext): number => byTheme(context, 0xff919191, 0xff6e6e6e),

  /** Colours of the home tiles, painted at 90 percent opacity. */
  colorList: [
    0xff000000, 0xff212121, 0xff252525, 0xff000000, 0xff333333, 0xff616161, 0xff000000, 0xff424242,
  ] as readonly number[],
};

/** Colours of the tab selectors. */
export const colorList: readonly number[] = [0xff000000, 0xff212121, 0xff424242, 0xff616161, 0xff757575];

export const absentColor = 0xffd32f2f;
export const lateColor = 0xffffaa47;
