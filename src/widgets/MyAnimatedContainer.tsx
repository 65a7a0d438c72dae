import { useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { containerTransform } from './containerTransform';
import type { NavigatorValue } from '../model/NavigatorValue';
import { appNavigator } from '../navigation/AppNavigator';
import type { PageSource } from '../navigation/lazyPage';
import { QzLogger } from '../qzlogger/QzLogger';
import './MyAnimatedContainer.css';

interface MyAnimatedContainerProps<T> {
  /** The detail page that a tap opens. */
  page: PageSource;
  /** Called with the value the detail page closed with, or undefined when it closed without one. */
  onClosed?: (value: T | undefined) => void;
  /** The accessible name, when the item shows only an icon. */
  label?: string;
  /** Classes of the item's box beside its own, when that box draws the item (a card) itself. */
  className?: string;
  children: ReactNode;
}

/**
 * A list item that opens its detail page when tapped and hands the page's result back to the list.
 * The page opens with a fade-through container transform of 1100 ms out of the item's box. While the
 * page is open the item stays faded and ignores taps, so a double tap opens one page.
 */
export default function MyAnimatedContainer<T = NavigatorValue>({
  page,
  onClosed,
  label,
  className,
  children,
}: MyAnimatedContainerProps<T>) {
  const [open, setOpen] = useState(false);
  // A ref as well as state: two taps can land before the faded render.
  const opening = useRef(false);
  const item = useRef<HTMLDivElement>(null);

  const close = () => {
    opening.current = false;
    setOpen(false);
  };

  const openPage = () => {
    if (opening.current) return;
    opening.current = true;
    setOpen(true);
    let closed: Promise<T | undefined>;
    try {
      // The page grows out of the item's box (a plain push where there is no box to grow from).
      const box = item.current?.getBoundingClientRect();
      closed = box
        ? appNavigator.push<T>(page, { animated: true, animationBuilder: containerTransform(box) })
        : appNavigator.push<T>(page);
    } catch (error) {
      QzLogger.qzlog('open container', { error });
      close();
      return;
    }
    void closed.then((value) => {
      close();
      onClosed?.(value);
    });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openPage();
    }
  };

  return (
    <div
      ref={item}
      className={`my-animated-container${className ? ` ${className}` : ''}${open ? ' is-open' : ''}`}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={openPage}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/** Wraps `item` so that a tap opens `page`; the list shows the result in place of the item. */
MyAnimatedContainer.animatedContainer = function animatedContainer<T = NavigatorValue>(
  item: ReactNode,
  page: PageSource,
  options: { onClosed?: (value: T | undefined) => void; label?: string; className?: string } = {},
): ReactElement {
  return (
    <MyAnimatedContainer<T>
      page={page}
      onClosed={options.onClosed}
      label={options.label}
      className={options.className}
    >
      {item}
    </MyAnimatedContainer>
  );
};
