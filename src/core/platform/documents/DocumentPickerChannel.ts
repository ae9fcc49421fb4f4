import { PlatformException } from '#/core/platform/PlatformException';

/**
 * The device's document picker, in three steps: pick (a file path, or a "content://" address the
 * app may only read through the picker), then the bytes and the display name of such an address.
 * Failures of the platform reject with a `PlatformException`.
 */
export interface DocumentPickerChannel {
  /** A path or a "content://" address; null when the user picked nothing. */
  pickFile(): Promise<string | null>;
  getFileBytes(address: string): Promise<Uint8Array | null>;
  getFileName(address: string): Promise<string | null>;
}

export const PICK_CANCELLED = 'pickFiles canceled.';

type Answer<T> = T | PlatformException;

function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof PlatformException ? Promise.reject(value) : Promise.resolve(value);
}

/** Answers with what the test set and records every call; the fake for tests. */
export class ScriptedDocumentChannel implements DocumentPickerChannel {
  picked: Answer<string | null> = null;
  bytes: Answer<Uint8Array | null> = null;
  name: Answer<string | null> = null;
  readonly calls: string[] = [];

  /** The next pick answers a content address with these bytes and this display name. */
  pickDocument(address: string, bytes: Uint8Array | null, name: string | null): void {
    this.picked = address;
    this.bytes = bytes;
    this.name = name;
  }

  pickFile(): Promise<string | null> {
    this.calls.push('pickFile');
    return answer(this.picked);
  }

  getFileBytes(address: string): Promise<Uint8Array | null> {
    this.calls.push(`getFileBytes ${address}`);
    return answer(this.bytes);
  }

  getFileName(address: string): Promise<string | null> {
    this.calls.push(`getFileName ${address}`);
    return answer(this.name);
  }
}
