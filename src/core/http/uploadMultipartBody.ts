/** Text fields in the order they are sent: name, value. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface FilePart {
  /** The part's name (the file field). */
  name: string;
  /** The file name the server is told. */
  fileName: string;
  content: Blob;
}

export interface MultipartBody {
  contentType: string;
  body: Blob;
}

const CRLF = '\r\n';

/**
 * A part header's quoted text, escaped as browsers do for forms: a quote, CR or LF cannot close
 * the quotes or start a header or part of its own.
 */
export function quoted(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

function isAscii(text: string): boolean {
  for (const char of text) if (char.charCodeAt(0) > 0x7f) return false;
  return true;
}

export function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `veltora-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A multipart/form-data body (RFC 7578): one part per text field in order, then at most one file
 * part. A non-ASCII value is declared as UTF-8 text; an ASCII value carries no content type. The
 * file's blob is placed in the body as it is, so it is read from storage when the body is sent.
 */
export function multipartBody(
  fields: FormFields,
  file: FilePart | null,
  boundary: string = randomBoundary(),
): MultipartBody {
  const texts = [...fields.flat(), ...(file === null ? [] : [file.name, file.fileName])];
  // A boundary must not occur inside a part; with a random one that is a matter of chance, so check.
  if (texts.some((text) => text.includes(boundary))) return multipartBody(fields, file);
  const parts: BlobPart[] = [];
  for (const [name, value] of fields) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(name)}${CRLF}`;
    if (!isAscii(value)) {
      head += `Content-Type: text/plain; charset=utf-8${CRLF}Content-Transfer-Encoding: binary${CRLF}`;
    }
    parts.push(`${head}${CRLF}${value}${CRLF}`);
  }
  if (file !== null) {
    parts.push(
      `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(file.name)}; filename=${quoted(file.fileName)}${CRLF}` +
        `Content-Type: application/octet-stream${CRLF}${CRLF}`,
      file.content,
      CRLF,
    );
  }
  parts.push(`--${boundary}--${CRLF}`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: new Blob(parts) };
}
