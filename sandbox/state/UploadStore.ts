/** One part of an upload as the school received it, in the order it came. */
export type UploadPart =
  | { kind: 'field'; name: string; value: string; mimeType: string }
  | {
      kind: 'file';
      name: string;
      /** The file name the client gave. */
      filename: string;
      mimeType: string;
      size: number;
      /** Where the school keeps it, relative to its image base ("files/…"). */
      stored: string;
    };

export interface Upload {
  /** The school's id of the new record, counting per school from 1. */
  id: string;
  path: string;
  userId: string;
  usertypeID: string;
  parts: UploadPart[];
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** A file kept under a school's image base and the uploads the school took, in arrival order. */
interface SchoolUploads {
  uploads: Upload[];
  files: Map<string, StoredFile>;
}

export const STORED_FILES_FOLDER = 'files';

/**
 * Everything the schools took through their upload routes. Later routes (class work, events,
 * holidays) list from here; tests read it through "/__control/uploads".
 */
export class UploadStore {
  private readonly bySchool = new Map<string, SchoolUploads>();

  constructor(private readonly seedFiles: (school: string) => Map<string, StoredFile>) {}

  /** Keeps an upload; each file part's bytes go under its `stored` name. */
  add(school: string, upload: Omit<Upload, 'id'>, bytes: ReadonlyMap<string, Buffer>): Upload {
    const entry = this.school(school);
    const kept: Upload = { id: String(entry.uploads.length + 1), ...upload };
    for (const part of kept.parts) {
      if (part.kind !== 'file') continue;
      entry.files.set(part.stored, {
        bytes: bytes.get(part.stored) ?? Buffer.alloc(0),
        contentType: part.mimeType,
      });
    }
    entry.uploads.push(kept);
    return kept;
  }

  /** The uploads a school took on one path (every path when none is given), oldest first. */
  list(school: string, path?: string): Upload[] {
    return this.school(school).uploads.filter((upload) => path === undefined || upload.path === path);
  }

  /** A stored file by its name relative to the image base ("files/…"). */
  file(school: string, stored: string): StoredFile | undefined {
    return this.school(school).files.get(stored);
  }

  /** A name for the next stored file of a school, keeping a plain extension of the client's name. */
  nextStoredName(school: string, filename: string): string {
    const entry = this.school(school);
    const extension = /\.[A-Za-z0-9]{1,8}$/.exec(filename)?.[0] ?? '';
    let serial = entry.files.size + 1;
    while (entry.files.has(`${STORED_FILES_FOLDER}/upload-${serial}${extension}`)) serial++;
    return `${STORED_FILES_FOLDER}/upload-${serial}${extension}`;
  }

  private school(school: string): SchoolUploads {
    let entry = this.bySchool.get(school);
    if (entry === undefined) {
      entry = { uploads: [], files: this.seedFiles(school) };
      this.bySchool.set(school, entry);
    }
    return entry;
  }
}
