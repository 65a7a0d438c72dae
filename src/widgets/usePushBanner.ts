import { useEffect, useMemo, useRef } from 'react';
import { useIonToast } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { BannerHost } from '../utility/BannerHost';
import './PushBanner.css';

const BANNER_MS = 5000;

/**
 * The push-message banner of a page: a toast at the top for 5 seconds that a vertical swipe dismisses;
 * a tap does nothing. The push handler keeps the host after the page is gone, and Ionic's toast
 * controller still presents then, so the host stays usable.
 */
export function usePushBanner(): BannerHost {
  const [present, dismiss] = useIonToast();
  const latest = useRef({ present, dismiss });
  // Banners are shown one after the other, so that a newer one finds the older one to dismiss.
  const queue = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    latest.current = { present, dismiss };
  });
  return useMemo<BannerHost>(
    () => ({
      showBanner(title, body) {
        const toast = latest.current;
        // One banner at a time: the newer message replaces the one on screen.
        queue.current = queue.current
          .then(() => toast.dismiss())
          .then(() =>
            toast.present({
              header: title === '' ? undefined : title,
              message: body,
              duration: BANNER_MS,
              position: 'top',
              swipeGesture: 'vertical',
              icon: notifications,
              cssClass: 'push-banner',
            }),
          )
          .catch(() => undefined);
      },
    }),
    [],
  );
}

/**
 * Push messaging for the life of a role's home, its banners shown on the home: `home` sets it up once
 * the page is on screen and stops it when the page goes.
 */
export function usePushMessaging(home: { startPushMessaging(bannerHost: BannerHost): () => void }) {
  const bannerHost = usePushBanner();
  useEffect(() => home.startPushMessaging(bannerHost), [home, bannerHost]);
}
