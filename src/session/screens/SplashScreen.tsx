import { roundedLogo } from '../../core/ui/roundedLogo';

/** The first page: the dark gradient with the app's rounded logo in its centre. */
export function SplashScreen() {
  return (
    <div
      data-first-screen="splash"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(to bottom, #252525, #333333, #666666)',
      }}
    >
      {roundedLogo(250, 250, 30)}
    </div>
  );
}
