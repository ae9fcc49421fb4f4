import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { type ExternalLauncher, isLaunchableUrl } from '#/core/platform/launcher/ExternalLauncher';

/** The system's app launcher on a device; a new browser tab (or the dialer link) on the web. */
export class CapacitorLauncher implements ExternalLauncher {
  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    const opened = window.open(url, '_blank', 'noopener');
    return opened !== null || url.startsWith('tel:');
  }
}
