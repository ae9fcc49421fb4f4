/** How an attempt to show a file in the device's viewer ended. */
export type OpenResultType = 'done' | 'noAppToOpen' | 'fileNotFound' | 'permissionDenied' | 'error';

export interface OpenResult {
  type: OpenResultType;
  message: string;
}

export const OPENED: OpenResult = { type: 'done', message: 'done' };

/**
 * Shows a local file in the device's default app for its kind. Every outcome is answered as an
 * `OpenResult`; the promise rejects only when the opener itself cannot be reached.
 */
export interface FileOpener {
  open(path: string): Promise<OpenResult>;
}

/** Records the paths it was asked to open and answers with `result`; the fake for tests. */
export class RecordingFileOpener implements FileOpener {
  readonly opened: string[] = [];
  /** What the next openings answer; an `Error` is thrown, as an unreachable opener does. */
  result: OpenResult | Error = OPENED;

  open(path: string): Promise<OpenResult> {
    this.opened.push(path);
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}
