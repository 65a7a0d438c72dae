import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // Under Node, @lit/react resolves to its SSR build, which never sets element properties
    // or adds listeners: Ionic components would silently lose their props and events.
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
      // The messaging plugin's web code imports the optional Firebase JS SDK, which the app never runs.
      // Its CommonJS build requires that SDK at once, so tests load the ES build, inlined below.
      {
        find: /^@capacitor-firebase\/messaging$/,
        replacement: fileURLToPath(
          new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
        ),
      },
      {
        find: /^firebase\/messaging$/,
        replacement: fileURLToPath(new URL('./src/platform/firebaseMessagingStub.ts', import.meta.url)),
      },
    ],
  },
  test: {
    environment: 'jsdom',
    // Page tests render whole Ionic pages (the country list has ~250 rows); a loaded machine needs slack,
    // as do the hooks that start a stand-in (sql.js and a seeded database) for a file.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    setupFiles: ['./tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}'],
    // The messaging plugin is inlined so that its Firebase import meets the alias above.
    server: { deps: { inline: ['@stencil/react-output-target', '@capacitor-firebase/messaging'] } },
  },
});
