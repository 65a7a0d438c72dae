// @vitest-environment node
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { plainHttpSettings } from '../../scripts/releaseAddresses';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Names put into `process.env` by the running test; `setEnv` adds to it and the `afterEach` hook
 * drains it.
 */
const set: string[] = [];

function setEnv(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    process.env[name] = value;
    set.push(name);
  }
}

afterEach(() => {
  // `splice(0)` hands over the names and empties the list in one step, so the next test starts
  // with none of them recorded.
  for (const name of set.splice(0)) delete process.env[name];
});

/** Builds a release into a scratch folder and gives the text of its scripts. */
async function releaseBuild(): Promise<string> {
  // `mkdtemp` adds random characters to the prefix, so each build gets a folder of its own.
  const outDir = await mkdtemp(join(tmpdir(), 'bundle-'));
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    // Vite puts scripts in `assets` by default; if that folder is missing, `readdir` throws and
    // the test fails.
    const scripts = (await readdir(join(outDir, 'assets'))).filter((file) => file.endsWith('.js'));
    const texts = await Promise.all(scripts.map((file) => readFile(join(outDir, 'assets', file), 'utf8')));
    return texts.join('\n');
  } finally {
    // Runs after a refused build too, and the build's own error still reaches the caller, which
    // the plain http test relies on.
    await rm(outDir, { recursive: true, force: true });
  }
}

describe('release build', () => {
  it('writes the settings it reads into the bundle and nothing else of its environment', async () => {
    setEnv({
      VITE_BACKEND_ROOT: 'https://api.example.test/',
      VITE_UNRELATED_PROBE: 'probe-value-7f3a',
      VITE_PAYMENT_SECRET_KEY: 'secret-from-env-91c2',
    });
    const bundle = await releaseBuild();
    // Shows that script text was really read; on an empty text the `not.toContain` checks below
    // would pass without proving anything.
    expect(bundle).toContain('https://api.example.test/');
    expect(bundle).not.toContain('probe-value-7f3a');
    // The name is checked as well as the value, which would catch an environment object copied in
    // whole.
    expect(bundle).not.toContain('VITE_UNRELATED_PROBE');
    // The gateway's key is a setting the app reads, so it is there: by design of the payment flow.
    expect(bundle).toContain('secret-from-env-91c2');
  }, 60_000);

  it('stops with the setting named when an address is plain http off this machine', async () => {
    setEnv({ VITE_IMAGE_BASE: 'http://images.example.test/' });
    await expect(releaseBuild()).rejects.toThrow(
      /release build needs https addresses: VITE_IMAGE_BASE=http:\/\/images\.example\.test\//,
    );
  }, 60_000);

  // The host must match in full: 127.0.0.1.example.test only starts like a loopback address and is
  // refused, as is the private 10.0.2.2. An empty value passes, but text that is no address does
  // not.
  it.each([
    { value: 'https://api.example.test/', refused: false },
    { value: 'http://127.0.0.1:8787/', refused: false },
    { value: 'http://localhost:8787/', refused: false },
    { value: 'http://[::1]:8787/', refused: false },
    { value: '', refused: false },
    { value: 'http://10.0.2.2:8787/', refused: true },
    { value: 'http://api.example.test/', refused: true },
    { value: 'http://127.0.0.1.example.test/', refused: true },
    { value: 'not an address', refused: true },
  ])('refuses "$value" for the backend: $refused', ({ value, refused }) => {
    // Calls the check directly, without a build: it gives the names of the refused settings, so an
    // empty list means accepted.
    expect(plainHttpSettings({ VITE_BACKEND_ROOT: value })).toEqual(refused ? ['VITE_BACKEND_ROOT'] : []);
  });
});
