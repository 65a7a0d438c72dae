import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { QzLogger } from '../qzlogger/QzLogger';

/** A push message as the app reads it: the notification's title and body, and the data payload. */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: unknown;
}

export interface PushCallbacks {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

/**
 * Firebase Cloud Messaging. The client keeps one set of message callbacks: `configure` replaces the set
 * given before. In a plain browser there is no Firebase configuration: no token, no messages, no errors.
 */
export interface PushMessagingClient {
  isAutoInitEnabled(): Promise<boolean>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  configure(callbacks: PushCallbacks): void;
  requestPermission(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  getToken(): Promise<string | null>;
}

function toPushMessage(notification: Notification): PushMessage {
  return { notification: { title: notification.title, body: notification.body }, data: notification.data };
}

// A tap on a notification this soon after start is the one that launched the app.
const LAUNCH_WINDOW_MS = 3000;

class FirebasePushClient implements PushMessagingClient {
  private callbacks: PushCallbacks | null = null;
  private readonly startedAt = Date.now();
  private listening = false;

  async isAutoInitEnabled() {
    // Automatic initialisation is part of the native Firebase configuration, and it is on.
    return true;
  }
  async setAutoInitEnabled() {}

  configure(callbacks: PushCallbacks) {
    this.callbacks = callbacks;
    if (this.listening) return;
    this.listening = true;
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      this.callbacks?.onMessage(toPushMessage(notification)),
    );
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (Date.now() - this.startedAt < LAUNCH_WINDOW_MS) this.callbacks?.onLaunch(message);
      else this.callbacks?.onResume(message);
    });
  }

  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  }

  onTokenRefresh(listener: (token: string) => void) {
    const handle = FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  async getToken() {
    return (await FirebaseMessaging.getToken()).token || null;
  }
}

/** Browser: reports no token and never fails. */
class NoPushClient implements PushMessagingClient {
  async isAutoInitEnabled() {
    return false;
  }
  async setAutoInitEnabled() {}
  configure() {
    QzLogger.qzlog('push messaging is not available in this browser');
  }
  async requestPermission() {}
  onTokenRefresh() {
    return () => undefined;
  }
  async getToken() {
    return null;
  }
}

/** Test double: a test delivers messages and tokens by hand. */
export class FakePushClient implements PushMessagingClient {
  callbacks: PushCallbacks | null = null;
  token: string | null = 'fake-token';
  autoInit = false;
  private readonly refreshListeners = new Set<(token: string) => void>();
  async isAutoInitEnabled() {
    return this.autoInit;
  }
  async setAutoInitEnabled(enabled: boolean) {
    this.autoInit = enabled;
  }
  configure(callbacks: PushCallbacks) {
    this.callbacks = callbacks;
  }
  async requestPermission() {}
  onTokenRefresh(listener: (token: string) => void) {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }
  async getToken() {
    return this.token;
  }
  refreshToken(token: string) {
    for (const l of this.refreshListeners) l(token);
  }
}

export let pushMessaging: PushMessagingClient =
  Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('FirebaseMessaging')
    ? new FirebasePushClient()
    : new NoPushClient();

export function setPushMessaging(client: PushMessagingClient): void {
  pushMessaging = client;
}
