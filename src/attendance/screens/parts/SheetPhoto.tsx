import { useState } from 'react';

import styles from '#/attendance/screens/parts/sheet.module.css';

/** A 30 by 30 photo from the address the server gave, as it is; a grey disc when it does not load. */
export function SheetPhoto({ src }: { src: string }) {
  const [broken, setBroken] = useState(false);
  if (broken || src === '') return <span className={styles.photo} aria-hidden="true" />;
  return (
    <img
      className={styles.photo}
      src={src}
      alt=""
      width={30}
      height={30}
      loading="lazy"
      decoding="async"
      onError={() => setBroken(true)}
    />
  );
}
