import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type AriaRole,
  type Key,
  type ReactNode,
} from 'react';
import {
  Virtualizer,
  elementScroll,
  measureElement as measuredSize,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { screenSize } from './useScreenSize';
import {
  drawWithinFrame,
  lineIndexes,
  linesAround,
  linesToDraw,
  samePlacement,
  type Placement,
  type Span,
} from './virtualLines';
import './VirtualList.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with its item: measured heights are kept by it. */
  keyOf: (item: T, index: number) => Key | null | undefined;
  /** One item's own view; its role (a list item, a button) is the caller's. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A line's height before it has been drawn and measured. */
  estimateSize: number;
  /** Items side by side in one line (a tablet's grid). */
  columns?: number;
  /** Space between two lines, and between two columns. */
  gap?: number;
  /** Drawn between two lines, inside the later one (a divider), so that it is measured with it. */
  separator?: ReactNode;
  className?: string;
  /** The role of the list element; its items' roles come with their views. */
  role?: AriaRole;
  /** Lines drawn beyond each end of the screen; keeps the next row there for Tab to reach. */
  overscan?: number;
}

/**
 * Runs a virtualizer of a few lines once, as this module loads: a home fetches the lists' modules
 * while it is idle, so the virtualizer's code is compiled then rather than in the tap that opens a list.
 */
function warmUp() {
  const lines = new Virtualizer<HTMLElement, HTMLDivElement>({
    count: 3,
    getScrollElement: () => null,
    estimateSize: () => 10,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    initialRect: { width: 10, height: 20 },
  });
  lines._didMount();
  lines._willUpdate();
  lines.getVirtualItems();
  lines.getTotalSize();
}
warmUp();

/** The IonContent scroller the list lives in, once that content is ready. */
function useContentScroller(list: React.RefObject<HTMLDivElement | null>) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = list.current?.closest('ion-content');
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    content.getScrollElement().then(
      (element) => live && setScroller(element),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [list]);
  return scroller;
}

/** Where the list starts in its scroller's content, so the rows above it are not counted. */
function offsetIn(list: HTMLElement, scroller: HTMLElement) {
  return Math.round(
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
  );
}

// A line without its box yet (its page hidden behind a detail page, display: none) or with rows not
// yet laid out (custom elements drawn before they are defined) measures next to nothing. Taking that
// would let every line into the screen at once, and lose the scroll position of a hidden page: the
// size it had, or its estimate, is kept until the line measures as a row does.
function lineSize(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
) {
  const index = Number(element.dataset.index);
  const known = instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
  if (!entry && mountedWarm.has(element)) return known;
  if (element.getClientRects().length === 0) return known;
  const size = measuredSize(element, entry, instance);
  return size < instance.options.estimateSize(index) / 4 ? known : size;
}

// Lines being attached to a list that is warm: the ResizeObserver measures them once the frame has laid
// them out. Measuring them as they are attached would force that layout inside the commit, one line at a
// time, which costs more than the frame's layout of all of them.
const mountedWarm = new WeakSet<Element>();

/**
 * Attaches a drawn line to the virtualizer. Once warm, without a measure: a line not measured before
 * stays unmeasured until the observer reports it (the virtualizer keeps the screen in place when a line
 * above it then turns out longer or shorter than its estimate).
 */
function attachLine(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  line: HTMLDivElement | null,
  warm: boolean,
) {
  if (!line || !warm) return instance.measureElement(line);
  const key = instance.options.getItemKey(Number(line.dataset.index));
  const measured = instance.itemSizeCache.has(key);
  mountedWarm.add(line);
  try {
    instance.measureElement(line);
  } finally {
    mountedWarm.delete(line);
  }
  // The virtualizer notes the size it was given as measured.
  if (!measured) instance.itemSizeCache.delete(key);
}

type LineOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The virtualizer of the list's lines. A scroll or a measure that changes the lines drawn renders them
 * as a transition: React draws the new lines in slices between frames instead of in one long task
 * inside the scroll, and the lines already drawn (beyond the screen) cover the moment it takes. Until
 * `warm`, no lines beyond the screen cover it: a measure then redraws at once, so that lines found
 * shorter than their estimate are followed by the next ones before the screen is painted.
 * The virtualizer also reports changes that draw nothing new (the scroll starting or ending, a line
 * measured at its estimate); those render nothing.
 */
