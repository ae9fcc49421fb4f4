/*
 * Gives services known only by an interface a run-time key, since an interface leaves no value
 * behind to look up by. The locator's map compares keys by identity, so registering and resolving
 * must use the same constant; a second `Token` with the same string would not match. The string
 * serves to name the key in the error for an unregistered one.
 */
import type { ImagePicker } from '#/core/platform/camera/ImagePicker';
import type { DocumentPickerChannel } from '#/core/platform/documents/DocumentPickerChannel';
import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import type { ExternalLauncher } from '#/core/platform/launcher/ExternalLauncher';
import type { FileOpener } from '#/core/platform/opener/FileOpener';
import type { PushMessaging } from '#/core/platform/push/PushMessaging';
import { Token } from '#/core/state/ServiceLocator';

/** Locator keys of the platform layers that are interfaces, not classes. */
export const PUSH_MESSAGING = new Token<PushMessaging>('PushMessaging');
export const EXTERNAL_LAUNCHER = new Token<ExternalLauncher>('ExternalLauncher');
export const IMAGE_PICKER = new Token<ImagePicker>('ImagePicker');
export const DOCUMENT_PICKER = new Token<DocumentPickerChannel>('DocumentPickerChannel');
export const APP_FILESYSTEM = new Token<AppFilesystem>('AppFilesystem');
export const FILE_OPENER = new Token<FileOpener>('FileOpener');
