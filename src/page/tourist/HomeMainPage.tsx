import { Suspense, useEffect, useRef, useState, type TouchEvent } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { home, map, walk } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { HomeController } from '../../controller/tourist/HomeController';
import { devicePlatform } from '../../widgets/devicePlatform';
import { NoConnectionPage } from '../../widgets/NoConnectionPage';
import { pageIdOf } from '../../widgets/pageIdOf';
import { usePushBanner } from '../../widgets/usePushBanner';
import { PaidBookingRecovery } from '../commanpage/PaidBookingRecovery';
import { usePage } from '../usePage';
import './HomeMainPage.css';
import { lazyView, preloadWhenIdle } from '../../navigation/lazyPage';
import { myBookingPage } from './touristPages';

// Each page of the home is a chunk of its own, fetched when its tab is first shown, or ahead once the
// home is up (the lists and the bookings open in one tap); a tab whose module is here shows at once.
const DashboardPage = lazyView(() => import('./DashboardPage'));
const GuideListPage = lazyView(() => import('./GuideListPage'));
const LocationListPage = lazyView(() => import('./LocationListPage'));

const tabs = [
  { page: DashboardPage, icon: home, label: 'home_page.key_home' },
  { page: GuideListPage, icon: walk, label: 'home_page.key_guide' },
  { page: LocationListPage, icon: map, label: 'home_page.key_location' },
] as const;

// A horizontal move this long, and longer than it is high, turns the page.
const SWIPE_DISTANCE = 60;

/**
 * The tourist's home: the dashboard, the guides and the locations side by side, with the bottom bar.
 * Only the page in view exists; one that comes back is built afresh and loads its data again.
 */
export default function HomeMainPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new HomeController());
  const [index, setIndex] = useState(0);
  const [, redraw] = useState(0);
  const bannerHost = usePushBanner();
  const touch = useRef<{ x: number; y: number } | null>(null);
  // The home listens to no controller; its pages do. The home's lifecycle state is still unset when
  // push messaging is set up, so banners show for every message.
  const { online } = usePage(null, {}, { start: () => void controller.setUpPush(() => null, bannerHost) });

  useEffect(() => preloadWhenIdle([GuideListPage, LocationListPage, myBookingPage]), []);

  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0];
    touch.current = { x: point.clientX, y: point.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    touch.current = null;
    const point = event.changedTouches[0];
    if (!start || !point) return;
    const dx = point.clientX - start.x;
    const dy = point.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    // In a right-to-left layout the next page lies to the left.
    const forward = document.documentElement.dir === 'rtl' ? dx > 0 : dx < 0;
    setIndex((current) => Math.min(tabs.length - 1, Math.max(0, current + (forward ? 1 : -1))));
  };

  const Current = tabs[index].page;
  return (
    <IonPage id={pageIdOf(HomeMainPage.sPageTag)} className="qz-home">
      <PaidBookingRecovery />
      <div className="qz-home-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {online ? (
          <Suspense fallback={null}>
            <Current key={index} inHome />
          </Suspense>
        ) : (
          <NoConnectionPage onRetry={() => redraw((n) => n + 1)} />
        )}
      </div>
      <nav
        className="qz-home-bar"
        style={{ height: devicePlatform() === 'android' ? 49 : 75 }}
        aria-label={t('home_page.key_home')}
      >
        {tabs.map((tab, tabIndex) => (
          <button
            type="button"
            key={tab.label}
            className={`qz-home-bar-item${tabIndex === index ? ' is-selected' : ''}`}
            aria-current={tabIndex === index ? 'page' : undefined}
            aria-label={t(tab.label)}
            onClick={() => setIndex(tabIndex)}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            {tabIndex === index && <span>{t(tab.label)}</span>}
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
HomeMainPage.sPageTag = 'homemainpage';
