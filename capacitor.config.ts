import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestravo.app',
  appName: 'Kestravo',
  webDir: 'dist',
  android: {
    // Listing pictures may be plain http addresses: the https page may draw them (and the
    // manifest lets that traffic through). Everything else goes to the https backend.
    allowMixedContent: true,
  },
  plugins: {
    // Native HTTP: requests leave through the platform stack, not the web view's CORS checks.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
