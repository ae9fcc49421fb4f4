import { createHash } from 'node:crypto';

import { encodePng, type Rgb } from './encodePng';

const SIZE = 96;

/**
 * A small picture that is the same for the same name on every run: a coloured square with a light
 * disc, enough for logos and photos to show up as distinct images.
 */
export function placeholderImage(name: string): Buffer {
  const hash = createHash('sha256').update(name).digest();
  const background: Rgb = [hash[0] ?? 0, hash[1] ?? 0, hash[2] ?? 0];
  const disc: Rgb = [
    Math.min(255, background[0] + 120),
    Math.min(255, background[1] + 120),
    Math.min(255, background[2] + 120),
  ];
  const centre = SIZE / 2;
  const radius = SIZE * 0.3;
  return encodePng(SIZE, SIZE, (x, y) =>
    (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2 ? disc : background,
  );
}
