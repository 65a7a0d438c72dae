import type { KeyboardEvent } from 'react';

/**
 * Makes a tappable element that is no button (a chip) reachable by Tab and pressed by Enter and Space,
 * as a button is. Spread it onto the element together with its role.
 */
export function pressable(onPress: () => void): {
  tabIndex: number;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
} {
  return {
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would scroll the page, and a held key repeats: one press per key stroke.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
