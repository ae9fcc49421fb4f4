import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bitmapPicture, useBitmapPicture } from '#/core/ui/bitmapPicture';

function Shown({ picture, side, tint }: { picture: string; side: number; tint?: string }) {
  return <img alt={tint ?? 'shown'} src={useBitmapPicture(picture, side, tint)} />;
}

/** The browser's decoding of a picture (the test document has none). */
function decoding(outcome: () => Promise<void>) {
  // `decode` is defined by hand rather than spied on, so restoring mocks does not remove it;
  // `configurable` is what lets `afterEach` delete it.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: outcome });
}

/** A browser that can draw: decoding works, the canvas hands back a picture. */
function canvasThatDraws() {
  const drawn: Array<{ width: number; height: number; painted?: string }> = [];
  decoding(() => Promise.resolve());
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // The size is copied when the context is requested, so a canvas sized after that would be
    // logged with its earlier dimensions.
    const canvas = { width: this.width, height: this.height };
    drawn.push(canvas);
    const context = {
      drawImage: vi.fn(),
      globalCompositeOperation: 'source-over',
      fillStyle: '',
      fillRect() {
        // Fill colour and blend mode are read at the moment of painting, so both must be set
        // before `fillRect` to appear in the log.
        Object.assign(canvas, { painted: `${context.fillStyle} ${context.globalCompositeOperation}` });
      },
    };
    return context as unknown as CanvasRenderingContext2D;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:bitmap');
  return drawn;
}

describe('a vector picture shown as a bitmap', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it('shows the vector picture, then the bitmap drawn once at the shown size for every user', async () => {
    const drawn = canvasThatDraws();
    vi.stubGlobal('devicePixelRatio', 2.5);
    render(
      <>
        <Shown picture="data:image/svg+xml;utf8,<svg id='a'/>" side={21} />
        <Shown picture="data:image/svg+xml;utf8,<svg id='a'/>" side={21} />
      </>,
    );
    const [first, second] = screen.getAllByAltText('shown');
    expect(first).toHaveAttribute('src', "data:image/svg+xml;utf8,<svg id='a'/>");
    await vi.waitFor(() => expect(first).toHaveAttribute('src', 'blob:bitmap'));
    expect(second).toHaveAttribute('src', 'blob:bitmap');
    // One entry for two images means they shared a drawing; 21 CSS pixels at a ratio of 2.5 are
    // 52.5, which becomes a whole 53.
    expect(drawn).toEqual([{ width: 53, height: 53 }]);
  });

  it('draws a tinted picture apart, painting its visible pixels in the tint', async () => {
    const drawn = canvasThatDraws();
    render(
      <>
        <Shown picture="assets/icon/c.png" side={16} />
        <Shown picture="assets/icon/c.png" side={16} tint="white" />
      </>,
    );
    await vi.waitFor(() => expect(screen.getByAltText('white')).toHaveAttribute('src', 'blob:bitmap'));
    // The same picture and side give two entries, one per tint; `source-in` keeps the fill only
    // where the picture already has pixels, so the transparent parts stay clear.
    expect(drawn).toEqual([
      { width: 16, height: 16 },
      { width: 16, height: 16, painted: 'white source-in' },
    ]);
  });

  it('keeps the vector picture where the browser cannot draw it', async () => {
    decoding(() => Promise.reject(new Error('cannot decode')));
    render(<Shown picture="data:image/svg+xml;utf8,<svg id='b'/>" side={21} />);
    // The drawing has ended, without a bitmap.
    expect(await bitmapPicture("data:image/svg+xml;utf8,<svg id='b'/>", 21)).toBe(
      "data:image/svg+xml;utf8,<svg id='b'/>",
    );
    expect(screen.getByAltText('shown')).toHaveAttribute('src', "data:image/svg+xml;utf8,<svg id='b'/>");
  });
});
