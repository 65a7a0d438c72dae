import { type Plugin, loadEnv } from 'vite';

/** The addresses a release talks to; unset ones take AppConfig's loopback defaults. */
const ADDRESS_SETTINGS = ['VITE_BACKEND_ROOT', 'VITE_IMAGE_BASE', 'VITE_PAYMENT_URL'];

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The settings whose address a release must not use: plain http to anywhere but this machine. */
export function plainHttpSettings(env: Record<string, string | undefined>): string[] {
  return ADDRESS_SETTINGS.filter((name) => {
    const value = env[name];
    if (value === undefined || value === '') return false;
    let address: URL;
    try {
      address = new URL(value);
    } catch {
      return true;
    }
    return address.protocol !== 'https:' && !isLoopback(address.hostname);
  });
}

/** Stops a production build whose backend, image or payment address would travel in the clear. */
export function releaseAddresses(): Plugin {
  return {
    name: 'release-addresses',
    apply: 'build',
    config(_config, { mode }) {
      if (mode !== 'production') return;
      // The environment's own VITE_ values win over the .env files, as in the build itself.
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const refused = plainHttpSettings(env);
      if (refused.length > 0) {
        throw new Error(
          `A release build needs https addresses: ${refused.map((name) => `${name}=${env[name]}`).join(', ')}` +
            ' is plain http and not on this machine (127.0.0.1 or localhost).',
        );
      }
    },
  };
}
