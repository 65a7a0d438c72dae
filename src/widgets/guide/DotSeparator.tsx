import './DotSeparator.css';

/**
 * A dashed rule as wide as its parent: a dash 3 wide in every 6 of width, from the start. Drawn by
 * the background, so a card in a long list costs no element per dash and no measuring.
 */
export default function DotSeparator({ height = 1, color }: { height?: number; color: string }) {
  return (
    <div
      className="qz-dot-separator"
      style={{ minHeight: `${height}px`, ['--qz-dash-colour' as string]: color }}
      aria-hidden="true"
    />
  );
}
