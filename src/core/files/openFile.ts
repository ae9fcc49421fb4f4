import { downloadFile } from '#/core/files/downloadFile';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { fileOpener } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';

/**
 * Downloads a server file and shows it in the device's viewer, with a spinner meanwhile and an
 * error toast when it cannot. Never rejects, so callers need not wait for it.
 */
export async function openFile(name: string, address: string): Promise<void> {
  AppOverlay.show('Downloading...');
  try {
    const path = await downloadFile(address, name);
    if (path === null) {
      AppOverlay.showError('File Not Found!');
      return;
    }
    log.debug(`Path: ${path}`);
    try {
      const result = await fileOpener().open(path);
      if (result.type !== 'done') AppOverlay.showError(`Unable to open file: ${result.message}`);
    } catch (error) {
      log.debug(`Error opening file: ${errorText(error)}`);
      AppOverlay.showError('Unable to open file!');
    }
  } finally {
    AppOverlay.dismiss();
  }
}
