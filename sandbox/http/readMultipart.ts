import type { IncomingHttpHeaders } from 'node:http';

import busboy from 'busboy';

import { HttpError } from './Reply';

/** A part as the form carried it, in order. */
export type FormPart = FieldPart | FilePart;

interface FieldPart {
  kind: 'field';
  name: string;
  value: string;
  mimeType: string;
}

interface FilePart {
  kind: 'file';
  name: string;
  /** Empty for a file input sent without a file. */
  filename: string;
  mimeType: string;
  bytes: Buffer;
}

/**
 * Reads a multipart/form-data body (already read in full by the server) into its parts, in
 * order. Anything that is not such a form, or does not parse as one, is a 400.
 */
export function readMultipart(headers: IncomingHttpHeaders, raw: Buffer): Promise<FormPart[]> {
  const type = headers['content-type'] ?? '';
  if (!/^multipart\/form-data\s*;/i.test(type)) {
    return Promise.reject(new HttpError(400, 'The request body must be multipart/form-data.'));
  }
  return new Promise((resolve, reject) => {
    const parts: FormPart[] = [];
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      // File names are UTF-8, as browsers and the app send them.
      parser = busboy({ headers, defParamCharset: 'utf8' });
    } catch (error) {
      reject(new HttpError(400, error instanceof Error ? error.message : 'Malformed multipart body'));
      return;
    }
    parser.on('field', (name, value, info) => {
      parts.push({ kind: 'field', name, value, mimeType: info.mimeType });
    });
    parser.on('file', (name, stream, info) => {
      const part: FilePart = {
        kind: 'file',
        name,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        bytes: Buffer.alloc(0),
      };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise<void>((done, fail) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.once('end', () => {
            part.bytes = Buffer.concat(chunks);
            done();
          });
          stream.once('error', fail);
        }),
      );
    });
    parser.once('error', (error) =>
      reject(new HttpError(400, error instanceof Error ? error.message : 'Malformed multipart body')),
    );
    parser.once('close', () => {
      Promise.all(pending).then(
        () => resolve(parts),
        () => reject(new HttpError(400, 'Malformed multipart body')),
      );
    });
    parser.end(raw);
  });
}
