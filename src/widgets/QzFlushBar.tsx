import { IonToast, createAnimation, type Animation } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import i18next from 'i18next';
import { presentOverlay } from './overlay/presentOverlay';
import './QzFlushBar.css';

type BarKind = 'info' | 'error';

interface SlideOptions {
  bottom?: string;
}

/** How long a bar stays up before it slides out (the swipe closes it sooner). */
const shownMs = 2000;
/** The slide in and the slide out take this long each. */
const slideMs = 1000;

function toastWrapper(baseEl: HTMLElement): Element {
  return baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
}

function slideIn(baseEl: HTMLElement, opts?: SlideOptions): Animation {
  return createAnimation()
    .addElement(toastWrapper(baseEl))
    .duration(slideMs)
    .easing('cubic-bezier(0.4, 0, 0.2, 1)')
    .fromTo('transform', 'translateY(100%)', `translateY(${opts?.bottom ?? '-8px'})`)
    .fromTo('opacity', 0.01, 1);
}

function slideOut(baseEl: HTMLElement, opts?: SlideOptions): Animation {
  return createAnimation()
    .addElement(toastWrapper(baseEl))
    .duration(slideMs)
    .easing('cubic-bezier(0.4, 0, 0.2, 1)')
    .fromTo('transform', `translateY(${opts?.bottom ?? '-8px'})`, 'translateY(100%)')
    .fromTo('opacity', 1, 0.01);
}

function show(kind: BarKind, message: string | null | undefined): Promise<void> {
  // An empty bar still has to appear (and take its time), so an editor waiting on it closes as usual.
  const text = message == null || message === '' ? ' ' : message;
  const title = i18next.t(kind === 'info' ? 'error_message.key_info' : 'error_message.key_error');
  // One bar at a time: a newer bar takes the place of the one on screen, which counts as gone.
  for (const bar of document.querySelectorAll<HTMLIonToastElement>('ion-toast.qz-flush-bar')) {
    void bar.dismiss().catch(() => false);
  }
  return presentOverlay<void>((finish, release) => (
    <IonToast
      isOpen
      className={`qz-flush-bar qz-flush-bar-${kind}`}
      header={title}
      message={text}
      icon={kind === 'info' ? informationCircleOutline : alertCircleOutline}
      position="bottom"
      duration={shownMs}
      swipeGesture="vertical"
      enterAnimation={slideIn}
      leaveAnimation={slideOut}
      onDidDismiss={() => {
        release();
        finish();
      }}
    />
  ));
}

/**
 * The message bar with which pages tell the outcome of an operation. Both calls resolve once the bar has
 * gone (its two seconds and the slide out, or a swipe): editors await it before they close.
 */
export class QzFlushBar {
  private constructor() {}

  static dislayInfoMessage(message?: string | null): Promise<void> {
    return show('info', message);
  }

  static dislayErrorMessage(message?: string | null): Promise<void> {
    return show('error', message);
  }
}
