/**
 * Stands in for the Firebase JS SDK ("firebase/messaging"), an optional peer of the messaging plugin
 * that the app does not install: the plugin's web implementation imports it, but a plain browser uses
 * NoPushClient and a device the native implementation, so none of this ever runs. Aliased in
 * vite.config.ts and vitest.config.ts.
 */
const unavailable = () => new Error('Firebase web messaging is not part of this app');

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = (): never => {
  throw unavailable();
};
export const getToken = async (): Promise<string> => {
  throw unavailable();
};
export const deleteToken = async (): Promise<boolean> => {
  throw unavailable();
};
export const onMessage = (): (() => void) => () => undefined;
