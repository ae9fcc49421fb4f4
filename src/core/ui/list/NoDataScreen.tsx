/*
 * Shows a fixed picture followed by the caller's message, whose font size is worked out from the
 * screen height; the empty `alt` marks the picture as decoration for screen readers.
 */
import { assetUrl } from '#/core/ui/assetUrl';
import styles from '#/core/ui/list/NoDataScreen.module.css';
import { noDataFontSize, useScreenHeight } from '#/core/ui/useScreenHeight';

/** The empty-list view as a scrollable list, the message in black. */
export function NoDataScreen({ message }: { message: string }) {
  const height = useScreenHeight();
  return (
    <div className={styles.list} data-testid="no-data">
      <img src={assetUrl('assets/icon/no_data.png')} alt="" className={styles.image} />
      <div className={styles.message} style={{ fontSize: noDataFontSize(height) }}>
        {message}
      </div>
    </div>
  );
}
