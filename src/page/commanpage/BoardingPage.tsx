/*
 * Shows five introduction pages in a swipeable pager, with skip, dots and a next or done button
 * below. BoardingPage holds the current index, and the swipe, the next button and skip all change
 * it through the same setter, so the track, the dots and the buttons follow together. Pager keeps
 * only the state of the swipe in progress and reports a page change on release. Done stores the
 * visited flag and replaces the page with the login page.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import img1 from '../../assets/images/img1.svg';
import img2 from '../../assets/images/img2.svg';
import img3 from '../../assets/images/img3.svg';
import { appNavigator } from '../../navigation/AppNavigator';
import { lazyPage } from '../../navigation/lazyPage';
import { QzLogger } from '../../qzlogger/QzLogger';
import { SessionManagment } from '../../utility/SessionManagment';
import { pageIdOf } from '../../widgets/pageIdOf';
import './BoardingPage.css';

const loginPage2 = lazyPage(() => import('./LoginPage2'));

interface BoardingModel {
  title: string;
  body: string;
  image: string;
}

/**
 * Translation keys and picture of each page, in reading order. The translated title also serves as
 * the React key of slide and dot, so titles must differ in every language, while pictures may
 * repeat.
 */
const pageKeys: [title: string, body: string, image: string][] = [
  ['boarding_page.key_main_text', 'boarding_page.key_main_sub_text', img1],
  ['boarding_page.key_save_time', 'boarding_page.key_save_desc', img2],
  ['boarding_page.key_location', 'boarding_page.key_location_desc', img3],
  ['boarding_page.key_why_choose_us', 'boarding_page.key_why_choose_us_desc', img1],
  ['boarding_page.key_best_service', 'boarding_page.key_best_service_desc', img2],
];

/** A swipe this share of the pager's width or more turns the page. */
const swipeShare = 0.2;

/**
 * Pages side by side in reading order; a swipe or `index` moves between them. Right to left the first
 * page is at the right, and a swipe to the right goes on.
 */
function Pager({
  index,
  rtl,
  onIndex,
  children,
}: {
  index: number;
  rtl: boolean;
  onIndex: (index: number) => void;
  children: ReactNode[];
}) {
  const frame = useRef<HTMLDivElement>(null);
  // Where the pointer went down, or null while no swipe is in progress.
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  // Sign of the track's shift: index 2 moves the track by -200% left to right and by 200% right to
  // left.
  const direction = rtl ? 1 : -1;

  // Ends a swipe on release or cancel. In a pager 400 pixels wide the threshold is 80: a move of
  // -79 snaps back, while -80 goes on one page when reading left to right. However long the swipe,
  // it turns one page at most.
  const end = (event: PointerEvent) => {
    if (start.current === null) return;
    const moved = event.clientX - start.current;
    // Cleared first, so a further up or cancel event for the same swipe returns above and can't
    // turn a second page.
    start.current = null;
    setDrag(0);
    const width = frame.current?.clientWidth ?? 1;
    if (Math.abs(moved) < width * swipeShare) return;
    const forward = rtl ? moved > 0 : moved < 0;
    // Held within the pages: going on from index 4 of five gives 4 again, and onIndex isn't
    // called.
    const next = Math.min(Math.max(index + (forward ? 1 : -1), 0), children.length - 1);
    if (next !== index) onIndex(next);
  };

  return (
    <div
      ref={frame}
      className="boarding-pager"
      onPointerDown={(event) => {
        start.current = event.clientX;
        // Keeps the swipe when the finger leaves the pager.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves with no button pressed; these must not drag the track.
        if (start.current !== null) setDrag(event.clientX - start.current);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        className={drag === 0 ? 'boarding-track' : 'boarding-track is-dragging'}
        style={{ transform: `translateX(calc(${direction * index * 100}% + ${drag}px))` }}
      >
        {children.map((child, i) => (
          <div key={i} className="boarding-slide" aria-hidden={i !== index}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The introduction on the first start; finishing it records that and goes on to the login page. */
export default function BoardingPage() {
  const { t } = useTranslation();
  // Built once: the texts stay in the language the page opened in.
  const [pages] = useState<BoardingModel[]>(() =>
    pageKeys.map(([title, body, image]) => ({ title: t(title), body: t(body), image })),
  );
  // Stays from 0 to last: Pager clamps the value it reports, and the next button exists only
  // before the last page.
  const [index, setIndex] = useState(0);
  const last = pages.length - 1;

  // Neither step waits for the other: if storing the flag fails, the error is logged and the login
  // page still opens.
  const finish = () => {
    void new SessionManagment()
      .setBoardingPageVisited(true)
      .catch((error: unknown) => QzLogger.logError(error));
    // The login page appears at once in place of the onboarding.
    void appNavigator
      .replace(loginPage2(), { animated: false })
      .catch((error: unknown) => QzLogger.logError(error));
  };

  return (
    <IonPage id={pageIdOf(BoardingPage.sPageTag)}>
      <IonContent scrollY={false}>
        <div className="boarding-layout">
          <Pager index={index} rtl={document.documentElement.dir === 'rtl'} onIndex={setIndex}>
            {pages.map((page) => (
              <div key={page.title} className="boarding-page">
                <div className="boarding-picture">
                  <img src={page.image} alt="" />
                </div>
                <div className="boarding-text">
                  <h2 className="boarding-title">{page.title}</h2>
                  <p className="boarding-body">{page.body}</p>
                </div>
              </div>
            ))}
          </Pager>
          <div className="boarding-bar">
            <IonButton
              fill="clear"
              className={index === last ? 'boarding-skip is-hidden' : 'boarding-skip'}
              onClick={() => setIndex(last)}
            >
              {t('comman.key_skip')}
            </IonButton>
            <div className="boarding-dots" aria-hidden="true">
              {pages.map((page, i) => (
                <span key={page.title} className={i === index ? 'boarding-dot is-current' : 'boarding-dot'} />
              ))}
            </div>
            {/* Keyed apart: Ionic keeps the label it took from the first button it was. */}
            {index === last ? (
              <IonButton key="done" fill="clear" className="boarding-done" onClick={finish}>
                {t('comman.key_done')}
              </IonButton>
            ) : (
              <IonButton
                key="next"
                fill="clear"
                className="boarding-next"
                aria-label={t('boarding_page.key_next')}
                onClick={() => setIndex(index + 1)}
              >
                <IonIcon slot="icon-only" icon={arrowForward} flipRtl aria-hidden="true" />
              </IonButton>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
BoardingPage.sPageTag = 'boardingpage';
