import { render } from '@testing-library/react';
import { documentOutline, home } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { CurvedNavigationBar } from '#/core/ui/CurvedNavigationBar';
import { standalonePicture } from '#/core/ui/PlainIcon';

/** The SVG document a picture address holds. */
function svgOf(picture: string): Document {
  const prefix = 'data:image/svg+xml,';
  expect(picture.startsWith(prefix)).toBe(true);
  return new DOMParser().parseFromString(decodeURIComponent(picture.slice(prefix.length)), 'image/svg+xml');
}

describe('an ionicons picture shown without an ion-icon', () => {
  it.for([
    ['an outline icon', documentOutline],
    ['a filled icon', home],
  ] as const)('keeps %s drawn as the ion-icon draws it: its classes styled inside it', ([, icon]) => {
    const svg = svgOf(standalonePicture(icon));
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.querySelector('style')?.textContent).toContain('.ionicon-fill-none{fill:none}');
    const paths = (picture: Document) => [...picture.querySelectorAll('path')].map((path) => path.outerHTML);
    const original = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml');
    expect(paths(svg)).toEqual(paths(original));
  });

  it('leaves the bar with no ion-icon to build', () => {
    const { container } = render(
      <CurvedNavigationBar
        items={[
          { icon: home, label: 'Home' },
          { icon: documentOutline, label: 'Attendance' },
        ]}
        index={0}
        onTap={() => {}}
      />,
    );
    expect(container.querySelector('ion-icon')).toBeNull();
  });
});
