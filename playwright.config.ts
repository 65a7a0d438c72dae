import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's Chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();

// Ports come from the environment so that several checkouts can run their suites side by side.
const backendPort = process.env.E2E_BACKEND_PORT ?? '8788';
const appPort = process.env.E2E_APP_PORT ?? '4174';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // A fresh in-memory database for every run, on its own port so a running dev backend is untouched.
      command: `node standin/server.mjs --port ${backendPort} --fresh --test-routes`,
      url: `http://127.0.0.1:${backendPort}/__health`,
      reuseExistingServer: false,
    },
    {
      // The production build made by `npm test` with the backend address above.
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      // The preview's gateway proxy follows the backend above, whether or not the port came from outside.
      env: { E2E_BACKEND_PORT: backendPort },
      reuseExistingServer: false,
    },
  ],
});
