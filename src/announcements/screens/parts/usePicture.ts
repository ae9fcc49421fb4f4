import { useEffect, useState } from 'react';

import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { ImageSource } from '#/core/platform/camera/ImagePicker';
import { appFilesystem, imagePicker } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';

/** The address the preview of a local picture is drawn from, while it is shown. */
function usePreview(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (path === null) return;
    let address: string | null = null;
    let gone = false;
    appFilesystem()
      .readBlob(path)
      .then((blob) => {
        if (gone) return;
        address = URL.createObjectURL(blob);
        setUrl(address);
      })
      .catch((error: unknown) => log.debug(`No preview of the picture: ${errorText(error)}`));
    return () => {
      gone = true;
      if (address !== null) URL.revokeObjectURL(address);
      setUrl(null);
    };
  }, [path]);
  return url;
}

/**
 * The picture of a post, taken with the camera or chosen from the gallery. Nothing chosen keeps
 * the picture before; a camera or gallery that fails says so.
 */
export function usePicture(): {
  path: string | null;
  preview: string | null;
  choose: (source: ImageSource) => Promise<void>;
} {
  const [path, setPath] = useState<string | null>(null);
  const preview = usePreview(path);
  const choose = async (source: ImageSource) => {
    try {
      const picked = await imagePicker().pickImage(source);
      if (picked === null) log.debug('No image selected.');
      else setPath(picked);
    } catch (error) {
      log.debug(`No image: ${errorText(error)}`);
      AppOverlay.showError(errorText(error));
    }
  };
  return { path, preview, choose };
}
