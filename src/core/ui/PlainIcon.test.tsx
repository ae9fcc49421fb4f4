/*
 * Renders icons and compares the drawing that lands in the page with the one written in the
 * picture's own address. Both sides pass through `shapes`, which reduces an svg to its top-level
 * children, so a lost attribute or a wrong namespace shows up as a difference. The last test
 * renders the whole navigation bar to check that its icons take the same path.
 */
import { render } from '@testing-library/react';
import { chevronDown, chevronUp, documentOutline, home } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { CurvedNavigationBar } from '#/core/ui/CurvedNavigationBar';
import { PlainIcon } from '#/core/ui/PlainIcon';
import { assignmentAdd } from '#/home/bars/barIcons';

/** Each shape of a drawing: its kind, its namespace and its attributes. */
const shapes = (svg: Element | null | undefined) =>
  [...(svg?.children ?? [])].map((shape) => [
    shape.localName,
    shape.namespaceURI,
    ...[...shape.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
  ]);

/** The shapes of a picture address's drawing, as written in it. */
const shapesOf = (picture: string) =>
  shapes(
    new DOMParser().parseFromString(picture.slice(picture.indexOf(',') + 1), 'image/svg+xml').documentElement,
  );

const shownShapes = (element: Element) => shapes(element.querySelector('svg'));

describe('an icon drawn without an ion-icon', () => {
  it.for([
    ['an outline icon', documentOutline],
    ['a filled icon', home],
    ["one of the app's own", assignmentAdd],
  ] as const)('sets the drawing of %s in the page, shape for shape', ([, icon]) => {
    const { container } = render(<PlainIcon icon={icon} />);
    const svg = container.querySelector('[data-testid="plain-icon"] > svg');
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(shownShapes(container)).toEqual(shapesOf(icon));
  });

  it('draws the new picture when its icon changes, and only that one', () => {
    const { container, rerender } = render(<PlainIcon icon={chevronDown} />);
    // A new `icon` gives the ref callback a new identity, so React runs it again on the same span;
    // `replaceChildren` then swaps the old drawing out, where appending would leave two.
    rerender(<PlainIcon icon={chevronUp} />);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(shownShapes(container)).toEqual(shapesOf(chevronUp));
  });

  it('draws nothing for a picture that is not a drawing', () => {
    // The prefix matches, so this reaches the parser; the unclosed `path` is not well-formed XML,
    // which makes `iconDrawing` return null and leaves the span empty.
    const { container } = render(<PlainIcon icon="data:image/svg+xml;utf8,<svg><path></svg>" />);
    expect(container.querySelector('[data-testid="plain-icon"]')?.childElementCount).toBe(0);
  });

  it('leaves the bar with no ion-icon to build and no picture to load', () => {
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
    expect(container.innerHTML).not.toContain('data:image');
    // Two items give three drawings: one in each tab button, and the selected item's icon again in
    // the raised bubble.
    expect(container.querySelectorAll('[data-testid="plain-icon"] > svg')).toHaveLength(3);
  });
});
