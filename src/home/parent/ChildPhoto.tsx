import { useState } from 'react';

import { assetUrl } from '#/core/ui/assetUrl';
import styles from '#/home/parent/ChildPhoto.module.css';
import type { Childrens } from '#/session/models/ParentsResponse';

/** The placeholder of a child without a photo: the boy's for "Male", the girl's otherwise. */
export function placeholderOf(child: Childrens): string {
  return child.sex === 'Male' ? 'assets/icon/student_male.png' : 'assets/icon/student_female.png';
}

/** The child's photo under the school's image address, or the placeholder. */
export function photoAddress(child: Childrens, imageDomain: string): string {
  const { photo } = child;
  if (typeof photo === 'string' && photo !== '') return `${imageDomain}/${photo}`;
  return assetUrl(placeholderOf(child));
}

/** The child's round photo on a white disc; a photo that does not load gives way to the placeholder. */
export function ChildPhoto({ child, imageDomain }: { child: Childrens; imageDomain: string }) {
  const address = photoAddress(child, imageDomain);
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === address ? assetUrl(placeholderOf(child)) : address;
  return (
    <span className={styles.disc}>
      <img
        src={src}
        alt=""
        width={40}
        height={40}
        className={styles.photo}
        data-testid="child-photo"
        onError={() => setFailed(address)}
      />
    </span>
  );
}
