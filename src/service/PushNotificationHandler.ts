import { LogRedactor } from '../https/LogRedactor';
import type { LifecycleState } from '../platform/AppLifecycle';
import { pushMessaging, type PushMessage, type PushMessagingClient } from '../platform/PushMessaging';
import { QzLogger } from '../qzlogger/QzLogger';
import type { BannerHost } from '../utility/BannerHost';
import { SessionManagment } from '../utility/SessionManagment';

/** The lifecycle state last reported to the page that set the handler up; null before the first report. */
export type LifecycleSource = () => LifecycleState | null;

/** A message may carry a booking's personal details: only its shape is logged. */
function describeMessage(message: PushMessage): string {
  return LogRedactor.shape(message);
}

function logFailure(prefix: string) {
  return (error: unknown) => QzLogger.qzlog(`${prefix}${String(error)}`);
}

/**
 * Connects the app to Firebase Cloud Messaging. The root view and each role home call the set-up once
 * when they start; the client keeps only the latest set of callbacks, so messages show on the page that
 * set up last. Push tokens are credentials of the device and never go to the log.
 */
export class PushNotificationHandler {
  private constructor() {}

  /** The app's one push-messaging client, for pages that do not reach the platform layer themselves. */
  static get messagingClient(): PushMessagingClient {
    return pushMessaging;
  }

  /** Not awaited by the pages; failures are logged and never reach them. */
  static async initFireBaseMessageService(
    client: PushMessagingClient,
    lifecycleState: LifecycleSource,
    notificationCallback: (() => void) | null | undefined,
    tokenCallback: ((token: string) => void) | null | undefined,
    bannerHost: BannerHost,
  ): Promise<void> {
    const lateFailure = logFailure('Error PushNotification ');
    try {
      client
        .isAutoInitEnabled()
        .then((enabled) => QzLogger.qzlog(`autoInitEnabled : ${enabled}`))
        .catch(lateFailure);
      client
        .setAutoInitEnabled(true)
        .then(() => client.isAutoInitEnabled())
        .then((enabled) => QzLogger.qzlog(String(enabled)))
        .catch(lateFailure);

      const display = (label: string) => (message: PushMessage) => {
        QzLogger.qzlog(`_firebaseMessaging ${label}: ${describeMessage(message)}`);
        void PushNotificationHandler.displayMessage(
          lifecycleState,
          bannerHost,
          notificationCallback,
          message,
        );
      };
      client.configure({
        onMessage: display('onMessage'),
        onLaunch: display('onLaunch'),
        onResume: display('onResume'),
      });

      client.requestPermission().catch(lateFailure);

      // Refreshed tokens are deliberately not handed on: each role home registers the token it asks for
      // when it starts.
      client
        .getToken()
        .then((token) => {
          if (token && tokenCallback) tokenCallback(token);
        })
        .catch(lateFailure);
    } catch (error) {
      QzLogger.qzlog(`Error PushNotification ${String(error)}`);
    }
  }

  /** Logs a message that arrived while the app was in the background on Android; nothing else. */
  static async myBackgroundMessageHandler(message: PushMessage): Promise<void> {
    QzLogger.qzlog(`FireBAse myBackgroundMessageHandler ${describeMessage(message)}`);
  }

  private static async displayMessage(
    lifecycleState: LifecycleSource,
    bannerHost: BannerHost,
    notificationCallback: (() => void) | null | undefined,
    message: PushMessage,
  ): Promise<void> {
    try {
      // The user may have logged out since the set-up: the flag is read afresh for every message.
      await new SessionManagment().init();
      if (SessionManagment.isLogedIn !== true) return;
      const state = lifecycleState();
      QzLogger.qzlog(`_applifeCycle APP Status : ${state}`);
      notificationCallback?.();
      if (state === null || state === 'resumed') {
        const notification = message.notification;
        if (!notification) throw new TypeError('the message has no notification');
        bannerHost.showBanner(notification.title ?? '', notification.body ?? '');
      }
    } catch (error) {
      QzLogger.qzlog(`Error PushNotificationHandler _displayMessage : ${String(error)}`);
    }
  }
}
