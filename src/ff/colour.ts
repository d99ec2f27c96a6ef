/** Colours as the palettes write them (0xAARRGGBB), and the brand colour. */

/** 0xAARRGGBB → an RN colour text: "#RRGGBB" when opaque, "rgba(r, g, b, a)" otherwise. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    const hex = ((r << 16) | (g << 8) | b).toString(16).toUpperCase().padStart(6, '0');
    return `#${hex}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The brand colour 0xFF0B6F02 (dark green) of app bars and main action buttons. */
export const BRAND_GREEN = '#0B6F02';
