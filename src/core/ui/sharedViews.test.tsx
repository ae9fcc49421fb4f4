/*
 * Checks the look that screens share: the two empty-list views, the colours that follow the theme
 * flag, and the fixed colour lists. Colours are checked both as ARGB numbers from `ColorResources`
 * and as the CSS variables on the document's root element. Those variables are written when
 * `ThemeProvider` is created, so a test that depends on them reads it first.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import { RootListScope } from '#/core/state/hooks';
import { colorList, ColorResources, cssColor } from '#/core/ui/ColorResources';
import { NoDataScreen as ListNoData } from '#/core/ui/list/NoDataScreen';
import { NoDataScreen as ColumnNoData } from '#/core/ui/NoDataScreen';
import { textFieldDecoration } from '#/core/ui/styles';
import { resolvedStyle } from '#/test/resolvedStyle';
import { createTestApp } from '#/test/testApp';

describe('shared views', () => {
  // A fixed height makes the font size predictable: 800 × 0.023 = 18.4 pixels. `configurable` lets
  // the property be defined again before the next test.
  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  });

  it.each([
    ['column', ColumnNoData, 'rgb(255, 255, 255)'],
    ['list', ListNoData, 'rgb(0, 0, 0)'],
  ])('the %s empty-list view sets its message at 0.023 of the screen height', async (_name, View, color) => {
    const { rootList } = await createTestApp();
    // The shell creates the theme first; it writes the colours the views paint with.
    rootList.read(ThemeProvider);
    render(
      <RootListScope rootList={rootList}>
        <View message="No Data Found" />
      </RootListScope>,
    );
    const message = screen.getByText('No Data Found');
    expect(message.style.fontSize).toBe('18.4px');
    expect(resolvedStyle(message, 'color')).toBe(color);
  });

  // The colours are listed as primary, hint, background 2 and gray, the order of the calls below.
  it.each([
    [true, [0xffffffff, 0xff98a1ab, 0xff25282b, 0xff919191]],
    [false, [0xff000000, 0xff808080, 0xffe6e6e6, 0xff6e6e6e]],
  ])('picks the colours of the theme flag %s', async (theme, colours) => {
    const { context } = await createTestApp({ preferences: { theme } });
    expect([
      ColorResources.getPrimaryColor(context),
      ColorResources.getHintColor(context),
      ColorResources.getBackground2Color(context),
      ColorResources.getGrayColor(context),
    ]).toEqual(colours);
  });

  it.each([
    [true, 'rgba(255, 255, 255, 1)', 'rgba(152, 161, 171, 1)'],
    [false, 'rgba(0, 0, 0, 1)', 'rgba(128, 128, 128, 1)'],
  ])(
    'with the theme flag %s, the theme writes its colours as CSS variables',
    async (theme, primary, hint) => {
      const { rootList } = await createTestApp({ preferences: { theme } });
      // Read for its effect alone; the returned provider is not needed.
      rootList.read(ThemeProvider);
      const root = document.documentElement.style;
      expect([root.getPropertyValue('--veltora-primary'), root.getPropertyValue('--veltora-hint')]).toEqual([
        primary,
        hint,
      ]);
      // The bar, field and tile colours are expected to be the same under both flags. Tiles count
      // from 0, so `tile-4` is the fifth entry.
      expect(root.getPropertyValue('--veltora-bar')).toBe(cssColor(0xff333333));
      expect(root.getPropertyValue('--veltora-field')).toBe(cssColor(0xffd2d2d2));
      expect(root.getPropertyValue('--veltora-tile-4')).toBe(cssColor(ColorResources.colorList[4] ?? 0));
    },
  );

  // Two different lists share a name: `ColorResources.colorList` holds the tile colours, the
  // imported `colorList` those of the tabs.
  it('has eight tile colours, five tab colours and the grey field box', () => {
    expect(ColorResources.colorList).toHaveLength(8);
    expect(colorList).toHaveLength(5);
    // The given 0.9 replaces the colour's own alpha of 0xff, and each 0x33 channel is 51.
    expect(cssColor(ColorResources.colorList[4] ?? 0, 0.9)).toBe('rgba(51, 51, 51, 0.9)');
    expect(textFieldDecoration()).toEqual({ background: '#D2D2D2', borderRadius: 30 });
  });
});
