/**
 * The build's settings, read once. Defaults point at the stand-in backend on this machine; a release
 * build sets every VITE_* value in its environment. The gateway's terminal password and secret key are
 * never committed: the defaults are the stand-in's placeholders.
 *
 * Each setting is read by its full name (`import.meta.env.VITE_X`): the build then writes only those
 * values into the bundle, never the rest of its environment.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const env = {
  backendRoot: import.meta.env.VITE_BACKEND_ROOT as string | undefined,
  imageBase: import.meta.env.VITE_IMAGE_BASE as string | undefined,
  websiteBase: import.meta.env.VITE_WEBSITE_BASE as string | undefined,
  testHooks: import.meta.env.VITE_TEST_HOOKS as string | undefined,
  paymentUrl: import.meta.env.VITE_PAYMENT_URL as string | undefined,
  terminalId: import.meta.env.VITE_PAYMENT_TERMINAL_ID as string | undefined,
  terminalPassword: import.meta.env.VITE_PAYMENT_TERMINAL_PASSWORD as string | undefined,
  secretKey: import.meta.env.VITE_PAYMENT_SECRET_KEY as string | undefined,
  payerIp: import.meta.env.VITE_PAYMENT_PAYER_IP as string | undefined,
  merchantIp: import.meta.env.VITE_PAYMENT_MERCHANT_IP as string | undefined,
  returnMarker: import.meta.env.VITE_PAYMENT_RETURN_MARKER as string | undefined,
  cancelMarker: import.meta.env.VITE_PAYMENT_CANCEL_MARKER as string | undefined,
  approvalCode: import.meta.env.VITE_PAYMENT_APPROVAL_CODE as string | undefined,
};

export const AppConfig = {
  /** Backend root address, ending in "/". */
  backendRoot: withSlash(setting(env.backendRoot, 'http://127.0.0.1:8787/')),
  /** Base address of the backend's image folders, ending in "/". */
  imageBase: withSlash(setting(env.imageBase, 'http://127.0.0.1:8787/')),
  /** The product web site that share links point to, ending in "/". */
  websiteBase: withSlash(setting(env.websiteBase, 'http://127.0.0.1:8787/site/')),
  /**
   * Builds for the end-to-end tests set VITE_TEST_HOOKS=1: the test hooks of `src/main/testHooks.ts`
   * are then on `window` (the page stack, a push of a page with props), so that pages that only menus
   * of later versions open, or that another page opens with data, can be shown.
   */
  testHooks: setting(env.testHooks, '') === '1',
  /** Request and answer bodies go to the log in development and test builds only, never in a release. */
  logBodies: !import.meta.env.PROD,
  payment: {
    /** The gateway's JSON request address. */
    requestUrl: setting(
      env.paymentUrl,
      'http://127.0.0.1:8787/gateway/URWAYPGService/transaction/jsonProcess/JSONrequest',
    ),
    terminalId: setting(env.terminalId, 'standin-terminal'),
    terminalPassword: setting(env.terminalPassword, 'standin-password'),
    secretKey: setting(env.secretKey, 'standin-secret'),
    payerIp: setting(env.payerIp, '127.0.0.1'),
    merchantIp: setting(env.merchantIp, '127.0.0.1'),
    /** Found in the address the hosted page goes to after a payment, paid or not. */
    returnMarker: setting(env.returnMarker, '/gateway/return'),
    /** Found in the address the hosted page goes to when the tourist gives up. */
    cancelMarker: setting(env.cancelMarker, '/gateway/cancel'),
    /** The signed "ResponseCode" of an approved payment; every other code is a refusal. */
    approvalCode: setting(env.approvalCode, '000'),
  },
} as const;
