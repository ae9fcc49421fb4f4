/** A download that got no byte for too long. */
export class DownloadTimeout extends Error {
  override readonly name = 'DownloadTimeout';
}

/**
 * One stand-alone GET for a file's bytes: no base address, no headers or credentials of the app,
 * no interceptor. A redirect is not followed and, like any status outside 200 to 299, fails. The
 * limit is a receive time-out: it runs from the request and starts again with every chunk.
 */
export async function fetchBytes(address: string, receiveLimitMs: number): Promise<Uint8Array> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(
      () => abort.abort(new DownloadTimeout(`No answer within ${receiveLimitMs / 1000} seconds`)),
      receiveLimitMs,
    );
  };
  arm();
  try {
    const response = await fetch(address, {
      method: 'GET',
      redirect: 'manual',
      credentials: 'omit',
      signal: abort.signal,
    });
    // A browser hides a redirect it did not follow as an "opaqueredirect" with status 0.
    if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
      throw new Error(`The server redirected the download (status ${response.status})`);
    }
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The server answered status ${response.status}`);
    }
    return await readAll(response, arm);
  } catch (error) {
    throw abort.signal.aborted && abort.signal.reason instanceof DownloadTimeout
      ? abort.signal.reason
      : error;
  } finally {
    clearTimeout(timer);
  }
}

async function readAll(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    size += value.length;
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
