import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestravo.app',
  appName: 'Kestravo',
  webDir: 'dist',
  android: {
    // Listing pictures may still come as plain http addresses from the backend.
    allowMixedContent: true,
  },
  plugins: {
    // Native HTTP: requests leave through the platform stack, not the web view's CORS checks.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
