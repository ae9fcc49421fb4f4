/** Opens a web address or a "tel:" address outside the app. */
export interface ExternalLauncher {
  openUrl(url: string): Promise<boolean>;
}

/** Records the addresses it was asked to open; the fake for tests. */
export class RecordingLauncher implements ExternalLauncher {
  readonly opened: string[] = [];
  /** What the next openings answer; an `Error` is thrown, as a failing platform call does. */
  answer: boolean | Error = true;

  openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/** Only web and phone addresses leave the app. */
export function isLaunchableUrl(url: string): boolean {
  return /^(https?:|tel:)/i.test(url.trim());
}
