import { assetUrl } from './assetUrl';
import { useBuildContext, useWatch } from '../state/hooks';
import { ThemeProvider } from '../i18n/ThemeProvider';
import { ColorResources, cssColor } from './ColorResources';
import { latoBold } from './styles';
import { noDataFontSize, useScreenHeight } from './useScreenHeight';

/** The empty-list view as a column, the message in the primary colour. */
export function NoDataScreen({ message }: { message: string }) {
  const height = useScreenHeight();
  useWatch(ThemeProvider);
  const primary = ColorResources.getPrimaryColor(useBuildContext());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={assetUrl('assets/icon/no_data.png')}
        alt=""
        style={{ width: height * 0.8, height: height * 0.2, objectFit: 'contain' }}
      />
      <div
        style={{
          ...latoBold,
          textAlign: 'center',
          color: cssColor(primary),
          fontSize: noDataFontSize(height),
        }}
      >
        {message}
      </div>
    </div>
  );
}
