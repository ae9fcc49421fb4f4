import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import { useBuildContext, useWatch } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import { ColorResources, cssColor } from '#/core/ui/ColorResources';
import { latoBold } from '#/core/ui/styles';
import { noDataFontSize, useScreenHeight } from '#/core/ui/useScreenHeight';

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
