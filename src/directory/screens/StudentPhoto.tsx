import { person } from 'ionicons/icons';
import { useState } from 'react';

import { useRead } from '#/core/state/hooks';
import { useBitmapPicture } from '#/core/ui/bitmapPicture';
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

/** The person on a photo's placeholder, white: 70 % of the placeholder's side. */
export const PERSON_PICTURE = person.replace('<svg ', "<svg fill='white' ");
export const personIconPixels = (side: number) => Math.round(side * 0.7);

function PersonIcon({ side }: { side: number }) {
  const src = useBitmapPicture(PERSON_PICTURE, personIconPixels(side));
  return <img alt="" aria-hidden="true" className={styles.icon} src={src} />;
}

/**
 * A student's photo, or the person placeholder when there is none or it does not load; `side` is
 * the square it is shown in, in CSS pixels.
 */
export function StudentPhoto({
  photo,
  side,
  className,
}: {
  photo: string;
  side: number;
  className?: string;
}) {
  const imageDomain = useRead(AuthenticationProvider).getImageDomain();
  const url = studentPhotoUrl(imageDomain, photo);
  const [, setFailed] = useState(0);
  if (url === null || missing.has(url)) {
    return (
      <span className={cx(styles.placeholder, className)} data-testid="student-photo-placeholder">
        {/* The icon as a bitmap in a plain element: rows of a long list mount it as they scroll, and an
            icon element would build a shadow tree and a vector picture is painted anew every time. */}
        <PersonIcon side={side} />
      </span>
    );
  }
  return (
    <img
      src={url}
      alt=""
      width={side}
      height={side}
      decoding="async"
      className={cx(styles.photo, className)}
      onError={() => {
        missing.add(url);
        setFailed((count) => count + 1);
      }}
    />
  );
}
