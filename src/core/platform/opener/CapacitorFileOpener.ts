import { type FileOpener, OPENED, type OpenResult } from '#/core/platform/opener/FileOpener';
import { errorText, toPlatformException } from '#/core/platform/PlatformException';

// The plugin's own rejection texts.
const FILE_NOT_EXIST = 'File does not exist.';
const CANNOT_OPEN_FILE = 'File cannot be opened.';
// Codes of Capacitor itself when the plugin is missing from the build or the platform.
const UNREACHABLE = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/** The device's viewer through an ACTION_VIEW intent; the file is shared through the app's file provider. */
export class CapacitorFileOpener implements FileOpener {
  async open(path: string): Promise<OpenResult> {
    try {
      const { FileOpener: plugin } = await import('@capawesome-team/capacitor-file-opener');
      await plugin.openFile({ path });
      return OPENED;
    } catch (error) {
      const failure = toPlatformException(error);
      if (UNREACHABLE.has(failure.code)) throw failure;
      return openFailure(errorText(error));
    }
  }
}

export function openFailure(message: string): OpenResult {
  if (message === FILE_NOT_EXIST) return { type: 'fileNotFound', message };
  if (message === CANNOT_OPEN_FILE) return { type: 'noAppToOpen', message };
  if (/permission/i.test(message)) return { type: 'permissionDenied', message };
  return { type: 'error', message };
}
