import './ColorLoader2.css';

/** Point on the oval inscribed in the box (x0,y0)-(x1,y1) at the given angle, clockwise from +x. */
function point(x0: number, y0: number, x1: number, y1: number, angle: number): string {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return `${cx + ((x1 - x0) / 2) * Math.cos(angle)} ${cy + ((y1 - y0) / 2) * Math.sin(angle)}`;
}

/** Open arcs (start, sweep in turns of pi) along the oval of a box inset by `inset` of the 50-unit square. */
function arcs(inset: number, spans: [number, number][]): string {
  const x0 = 50 * inset;
  const x1 = 50 - 50 * inset;
  const r = (x1 - x0) / 2;
  return spans
    .map(([start, sweep]) => {
      const a = start * Math.PI;
      const b = (start + sweep) * Math.PI;
      const large = sweep > 1 ? 1 : 0;
      return `M ${point(x0, x0, x1, x1, a)} A ${r} ${r} 0 ${large} 1 ${point(x0, x0, x1, x1, b)}`;
    })
    .join(' ');
}

const layers = [
  {
    className: 'qz-loader-layer-1',
    width: 2,
    d: arcs(0, [
      [0, 0.5],
      [0.6, 0.8],
      [1.5, 0.4],
    ]),
  },
  {
    className: 'qz-loader-layer-2',
    width: 2,
    d: arcs(0.1, [
      [0, 0.5],
      [0.8, 0.6],
      [1.6, 0.2],
    ]),
  },
  {
    className: 'qz-loader-layer-3',
    width: 1.5,
    d: arcs(0.2, [
      [0, 0.9],
      [1.1, 0.8],
    ]),
  },
];

/** Three rings of arcs (blue, amber, red) turning at their own pace: the app's busy indicator. */
export function ColorLoader2() {
  return (
    <div className="qz-color-loader" aria-hidden="true">
      {layers.map((layer) => (
        <svg key={layer.className} className={`qz-loader-layer ${layer.className}`} viewBox="-1 -1 52 52">
          <path d={layer.d} fill="none" strokeWidth={layer.width} strokeLinecap="round" />
        </svg>
      ))}
    </div>
  );
}
