import type { Reply } from '../http/Reply';
import type { SchoolContext } from './types';

/** The file part of an accepted form, under the name the school keeps it by. */
export interface AcceptedFile {
  filename: string;
  stored: string;
}

/**
 * What an area makes of a form before the school keeps it: it checks the fields (a refusal throws
 * an `HttpError` or answers a `Reply`, and then nothing is kept) and records what the form adds.
 */
export type UploadAcceptor = (
  ctx: SchoolContext,
  fields: ReadonlyMap<string, string>,
  file: AcceptedFile | undefined,
) => Reply | undefined;