function useLines({ warm, waiting, ...options }: LineOptions & { warm: boolean; waiting: () => boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [shown] = useState(() => new Committed<Placement>({ lines: [], size: -1 }));
  const all = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance: Virtualizer<HTMLElement, HTMLDivElement>) => {
      // Lines left waiting while the screen moved are drawn once it stops.
      if (!samePlacement(placement(instance), shown.value) || (waiting() && !instance.isScrolling)) draw();
    },
  };
  const draw = () => (warm ? startTransition(redraw) : redraw());
  const [instance] = useState(() => new Virtualizer<HTMLElement, HTMLDivElement>(all));
  instance.setOptions(all);
  const rendered = placement(instance);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    instance._willUpdate();
    shown.set(rendered);
    // A change reported between this render and its commit was compared with the commit before.
    if (!samePlacement(placement(instance), rendered)) draw();
  });
  return instance;
}

/** A value noted when a commit is done, read by the renders and callbacks after it. */
class Committed<V> {
  constructor(public value: V) {}
  set(value: V) {
    this.value = value;
  }
}

/** What a render of the lines draws: which lines, where, and the list's height. */
function placement(instance: Virtualizer<HTMLElement, HTMLDivElement>): Placement {
  return { lines: instance.getVirtualItems(), size: instance.getTotalSize() };
}

/**
 * False until the list's first lines have been drawn and painted. The first screen is drawn alone, and
 * the lines beyond it follow in the next frames (as a transition), so the rows a user sees first do
 * not wait for those he does not.
 */
