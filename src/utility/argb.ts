/**
 * A colour written as 0xAARRGGBB (alpha first) as a CSS colour: "#rrggbb" when opaque, else
 * "rgba(r, g, b, a)" with the alpha as a fraction. CSS reads an eight-digit hex as #RRGGBBAA (alpha
 * last), so such a colour is never written as hex.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
