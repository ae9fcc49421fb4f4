/**
 * The app's files on the device. Paths are absolute texts; every directory answer has no trailing
 * "/", so a file is its directory, "/" and its name.
 */
export interface AppFilesystem {
  /** The app's own documents directory: downloads land here and stay. */
  documentsDirectory(): Promise<string>;
  /** The system's temporary directory: copies of picked documents and photos. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file, or replaces what it held, with exactly these bytes. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to a new path, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /**
   * The file's content for a request body or a viewer. Where the platform can, the blob refers
   * to storage rather than holding the bytes in memory.
   */
  readBlob(path: string): Promise<Blob>;
}
