import { useState } from 'react';

import styles from '#/attendance/screens/parts/sheet.module.css';

// Rows of a long sheet come and go as it scrolls: a photo that did not load is not asked for again.
const broken = new Set<string>();

/** A 30 by 30 photo from the address the server gave, as it is; a grey disc when it does not load. */
export function SheetPhoto({ src }: { src: string }) {
  const [, setFailed] = useState(0);
  if (src === '' || broken.has(src)) return <span className={styles.photo} aria-hidden="true" />;
  return (
    <img
      className={styles.photo}
      src={src}
      alt=""
      width={30}
      height={30}
      loading="lazy"
      decoding="async"
      onError={() => {
        broken.add(src);
        setFailed((count) => count + 1);
      }}
    />
  );
}
