import styles from '#/attendance/screens/parts/sheet.module.css';
import { SHEET_STATUSES } from '#/attendance/screens/parts/SheetRow';

/** The heading over a sheet: the badge's and the name's columns, then the three choices. */
export function SheetHeading({ badge, name }: { badge: string; name: string }) {
  return (
    <div className={styles.heading} role="presentation">
      <span>{badge}</span>
      <span className={styles.headName}>{name}</span>
      <span className={styles.statuses}>
        {SHEET_STATUSES.map((value) => (
          <span key={value}>{value}</span>
        ))}
      </span>
    </div>
  );
}
