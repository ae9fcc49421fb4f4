/** Opens a web address or a "tel:" address outside the app. */
export interface ExternalLauncher {
  openUrl(url: string): Promise<boolean>;
}

/** Records the addresses it was asked to open; the fake for tests. */
export class RecordingLauncher implements ExternalLauncher {
  readonly opened: string[] = [];

  openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

/** Only web and phone addresses leave the app. */
export function isLaunchableUrl(url: string): boolean {
  return /^(https?:|tel:)/i.test(url.trim());
}
