import { settings } from '#/core/config/settings';
import { log } from '#/core/log';
import { externalLauncher } from '#/core/platform/platformAccess';
import { useBuildContext } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import { latoBold, latoRegular } from '#/core/ui/styles';
import { goBottomNavBarViaUserType } from '#/session/screens/goBottomNavBarViaUserType';
import { SignInFrame } from '#/session/screens/SignInFrame';

/** Opens the app's store page; the screen stays as it is whatever the launcher answers. */
async function _launchUrl(): Promise<void> {
  const opened = await externalLauncher()
    .openUrl(settings.storeListingUrl)
    .catch(() => false);
  if (!opened) log.error('Could not launch Veltora app');
}

/** Offers the newer version the server knows of, or to go on with this one. */
export function UpdateScreen({ userType }: { userType: string }) {
  const context = useBuildContext();
  return (
    <SignInFrame centred>
      <img src={assetUrl('assets/images/new-update.png')} alt="" width={200} height={200} />
      <h1 style={{ ...latoBold, fontSize: 26, margin: '8px 0 0' }}>Exciting News!</h1>
      <p style={{ ...latoRegular, fontSize: 16, textAlign: 'center', margin: 0, lineHeight: 1.4 }}>
        A new update is available with amazing features and improvements.
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 8 }}>
        <button
          type="button"
          onClick={() => void _launchUrl()}
          style={{
            ...latoBold,
            fontSize: 16,
            height: 44,
            padding: '0 20px',
            border: 'none',
            borderRadius: 6,
            background: '#FFFFFF',
            color: '#252525',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.4)',
            cursor: 'pointer',
          }}
        >
          Update Now
        </button>
        <button
          type="button"
          onClick={() => goBottomNavBarViaUserType(userType, context)}
          style={{
            ...latoBold,
            fontSize: 16,
            height: 44,
            padding: '0 20px',
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          Not Now
        </button>
      </div>
    </SignInFrame>
  );
}
