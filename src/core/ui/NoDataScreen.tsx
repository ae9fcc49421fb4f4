import { assetUrl } from '#/core/ui/assetUrl';
import styles from '#/core/ui/NoDataScreen.module.css';
import { noDataFontSize, useScreenHeight } from '#/core/ui/useScreenHeight';

/** The empty-list view as a column, the message in the primary colour. */
export function NoDataScreen({ message }: { message: string }) {
  const height = useScreenHeight();
  // Sizes follow the screen's height, so they are set here rather than in the style sheet.
  return (
    <div className={styles.column} data-testid="no-data">
      <img
        src={assetUrl('assets/icon/no_data.png')}
        alt=""
        className={styles.image}
        style={{ width: height * 0.8, height: height * 0.2 }}
      />
      <div className={styles.message} style={{ fontSize: noDataFontSize(height) }}>
        {message}
      </div>
    </div>
  );
}
