import { assetUrl } from '#/core/ui/assetUrl';

const logoUrl = assetUrl('assets/images/logo_vel.png');

/** The app logo on a white circle with a black border. */
export function roundedLogo(width: number, height: number, padding: number) {
  return (
    <div
      data-testid="rounded-logo"
      style={{
        width,
        height,
        padding,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#FFFFFF',
        border: '5px solid #000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={logoUrl} alt="Veltora" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}
