import { useSyncExternalStore } from 'react';

import { log } from '#/core/log';
import { whenIdle } from '#/core/ui/whenIdle';

/**
 * A vector picture (an icon's SVG data address) drawn once into a bitmap of the size it is shown
 * at. A long list mounts the same icon in every row as it scrolls, and the browser paints a vector
 * picture anew each time, where a bitmap is only copied. Until the bitmap is ready, and where one
 * cannot be drawn, the vector picture itself is given. A `tint` paints every visible pixel of the
 * picture in that colour (a dark icon shown white on a coloured card), once, where a CSS filter
 * would be applied anew to every row as it is painted.
 */
interface Drawn {
  url: string;
  listeners: Set<() => void>;
  /** Settles with the address to show once drawing ended, well or not. */
  ready: Promise<string>;
}

const drawn = new Map<string, Drawn>();

/**
 * A bitmap is drawn once the browser is idle, this long at the latest: the page that first shows
 * the picture (a home's notices) draws its first frames with the vector picture, and decoding,
 * drawing and encoding the bitmap does not take the main thread from them.
 */
const DRAW_WAIT_MS = 300;

const idle = () => new Promise<void>((done) => whenIdle(done, DRAW_WAIT_MS));

async function draw(picture: string, cssPixels: number, tint: string | undefined): Promise<string> {
  const image = new Image();
  image.src = picture;
  await image.decode();
  const canvas = document.createElement('canvas');
  const side = Math.ceil(cssPixels * Math.max(1, window.devicePixelRatio || 1));
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, side, side);
  if (tint !== undefined) {
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = tint;
    context.fillRect(0, 0, side, side);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the canvas gave no picture');
  return URL.createObjectURL(blob);
}

function entry(picture: string, cssPixels: number, tint?: string): Drawn {
  const key = `${cssPixels} ${tint ?? ''} ${picture}`;
  const known = drawn.get(key);
  if (known) return known;
  const created: Drawn = { url: picture, listeners: new Set(), ready: Promise.resolve(picture) };
  drawn.set(key, created);
  created.ready = idle()
    .then(() => draw(picture, cssPixels, tint))
    .then(
      (url) => {
        created.url = url;
        for (const listener of created.listeners) listener();
        return url;
      },
      (error: unknown) => {
        log.debug(`Picture kept as a vector: ${error instanceof Error ? error.message : String(error)}`);
        return picture;
      },
    );
  return created;
}

/**
 * The bitmap of `picture` at `cssPixels` square (in `tint`, if given) once drawn (the picture itself
 * where none can be).
 */
export function bitmapPicture(picture: string, cssPixels: number, tint?: string): Promise<string> {
  return entry(picture, cssPixels, tint).ready;
}

/**
 * The address to show `picture` from at `cssPixels` square (in `tint`, if given): a bitmap once
 * drawn, `picture` itself until then.
 */
export function useBitmapPicture(picture: string, cssPixels: number, tint?: string): string {
  const shown = entry(picture, cssPixels, tint);
  return useSyncExternalStore(
    (listener) => {
      shown.listeners.add(listener);
      return () => shown.listeners.delete(listener);
    },
    () => shown.url,
  );
}
