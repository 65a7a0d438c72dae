import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import {
  centredIndex,
  dimming,
  itemHeight,
  laps,
  offsetFraction,
  recentredTop,
  restingTop,
} from './wheelMath';
import './ScrollableTimePicker.css';

/** Turns a wheel from outside, as the opening animation of the picker does. */
export interface WheelHandle {
  animateToItem(index: number, durationMs: number): void;
}

export interface ScrollableTimePickerProps {
  numbers: number[];
  /** CSS colour of the number at the centre. */
  selectedColor?: string;
  /** CSS colour of the other numbers. */
  nonSelectedColor?: string;
  numberSize?: number;
  /** The number that has come to the centre. */
  onChange: (value: number) => void;
  label?: string;
  handle?: Ref<WheelHandle>;
}

// Radius of the drum: the wheel is 120 high with a diameter ratio of 1.2.
const drumRadius = (120 * 1.2) / 2;
const settleMs = 120;

/** One endless wheel of two-digit numbers that rests only on whole items. */
export function ScrollableTimePicker({
  numbers,
  selectedColor,
  nonSelectedColor,
  numberSize = 20,
  onChange,
  label,
  handle,
}: ScrollableTimePickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(() => restingTop(0, numbers.length));
  const selected = useRef(0);
  const animation = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = restingTop(0, numbers.length);
  }, [numbers.length]);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const follow = (scrollTop: number) => {
    setTop(scrollTop);
    const index = centredIndex(scrollTop, numbers.length);
    if (index !== selected.current) {
      selected.current = index;
      report.current(numbers[index]);
    }
  };

  useImperativeHandle(
    handle,
    () => ({
      animateToItem(index, durationMs) {
        const element = wheel.current;
        if (!element) return;
        const from = element.scrollTop;
        const to = restingTop(index, numbers.length);
        const start = performance.now();
        element.classList.add('qz-wheel-animating');
        const step = (now: number) => {
          const progress = Math.min(1, (now - start) / durationMs);
          element.scrollTop = from + (to - from) * progress;
          follow(element.scrollTop);
          if (progress < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = null;
            element.classList.remove('qz-wheel-animating');
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    // follow only reads refs and the numbers' length.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [numbers.length],
  );

  const onScroll = () => {
    const element = wheel.current;
    if (!element) return;
    follow(element.scrollTop);
    if (settle.current !== null) clearTimeout(settle.current);
    // Once the wheel has stopped, it moves back to the middle copy of the numbers unnoticed.
    settle.current = setTimeout(() => {
      const recentred = recentredTop(element.scrollTop, numbers.length);
      if (recentred !== null && animation.current === null) element.scrollTop = recentred;
    }, settleMs);
  };

  const step = (direction: 1 | -1) => {
    const element = wheel.current;
    if (!element) return;
    element.scrollTop = (Math.round(element.scrollTop / itemHeight) + direction) * itemHeight;
    onScroll();
  };

  const centreItem = Math.round(top / itemHeight);
  const index = centredIndex(top, numbers.length);
  const style = {
    ...(selectedColor ? { '--qz-wheel-selected': selectedColor } : {}),
    ...(nonSelectedColor ? { '--qz-wheel-other': nonSelectedColor } : {}),
    '--qz-wheel-dim': `${dimming(offsetFraction(top)) * 100}%`,
    '--qz-wheel-size': `${numberSize}px`,
  } as CSSProperties;

  const items = [];
  for (let item = 0; item < numbers.length * laps; item += 1) {
    const distance = item * itemHeight - top;
    // Only the items near the window are bent onto the drum; the rest are out of sight.
    const near = Math.abs(distance) < drumRadius * 1.5;
    const angle = near ? Math.max(-1.4, Math.min(1.4, distance / drumRadius)) : 0;
    items.push(
      <div
        key={item}
        className={`qz-wheel-item${item === centreItem ? ' qz-wheel-item-selected' : ''}`}
        style={near ? { transform: `perspective(333px) rotateX(${-angle}rad)` } : undefined}
      >
        {String(numbers[item % numbers.length]).padStart(2, '0')}
      </div>,
    );
  }

  return (
    <div
      ref={wheel}
      className="qz-wheel"
      style={style}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={numbers[index]}
      aria-valuemin={numbers[0]}
      aria-valuemax={numbers[numbers.length - 1]}
      aria-valuetext={String(numbers[index]).padStart(2, '0')}
      onScroll={onScroll}
      onKeyDown={(event) => {
        if (event.key === 'ArrowDown') step(1);
        else if (event.key === 'ArrowUp') step(-1);
        else return;
        event.preventDefault();
      }}
    >
      <div className="qz-wheel-pad" />
      {items}
      <div className="qz-wheel-pad" />
    </div>
  );
}
