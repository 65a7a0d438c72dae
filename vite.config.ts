import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseAddresses } from './scripts/releaseAddresses';

// The stand-in gateway's pages on the app's own origin, so that a browser frame can follow them.
const gatewayProxy = {
  '/gateway/': new URL(
    process.env.VITE_PAYMENT_URL ??
      `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? process.env.STANDIN_PORT ?? '8787'}/`,
  ).origin,
};

export default defineConfig({
  plugins: [react(), releaseAddresses()],
  resolve: {
    // The messaging plugin's web code imports the optional Firebase JS SDK, which the app never runs.
    alias: [
      {
        find: /^firebase\/messaging$/,
        replacement: fileURLToPath(new URL('./src/platform/firebaseMessagingStub.ts', import.meta.url)),
      },
    ],
  },
  server: { host: '127.0.0.1', port: 5173, proxy: gatewayProxy },
  preview: { host: '127.0.0.1', port: 4173, proxy: gatewayProxy },
  build: {
    // Ionic React does not tree-shake; the single large chunk is expected for an on-device bundle.
    chunkSizeWarningLimit: 4000,
  },
});
