/*
 * Checks what multipartBody puts into a request by reading the returned Blob back as text and
 * comparing it with the expected parts. The cases pass a fixed boundary in place of the random
 * default, so the result can be compared exactly; the last one makes that boundary collide with a
 * value to force a fresh one.
 */
import { describe, expect, it } from 'vitest';

import { multipartBody } from '#/core/http/uploadMultipartBody';

const B = 'veltora-test-boundary';

describe('multipartBody', () => {
  it('writes the text parts in order, declares UTF-8 only for non-ASCII values, then the file part', async () => {
    const { contentType, body } = multipartBody(
      [
        ['title', 'Fractions'],
        ['description', 'ভগ্নাংশ অনুশীলন'],
        ['subjectID', ''],
      ],
      { name: 'file', fileName: '1700000000000.pdf', content: new Blob(['%PDF-1.4']) },
      B,
    );
    expect(contentType).toBe(`multipart/form-data; boundary=${B}`);
    expect(await body.text()).toBe(
      [
        `--${B}`,
        'Content-Disposition: form-data; name="title"',
        '',
        'Fractions',
        `--${B}`,
        'Content-Disposition: form-data; name="description"',
        'Content-Type: text/plain; charset=utf-8',
        'Content-Transfer-Encoding: binary',
        '',
        'ভগ্নাংশ অনুশীলন',
        `--${B}`,
        'Content-Disposition: form-data; name="subjectID"',
        '',
        '',
        `--${B}`,
        'Content-Disposition: form-data; name="file"; filename="1700000000000.pdf"',
        'Content-Type: application/octet-stream',
        '',
        '%PDF-1.4',
        `--${B}--`,
        '',
      ].join('\r\n'),
    );
  });

  it('has no file part without a file', async () => {
    const { body } = multipartBody([['homeworkID', '7']], null, B);
    expect(await body.text()).toBe(
      `--${B}\r\nContent-Disposition: form-data; name="homeworkID"\r\n\r\n7\r\n--${B}--\r\n`,
    );
  });

  it('escapes quotes and line breaks of names and the file name, so none can close a header', async () => {
    // Left unescaped, this name would close its own quotes and start a second Content-Disposition
    // line for a field called "role".
    const forged = 'x"\r\nContent-Disposition: form-data; name="role';
    const { body } = multipartBody(
      [[forged, 'v']],
      { name: 'file', fileName: 'a".pdf\r\n', content: new Blob([]) },
      B,
    );
    const text = await body.text();
    expect(text).toContain('name="x%22%0D%0AContent-Disposition: form-data; name=%22role"\r\n\r\nv\r\n');
    expect(text).toContain('filename="a%22.pdf%0D%0A"\r\n');
    // Splitting counts the real header lines: one for the text field and one for the file. The
    // forged one follows the characters %0D%0A instead of a real line break, so it is not counted.
    expect(text.split('\r\nContent-Disposition').length - 1).toBe(2);
  });

  it('never uses a boundary that occurs inside a value', async () => {
    const { contentType, body } = multipartBody([['note', `--${B}--`]], null, B);
    const boundary = contentType.slice('multipart/form-data; boundary='.length);
    expect(boundary).not.toBe(B);
    // Three pieces mean two occurrences, the delimiter that opens the single part and the closing
    // one, so none lies inside the value.
    expect((await body.text()).split(`--${boundary}`)).toHaveLength(3);
  });
});
