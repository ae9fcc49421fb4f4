import { close } from 'ionicons/icons';
import { memo } from 'react';

import styles from '#/announcements/screens/parts/StudentChip.module.css';
import { PlainIcon } from '#/core/ui/PlainIcon';

/** A chosen student of a message: the name and a button that takes the student off. */
export const StudentChip = memo(function StudentChip({
  position,
  name,
  onRemove,
}: {
  position: number;
  name: string;
  onRemove: (position: number) => void;
}) {
  return (
    <div className={styles.chip} data-testid="student-chip">
      <span className={styles.name}>{`${name} `}</span>
      <button
        type="button"
        className={styles.remove}
        aria-label={`Remove ${name}`}
        onClick={() => onRemove(position)}
      >
        <PlainIcon icon={close} />
      </button>
    </div>
  );
});
