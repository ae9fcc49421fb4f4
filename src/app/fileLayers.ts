import { BrowserImagePicker } from '#/core/platform/camera/BrowserImagePicker';
import { CapacitorImagePicker } from '#/core/platform/camera/CapacitorImagePicker';
import type { ImagePicker } from '#/core/platform/camera/ImagePicker';
import { BrowserDocumentChannel } from '#/core/platform/documents/BrowserDocumentChannel';
import { CapacitorDocumentChannel } from '#/core/platform/documents/CapacitorDocumentChannel';
import type { DocumentPickerChannel } from '#/core/platform/documents/DocumentPickerChannel';
import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import { CapacitorFilesystem } from '#/core/platform/files/CapacitorFilesystem';
import { MemoryFilesystem } from '#/core/platform/files/MemoryFilesystem';
import { BrowserFileOpener } from '#/core/platform/opener/BrowserFileOpener';
import { CapacitorFileOpener } from '#/core/platform/opener/CapacitorFileOpener';
import type { FileOpener } from '#/core/platform/opener/FileOpener';

export interface FileLayers {
  imagePicker: ImagePicker;
  documentPicker: DocumentPickerChannel;
  files: AppFilesystem;
  fileOpener: FileOpener;
}

/**
 * The pictures, documents, files and file viewer of the device, or their browser forms (files live
 * in memory for the page's lifetime, picked in the browser's chooser, shown in a new tab). Only the
 * screens that post or open files use them, so this module is fetched on their first use.
 */
export function fileLayers(native: boolean): FileLayers {
  if (native) {
    return {
      imagePicker: new CapacitorImagePicker(),
      documentPicker: new CapacitorDocumentChannel(),
      files: new CapacitorFilesystem(),
      fileOpener: new CapacitorFileOpener(),
    };
  }
  const files = new MemoryFilesystem();
  return {
    imagePicker: new BrowserImagePicker(files),
    documentPicker: new BrowserDocumentChannel(),
    files,
    fileOpener: new BrowserFileOpener(files),
  };
}
