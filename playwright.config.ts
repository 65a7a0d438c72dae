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

/** The workers asked for on the command line (`--workers 3`, `--workers=3`, `-j 3`), if any. */
function cliWorkers(argv = process.argv) {
  for (const [i, arg] of argv.entries()) {
    const given =
      /^--workers=(\d+)$/.exec(arg)?.[1] ?? (['--workers', '-j'].includes(arg) ? argv[i + 1] : undefined);
    if (given !== undefined && /^\d+$/.test(given)) return Number(given);
  }
  return 0;
}

// One preview of the build per worker (e2e/helpers.ts gives each test its worker's one), each with its
// gateway proxy to the worker's stand-in: ports 1, 2, ... above the two base ports.
const slots = Math.max(workers, cliWorkers());
const previews = Array.from({ length: slots }, (_, slot) => {
  const port = Number(appPort) + 1 + slot;
  return {
    // Several previews of one project at once: Vite refuses a second one unless told to.
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    env: { E2E_BACKEND_PORT: String(Number(backendPort) + 1 + slot) },
    reuseExistingServer: false,
  };
});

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
    baseURL: `http://127.0.0.1:${Number(appPort) + 1}`,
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
  // The production build made by `npm test`, once per worker.
  webServer: previews,
});
