/**
 * The build's settings, read once. Defaults point at the stand-in backend on this machine; a release
 * build sets every VITE_* value in its environment. The gateway's terminal password and secret key are
 * never committed: the defaults are the stand-in's placeholders.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined;
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const AppConfig = {
  /** Backend root address, ending in "/". */
  backendRoot: withSlash(setting('VITE_BACKEND_ROOT', 'http://127.0.0.1:8787/')),
  /** Base address of the backend's image folders, ending in "/". */
  imageBase: withSlash(setting('VITE_IMAGE_BASE', 'http://127.0.0.1:8787/')),
  /** The product web site that share links point to, ending in "/". */
  websiteBase: withSlash(setting('VITE_WEBSITE_BASE', 'http://127.0.0.1:8787/site/')),
  /**
   * Builds for the end-to-end tests set VITE_TEST_HOOKS=1: the page stack is then reachable from the
   * test as `window.voyantaNavigator`, so pages that only menus of later versions open can be shown.
   */
  testHooks: setting('VITE_TEST_HOOKS', '') === '1',
  /** Request and answer bodies go to the log in development and test builds only, never in a release. */
  logBodies: !env.PROD,
  payment: {
    /** The gateway's JSON request address. */
    requestUrl: setting(
      'VITE_PAYMENT_URL',
      'http://127.0.0.1:8787/gateway/URWAYPGService/transaction/jsonProcess/JSONrequest',
    ),
    terminalId: setting('VITE_PAYMENT_TERMINAL_ID', 'standin-terminal'),
    terminalPassword: setting('VITE_PAYMENT_TERMINAL_PASSWORD', 'standin-password'),
    secretKey: setting('VITE_PAYMENT_SECRET_KEY', 'standin-secret'),
    payerIp: setting('VITE_PAYMENT_PAYER_IP', '127.0.0.1'),
    merchantIp: setting('VITE_PAYMENT_MERCHANT_IP', '127.0.0.1'),
  },
} as const;
