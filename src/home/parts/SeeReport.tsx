import { getTranslated } from '#/core/i18n/getTranslated';
import { useBuildContext } from '#/core/state/hooks';
import styles from '#/home/parts/SeeReport.module.css';

/** The card's "see report" link text; the card around it takes the tap. */
export function SeeReport() {
  const context = useBuildContext();
  return <div className={styles.seeReport}>{getTranslated('see_report', context)}</div>;
}
