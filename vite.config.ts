import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { demoBackendPlugin } from './demo-backend/vite_plugin.ts';
import { contentSecurityPolicyPlugin } from './tooling/content_security_policy.ts';

export default defineConfig({
  plugins: [react(), demoBackendPlugin(), contentSecurityPolicyPlugin()],
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'tooling/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
