import { person } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';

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

const PERSON_MASK = { '--icon-picture': `url("${person}")` } as CSSProperties;

/** A student's photo, or the person placeholder when there is none or it does not load. */
export function StudentPhoto({ photo, className }: { photo: string; className?: string }) {
  const imageDomain = useRead(AuthenticationProvider).getImageDomain();
  const url = studentPhotoUrl(imageDomain, photo);
  const [, setFailed] = useState(0);
  if (url === null || missing.has(url)) {
    return (
      <span className={cx(styles.placeholder, className)} data-testid="student-photo-placeholder">
        {/* The icon as a mask on a plain element: rows of a long list mount it as they scroll, and an
            icon element would build a shadow tree and parse its picture every time. */}
        <span aria-hidden="true" className={styles.icon} style={PERSON_MASK} />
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
