import './InlineIcon.css';

const prefix = 'data:image/svg+xml;utf8,';
const drawings = new Map<string, SVGSVGElement | null>();
// The icon each box holds, so that a render with the same icon leaves the box alone.
const held = new WeakMap<HTMLSpanElement, string>();

/** The drawing of an icon constant of `ionicons/icons` (a data address), read once per icon. */
function drawingOf(icon: string): SVGSVGElement | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const svg = icon.startsWith(prefix)
      ? new DOMParser().parseFromString(icon.slice(prefix.length), 'image/svg+xml').documentElement
      : null;
    drawing = svg instanceof SVGSVGElement ? svg : null;
    drawings.set(icon, drawing);
  }
  return drawing;
}

/** Puts a copy of `icon`'s drawing in `box`, unless it holds that icon already. */
function draw(box: HTMLSpanElement | null, icon: string) {
  if (!box || held.get(box) === icon) return;
  const drawing = drawingOf(icon);
  box.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
  held.set(box, icon);
}

/**
 * An icon of `ionicons/icons` drawn in place, as `IonIcon` draws it (1em square, the text colour,
 * outlines stroked). For rows that a long list mounts by the dozen while it scrolls: no custom element
 * and no shadow root to set up, and the drawing is copied from one read once, not parsed per row.
 * Decorative: hidden from assistive technology, so the row names what it shows.
 */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      className={className ? `qz-icon ${className}` : 'qz-icon'}
      aria-hidden="true"
      ref={(box) => draw(box, icon)}
    />
  );
}
