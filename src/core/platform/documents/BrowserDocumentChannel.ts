import { type DocumentPickerChannel, PICK_CANCELLED } from '#/core/platform/documents/DocumentPickerChannel';
import { errorText, toPlatformException } from '#/core/platform/PlatformException';

interface PickedDocument {
  blob: Blob;
  name: string;
}

/**
 * The browser's file chooser. A chosen file has no path a page may read, so it is answered as a
 * "content://" address of its own, as a device's picker answers, and read from the chosen blob.
 */
export class BrowserDocumentChannel implements DocumentPickerChannel {
  private picked: { address: string; document: PickedDocument } | null = null;
  private serial = 0;

  async pickFile(): Promise<string | null> {
    try {
      // Loaded on first use, so the plugin stays out of the first screen's download.
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const { files } = await FilePicker.pickFiles({ limit: 1 });
      const file = files[0];
      if (file?.blob === undefined) return null;
      if (file.webPath !== undefined) URL.revokeObjectURL(file.webPath);
      const address = `content://browser/picked/${++this.serial}`;
      this.picked = { address, document: { blob: file.blob, name: file.name } };
      return address;
    } catch (error) {
      if (errorText(error) === PICK_CANCELLED) return null;
      throw toPlatformException(error);
    }
  }

  async getFileBytes(address: string): Promise<Uint8Array | null> {
    const document = this.documentAt(address);
    if (document === null) return null;
    try {
      return new Uint8Array(await document.blob.arrayBuffer());
    } catch (error) {
      throw toPlatformException(error, 'READ_FAILED');
    }
  }

  getFileName(address: string): Promise<string | null> {
    return Promise.resolve(this.documentAt(address)?.name ?? null);
  }

  private documentAt(address: string): PickedDocument | null {
    return this.picked?.address === address ? this.picked.document : null;
  }
}
