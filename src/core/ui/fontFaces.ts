/**
 * The faces the app's text is set in (src/main.tsx declares them), each with a text of the script
 * it is fetched for. The browser fetches a face only when some text first needs it, then lays out
 * again every text set in it: in a list scrolling by, the first bold Bengali title would cost a
 * frame several times over.
 */
const FACES: readonly (readonly [font: string, sample: string])[] = [
  ['400 16px Lato', 'a'],
  ['700 16px Lato', 'a'],
  ["400 16px 'Noto Sans Bengali'", 'অ'],
  ["700 16px 'Noto Sans Bengali'", 'অ'],
];

let warming: Promise<void> | null = null;

/** Fetches every face of the app once, ahead of the text that needs it; a face that fails is left. */
export function warmFontFaces(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined || typeof fonts.load !== 'function') return Promise.resolve();
  warming ??= Promise.all(FACES.map(([font, sample]) => fonts.load(font, sample).catch(() => []))).then(
    () => undefined,
  );
  return warming;
}
