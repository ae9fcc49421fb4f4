/*
 * Reads a device file into a blob and draws it through an object URL tied to one `path`. A new
 * path or an unmount runs the cleanup, which ends that URL before the next read starts.
 */
import { useEffect, useState } from 'react';

import { log } from '#/core/log';
import { appFilesystem } from '#/core/platform/platformAccess';
import { errorText } from '#/core/platform/PlatformException';

/** A file on the device drawn as a picture; a file that is no picture leaves the space empty. */
export function LocalPicture({ path, className }: { path: string; className?: string }) {
  const [address, setAddress] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    let url: string | null = null;
    let gone = false;
    setBroken(false);
    appFilesystem()
      .readBlob(path)
      .then((blob) => {
        // A read can finish after the cleanup has run; a URL made then would never be revoked.
        if (gone) return;
        url = URL.createObjectURL(blob);
        setAddress(url);
      })
      .catch((error: unknown) => log.debug(errorText(error)));
    return () => {
      gone = true;
      if (url !== null) URL.revokeObjectURL(url);
      setAddress(null);
    };
  }, [path]);
  if (address === null || broken) return null;
  return (
    <img
      className={className}
      src={address}
      alt=""
      data-testid="attached-picture"
      onError={() => setBroken(true)}
    />
  );
}
