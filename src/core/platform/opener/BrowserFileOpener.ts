import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import { type FileOpener, OPENED, type OpenResult } from '#/core/platform/opener/FileOpener';
import { errorText } from '#/core/platform/PlatformException';

// Only kinds a browser shows inertly are labelled; anything else (HTML, SVG, scripts) goes out as
// plain bytes, which the browser saves instead of running it in the app's origin.
const VIEWABLE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain; charset=utf-8',
};
const REVOKE_AFTER_MS = 60_000;

/** In a browser the "viewer" is a new tab on the file's bytes. */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly files: AppFilesystem) {}

  async open(path: string): Promise<OpenResult> {
    let blob: Blob;
    try {
      blob = await this.files.readBlob(path);
    } catch (error) {
      return { type: 'fileNotFound', message: errorText(error) };
    }
    const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
    const typed = new Blob([blob], { type: VIEWABLE[extension] ?? 'application/octet-stream' });
    const url = URL.createObjectURL(typed);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return OPENED;
  }
}
