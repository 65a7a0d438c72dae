import { useLayoutEffect, useRef, useState } from 'react';
import './DotSeparator.css';

/** A dashed rule as wide as its parent: one dash 3 wide for every 6 of width, from end to end. */
export default function DotSeparator({ height = 1, color }: { height?: number; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const dashes = Math.floor(width / 6);
  return (
    <div ref={box} className="qz-dot-separator" style={{ minHeight: `${height}px` }} aria-hidden="true">
      {Array.from({ length: dashes }, (_, index) => (
        <span key={index} className="qz-dot-separator-dash" style={{ background: color }} />
      ))}
    </div>
  );
}
