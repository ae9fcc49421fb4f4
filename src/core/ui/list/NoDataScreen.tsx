import { assetUrl } from '#/core/ui/assetUrl';
import { latoBold } from '#/core/ui/styles';
import { noDataFontSize, useScreenHeight } from '#/core/ui/useScreenHeight';

/** The empty-list view as a scrollable list, the message in black. */
export function NoDataScreen({ message }: { message: string }) {
  const height = useScreenHeight();
  return (
    <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={assetUrl('assets/icon/no_data.png')}
        alt=""
        style={{ width: 250, height: 250, objectFit: 'contain' }}
      />
      <div style={{ ...latoBold, textAlign: 'center', color: '#000000', fontSize: noDataFontSize(height) }}>
        {message}
      </div>
    </div>
  );
}
