import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestravo.app',
  appName: 'Kestravo',
  webDir: 'dist',
  android: {
    // TLS only: the manifest refuses plain http, so a picture at an http address is never loaded
    // (the page shows its placeholder) and the web view need not allow mixed content.
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP: requests leave through the platform stack, not the web view's CORS checks.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
