import { Capacitor } from '@capacitor/core';

import { type DocumentPickerChannel, PICK_CANCELLED } from '#/core/platform/documents/DocumentPickerChannel';
import { errorText, PlatformException, toPlatformException } from '#/core/platform/PlatformException';

const REMEMBERED_NAMES = 16;

/**
 * The system document picker on a device. It answers a "content://" address and its display name
 * at once; the name is kept until the app asks for it, and the bytes are read through the web
 * view's local server, which opens the address with the content resolver.
 */
export class CapacitorDocumentChannel implements DocumentPickerChannel {
  private readonly names = new Map<string, string>();

  async pickFile(): Promise<string | null> {
    try {
      // Loaded on first use, so the plugin stays out of the first screen's download.
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const { files } = await FilePicker.pickFiles({ limit: 1 });
      const file = files[0];
      if (file?.path === undefined || file.path === '') return null;
      this.remember(file.path, file.name);
      return file.path;
    } catch (error) {
      if (errorText(error) === PICK_CANCELLED) return null;
      throw toPlatformException(error);
    }
  }

  async getFileBytes(address: string): Promise<Uint8Array | null> {
    let response: Response;
    try {
      response = await fetch(Capacitor.convertFileSrc(address));
    } catch (error) {
      throw new PlatformException('READ_FAILED', errorText(error));
    }
    if (!response.ok) return null;
    return new Uint8Array(await response.arrayBuffer());
  }

  getFileName(address: string): Promise<string | null> {
    return Promise.resolve(this.names.get(address) ?? null);
  }

  private remember(address: string, name: string): void {
    this.names.delete(address);
    this.names.set(address, name);
    const oldest = this.names.keys().next().value;
    if (this.names.size > REMEMBERED_NAMES && oldest !== undefined) this.names.delete(oldest);
  }
}
