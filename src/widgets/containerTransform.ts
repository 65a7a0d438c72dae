import { createAnimation, type Animation } from '@ionic/react';

/** The open-container transition's length. */
export const containerTransformMs = 1100;

interface TransitionOptions {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
}

/**
 * A fade-through container transform from the rectangle of a list item: the detail page grows out of
 * the item's box to the whole screen (corners from 4 to square) while the list fades out in the first
 * third and the page fades in over the rest. Ionic calls the builder when it moves the pages.
 */
export function containerTransform(from: DOMRect): (baseEl: HTMLElement, opts?: unknown) => Animation {
  return (_baseEl, opts) => {
    const { enteringEl, leavingEl } = (opts ?? {}) as TransitionOptions;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const closed =
      `inset(${from.top}px ${Math.max(0, width - from.right)}px ` +
      `${Math.max(0, height - from.bottom)}px ${from.left}px round 4px)`;
    const root = createAnimation().duration(containerTransformMs).easing('cubic-bezier(0.4, 0, 0.2, 1)');
    if (enteringEl) {
      root.addAnimation(
        createAnimation()
          .addElement(enteringEl)
          .beforeRemoveClass('ion-page-invisible')
          .beforeStyles({ background: '#ffffff' })
          .afterClearStyles(['background', 'clip-path', 'opacity'])
          .keyframes([
            { offset: 0, clipPath: closed, opacity: 0 },
            { offset: 0.3, opacity: 0 },
            { offset: 1, clipPath: 'inset(0px 0px 0px 0px round 0px)', opacity: 1 },
          ]),
      );
    }
    if (leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(leavingEl)
          .afterClearStyles(['opacity'])
          .keyframes([
            { offset: 0, opacity: 1 },
            { offset: 0.3, opacity: 0 },
            { offset: 1, opacity: 0 },
          ]),
      );
    }
    return root;
  };
}
