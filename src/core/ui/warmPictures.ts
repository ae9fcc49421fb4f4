import { assetUrl } from '#/core/ui/assetUrl';

/** Pictures fetched ahead, kept so the browser keeps them, and their decoded bitmaps, at hand. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes the app's pictures a page is about to show (asset paths, e.g.
 * "assets/icon/mark.png"), each once: the page then draws them from memory in its first frame,
 * where each would otherwise answer in a task of its own, ahead of that frame, and be decoded as it
 * is painted. A picture that fails is left to the page.
 */
export function warmPictures(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    if (warmed.has(path)) continue;
    const image = new Image();
    image.addEventListener('error', () => warmed.delete(path));
    image.src = assetUrl(path);
    warmed.set(path, image);
    // Where the browser cannot decode ahead (an older web view), the fetch alone is kept.
    if (typeof image.decode === 'function') image.decode().catch(() => undefined);
  }
}
