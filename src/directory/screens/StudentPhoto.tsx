import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState } from 'react';

import { useRead } from '#/core/state/hooks';
import { cx } from '#/core/ui/styles';
import styles from '#/directory/screens/StudentPhoto.module.css';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

/**
 * Where a student's photo is: the answer gives a file name under the school's image address, or
 * now and then a whole http(s) address. No file, no photo.
 */
export function studentPhotoUrl(imageDomain: string, photo: string): string | null {
  const file = photo.trim();
  if (file === '') return null;
  if (/^https?:\/\//i.test(file)) return file;
  return `${imageDomain}/${file}`;
}

// Rows of a long list come and go as it scrolls: a photo the school did not have is not asked for again.
const missing = new Set<string>();

/** A student's photo, or the person placeholder when there is none or it does not load. */
export function StudentPhoto({ photo, className }: { photo: string; className?: string }) {
  const imageDomain = useRead(AuthenticationProvider).getImageDomain();
  const url = studentPhotoUrl(imageDomain, photo);
  const [, setFailed] = useState(0);
  if (url === null || missing.has(url)) {
    return (
      <span className={cx(styles.placeholder, className)} data-testid="student-photo-placeholder">
        <IonIcon icon={person} aria-hidden="true" className={styles.icon} />
      </span>
    );
  }
  return (
    <img
      src={url}
      alt=""
      className={cx(styles.photo, className)}
      onError={() => {
        missing.add(url);
        setFailed((count) => count + 1);
      }}
    />
  );
}
