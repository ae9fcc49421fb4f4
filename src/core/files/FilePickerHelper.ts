import { plainExtension } from '#/core/files/fileNames';
import { log } from '#/core/log';
import { appFilesystem, documentPicker } from '#/core/platform/platformAccess';
import { errorText, PlatformException } from '#/core/platform/PlatformException';

const CONTENT_ADDRESS = 'content://';

let lastStamp = 0;

/** The current time in milliseconds, moved on by one when an earlier name already took it. */
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** The device's document picker, handing back a local file the app can upload. */
export class FilePickerHelper {
  /**
   * A picked document as a local path, or null when nothing usable was picked. A plain path is
   * used as it is; a "content://" document is copied into the temporary directory first. Never
   * rejects: every failure is logged and answers null, as if nothing was picked.
   */
  static async pickFile(): Promise<string | null> {
    const channel = documentPicker();
    let bytes: Uint8Array | null;
    let extension: string;
    try {
      const picked = await channel.pickFile();
      if (picked === null) {
        log.debug('No file selected or URI is null.');
        return null;
      }
      if (!picked.startsWith(CONTENT_ADDRESS)) return picked;
      bytes = await channel.getFileBytes(picked);
      if (bytes === null) return null;
      extension = plainExtension((await channel.getFileName(picked)) ?? '');
    } catch (error) {
      if (error instanceof PlatformException) log.debug(`Error picking file: ${error.message}`);
      else log.error(`Error picking file: ${errorText(error)}`);
      return null;
    }
    return copyToTemporary(bytes, extension);
  }
}

async function copyToTemporary(bytes: Uint8Array, extension: string): Promise<string | null> {
  const files = appFilesystem();
  let path: string | null = null;
  try {
    path = `${await files.temporaryDirectory()}/${nextStamp()}${extension}`;
    await files.writeBytes(path, bytes);
    return path;
  } catch (error) {
    log.error(`The picked file could not be copied: ${errorText(error)}`);
    if (path !== null) await files.remove(path).catch(() => undefined);
    return null;
  }
}
