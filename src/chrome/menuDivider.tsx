import styles from '#/chrome/menuDivider.module.css';

/** The full-width line between the drawer's entries. */
export function menuDivider() {
  return <div role="separator" className={styles.divider} />;
}
