import { fetchBytes } from '#/core/files/fetchBytes';
import { downloadFileName } from '#/core/files/fileNames';
import { log } from '#/core/log';
import { appFilesystem } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';

export const DOWNLOAD_RECEIVE_LIMIT_MS = 120_000;

let partSerial = 0;

/**
 * Downloads a server file into the documents directory under the last segment of `name`, and
 * answers the saved path; null when anything fails. The bytes are written under a temporary name
 * first and renamed when complete, so a failed download never leaves a half file under the real
 * name (an earlier file of that name stays as it was).
 */
export async function downloadFile(address: string, name: string): Promise<string | null> {
  const files = appFilesystem();
  let part: string | null = null;
  try {
    const fileName = downloadFileName(name);
    if (fileName === null) throw new Error(`"${name}" gives no usable file name`);
    const directory = await files.documentsDirectory();
    const target = `${directory}/${fileName}`;
    const bytes = await fetchBytes(address, DOWNLOAD_RECEIVE_LIMIT_MS);
    part = `${directory}/.download-${Date.now()}-${++partSerial}.part`;
    await files.writeBytes(part, bytes);
    await files.rename(part, target);
    return target;
  } catch (error) {
    log.debug('Exception: ');
    log.debug(errorText(error));
    if (part !== null) await files.remove(part).catch(() => undefined);
    return null;
  }
}
