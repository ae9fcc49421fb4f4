import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.veltora.client',
  appName: 'Veltora',
  webDir: 'dist',
  android: {
    // The sandbox school is plain HTTP on the developer's machine; release builds talk HTTPS only.
    allowMixedContent: false,
  },
};

export default config;
