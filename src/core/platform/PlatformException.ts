/** A failure answered by a native facility: its code (when it gives one) and its message. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Any failure of a plugin call as a `PlatformException`, keeping the plugin's code and text. */
export function toPlatformException(error: unknown, fallbackCode = 'ERROR'): PlatformException {
  if (error instanceof PlatformException) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code
      : fallbackCode;
  return new PlatformException(code, message);
}

/** The text of any thrown value, for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