function useWarm(drawn: boolean) {
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    if (warm || !drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame that paints them runs once they are on the screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWarm(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [warm, drawn]);
  return warm;
}

function Windowed<T>({
  items,
  keyOf,
  renderItem,
  estimateSize,
  columns = 1,
  gap = 0,
  separator,
  className,
  role,
  overscan = 4,
}: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useContentScroller(list);
  const [margin, setMargin] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const lines = Math.ceil(items.length / columns);
  // The lines drawn beyond the screen change by about a screen at a time.
  const step = Math.max(2, Math.round(screenSize().height / estimateSize));
  const [around] = useState(() => new Committed<Span | null>(null));
  const [indexesOf] = useState(lineIndexes);
  const lineKey = useCallback(
    (line: number) => {
      const first = line * columns;
      const key = keyOf(items[first], first);
      return key === null || key === undefined || typeof key === 'bigint' ? `line-${line}` : key;
    },
    [items, keyOf, columns],
  );

  // Lines are drawn as soon as there are any: the screen's size stands in until the scroller's is known.
  const warm = useWarm(lines > 0);
  const [held] = useState(() => new Committed(false));
  const virtualizer = useLines({
    warm,
    waiting: () => held.value,
    count: lines,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    getItemKey: lineKey,
    // The browser says when a scroll ends; no timer is set again on every scroll event.
    useScrollendEvent: true,
    gap,
    overscan: warm ? overscan : 0,
    scrollMargin: margin,
    measureElement: lineSize,
    // Until the content reports its size, a phone's screen of lines.
    initialRect: screenSize(),
    rangeExtractor: useCallback(
      (range: Range) => {
        const span = linesAround(range, warm ? step : 0, around.value);
        around.set(span);
        return indexesOf(span, focused, range.count);
      },
      [focused, step, warm, around, indexesOf],
    ),
  });

  const [warmNow] = useState(() => new Committed(false));
  useLayoutEffect(() => warmNow.set(warm), [warm, warmNow]);
  const attach = useCallback(
    (line: HTMLDivElement | null) => attachLine(virtualizer, line, warmNow.value),
    [virtualizer, warmNow],
  );

  // Content above the list (an intro, a heading) moves where its lines start.
  useLayoutEffect(() => {
    if (!scroller || !list.current) return;
    const at = offsetIn(list.current, scroller);
    if (at !== margin) setMargin(at);
  }, [scroller, margin, lines]);

  const lineOf = (target: EventTarget | null) => {
    const line = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
    return line && list.current?.contains(line) ? Number(line.dataset.index) : null;
  };

  // New lines come in one a commit, except the screen of a list whose items changed; while the screen
  // moves, those it has left behind wait until it stops.
  const [mounted] = useState(
    () =>
      new Committed({
        drawn: [] as readonly unknown[],
        keys: new Set<Key>() as ReadonlySet<Key>,
        items,
        columns,
      }),
  );
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const top = virtualizer.scrollOffset ?? 0;
  const direction = virtualizer.isScrolling ? virtualizer.scrollDirection : null;
  const {
    lines: drawn,
    more,
    held: holding,
  } = warm
    ? linesToDraw(virtualizer.getVirtualItems(), mounted.value.keys, {
        top,
        bottom: top + (virtualizer.scrollRect?.height ?? 0),
        all: items !== mounted.value.items || columns !== mounted.value.columns,
        moving: direction === 'forward' ? 'down' : direction === 'backward' ? 'up' : null,
      })
    : { lines: virtualizer.getVirtualItems(), more: false, held: false };
  useLayoutEffect(() => {
    const { drawn: before, keys } = mounted.value;
    mounted.set({
      drawn,
      keys: drawn === before ? keys : new Set(drawn.map((line) => line.key)),
      items,
      columns,
    });
    held.set(holding);
  });
  useEffect(() => {
    // The lines still to come wait for a frame once the time after the last one is spent.
    if (more) drawWithinFrame(() => startTransition(drawMore));
  });
  return (
    <div
      role={role}
      className={className}
      onFocus={(event) => setFocused(lineOf(event.target))}
      onBlur={(event) => {
        if (lineOf(event.relatedTarget) === null) setFocused(null);
      }}
    >
      <div
        ref={list}
        className="qz-virtual-list"
        style={{ height: virtualizer.getTotalSize() }}
        data-lines={lines}
      >
        {drawn.map((line) => (
          <Line
            key={line.key}
            index={line.index}
            at={line.start - margin}
            attach={attach}
            items={items}
            columns={columns}
            gap={gap}
            keyOf={keyOf}
            renderItem={renderItem}
            separator={line.index > 0 ? separator : undefined}
          />
        ))}
      </div>
    </div>
  );
}

type LineProps<T> = Pick<VirtualListProps<T>, 'items' | 'keyOf' | 'renderItem' | 'separator'> & {
  index: number;
  /** Where the line starts in the list. */
  at: number;
  attach: (line: HTMLDivElement | null) => void;
  columns: number;
  gap: number;
};

/**
 * One drawn line. A scroll, the list's height or another line changing leave its props as they were,
 * so a commit renders only the lines that came, went or moved.
 */
const Line = memo(function Line<T>({ index, at, attach, columns, gap, ...cells }: LineProps<T>) {
  const style = useMemo(
    () => ({
      transform: `translateY(${at}px)`,
      ...(columns > 1 && {
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap,
      }),
    }),
    [at, columns, gap],
  );
  return (
    <div data-index={index} ref={attach} role="none" className="qz-virtual-line" style={style}>
      <LineCells {...cells} first={index * columns} columns={columns} />
    </div>
  );
}) as <T>(props: LineProps<T>) => ReactNode;

/**
 * The views of one line's items. Scrolling only moves lines, so a drawn line is not rendered again
 * until its items or their view change.
 */
const LineCells = memo(function LineCells<T>({
  items,
  first,
  columns,
  keyOf,
  renderItem,
  separator,
}: Pick<VirtualListProps<T>, 'items' | 'keyOf' | 'renderItem' | 'separator'> & {
  first: number;
  columns: number;
}) {
  return (
    <>
      {separator}
      {items.slice(first, first + columns).map((item, i) => (
        <Fragment key={keyOf(item, first + i) ?? `row-${first + i}`}>{renderItem(item, first + i)}</Fragment>
      ))}
    </>
  );
}) as <T>(
  props: Pick<VirtualListProps<T>, 'items' | 'keyOf' | 'renderItem' | 'separator'> & {
    first: number;
    columns: number;
  },
) => ReactNode;

/** Every item in plain lines, where a browser cannot measure them (no ResizeObserver). */
function AllLines<T>({
  items,
  keyOf,
  renderItem,
  columns = 1,
  gap = 0,
  separator,
  className,
  role,
}: VirtualListProps<T>) {
  return (
    <div
      role={role}
      className={['qz-virtual-list', className].filter(Boolean).join(' ')}
      style={{ display: 'grid', gap }}
    >
      {Array.from({ length: Math.ceil(items.length / columns) }, (_, line) => {
        const first = line * columns;
        return (
          <div
            key={keyOf(items[first], first) ?? `line-${line}`}
            role="none"
            style={
              columns > 1
                ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }
                : undefined
            }
          >
            {line > 0 && separator}
            {items.slice(first, first + columns).map((item, i) => (
              <Fragment key={keyOf(item, first + i) ?? `row-${first + i}`}>
                {renderItem(item, first + i)}
              </Fragment>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A long list inside an IonContent that draws only the lines near the screen, so a thousand rows
 * cost what twenty do. Lines are measured as drawn (cards of varying heights); the content's own
 * scroller moves the list, so pull to refresh and a footer after the list work as with plain rows.
 * The line holding the focus, and its neighbours, stay drawn wherever the list scrolls.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return typeof ResizeObserver === 'undefined' ? <AllLines {...props} /> : <Windowed {...props} />;
}
