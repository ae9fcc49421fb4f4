import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { externalLauncher } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';

/** Opens addresses outside the app on the user's behalf. */
export class AppUrlLauncher {
  /**
   * Opens the dialer on a number. Only what a dialer can dial is kept; when nothing is left, or
   * the device cannot open the dialer, the user is told and the promise still resolves.
   */
  static async phoneLauncher(phoneNumber: string): Promise<void> {
    const failure = `Could not launch ${phoneNumber}`;
    const dialable = dialableNumber(phoneNumber);
    try {
      if (dialable === '') throw new Error('no dialable digits');
      // "#" would start the address's fragment; as "%23" it reaches the dialer.
      const opened = await externalLauncher().openUrl(`tel:${dialable.replaceAll('#', '%23')}`);
      if (!opened) throw new Error('the launcher could not open the dialer');
    } catch (error) {
      log.debug(`${failure}: ${errorText(error)}`);
      AppOverlay.showError(failure);
    }
  }
}

/** The digits, "+", "*" and "#" of a number, in order; spaces, dashes and the rest go. */
export function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+*#]/g, '');
}
