import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Debian's Chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();

// Ports come from the environment so that several checkouts can run their suites side by side. Each
// worker starts its own stand-in above the backend port (e2e/helpers.ts); the build names that port.
const backendPort = process.env.E2E_BACKEND_PORT ?? '8788';
const appPort = process.env.E2E_APP_PORT ?? '4174';

// A worker drives one browser: about one per two cores, at most six. E2E_WORKERS chooses another number.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: './e2e',
  // Every test starts from the seeded data (e2e/helpers.ts), so any test may run beside any other.
  fullyParallel: true,
  workers,
  // A test that fails once is a fault to mend, not to run again.
  retries: 0,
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
      // The production build made by `npm test`. Its gateway proxy is not used by the tests: the
      // browser context sends `/gateway/` to the worker's stand-in.
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      env: { E2E_BACKEND_PORT: backendPort },
      reuseExistingServer: false,
    },
  ],
});
