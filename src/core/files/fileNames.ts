/** The text after the last "/" or "\", or the whole text when it has neither. */
export function lastSegment(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

/** C0 controls, DEL and C1 controls: never part of a name the app writes under. */
function hasControlCharacter(text: string): boolean {
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * The name a download is saved under: the last segment of the name it was uploaded with, so it
 * always lands directly in the documents directory. Null when that segment is no usable name.
 */
export function downloadFileName(name: string): string | null {
  const segment = lastSegment(name);
  if (segment === '' || segment === '.' || segment === '..' || hasControlCharacter(segment)) return null;
  return segment;
}

// Short and plain: a dot and up to eight letters or digits ("report.pdf" → ".pdf").
const PLAIN_EXTENSION = /^\.[A-Za-z0-9]{1,8}$/;

/**
 * The extension of a display name's last component, dot included, when it is short and plain;
 * the empty text otherwise (no dot, or something a file name should not carry).
 */
export function plainExtension(displayName: string): string {
  const component = lastSegment(displayName);
  const dot = component.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = component.slice(dot);
  return PLAIN_EXTENSION.test(extension) ? extension : '';
}
