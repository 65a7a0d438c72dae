import { useRef, type KeyboardEvent } from 'react';
import { choiceStep, isRightToLeft, wrapIndex } from './choiceKeys';

export interface SingleChoiceItemProps {
  tabIndex: number;
  ref: (element: HTMLElement | null) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Keyboard handling for a group of buttons of which one is chosen (role "radio" in a "radiogroup"):
 * the group is one tab stop, the chosen item (else the first), and the arrow keys choose and focus
 * the next or previous item. Spread `itemProps(index)` on each item.
 */
export function useSingleChoice(
  count: number,
  chosen: number,
  onChoose: (index: number) => void,
): (index: number) => SingleChoiceItemProps {
  const items = useRef<(HTMLElement | null)[]>([]);
  const tabStop = chosen >= 0 && chosen < count ? chosen : 0;
  return (index) => ({
    tabIndex: index === tabStop ? 0 : -1,
    ref: (element) => {
      items.current[index] = element;
    },
    onKeyDown: (event) => {
      const step = choiceStep(event.key, isRightToLeft(event.currentTarget));
      if (step === 0 || count === 0) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      const next = wrapIndex(index, step, count);
      onChoose(next);
      items.current[next]?.focus();
    },
  });
}
