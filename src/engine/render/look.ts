/** Drawing helpers shared by the 2D renderer: colours, the stand-in look of missing pictures, text fitting. */

/** A stable hue (0..359) for a path, so the same missing picture always gets the same tint. */
export function hueOf(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) % 360;
}

/** The file name of a path without folder and extension ("res/ui/a/btn_ok.png" → "btn_ok"). */
export function stemOf(path: string): string {
  const base = path.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(0, dot) : base;
}

/** A CSS colour from the forms screens use: "#rgb", "#rrggbb", "0xrrggbb", a number or a CSS name. */
export function cssColor(v: unknown, fallback: string): string {
  if (typeof v === 'number' && Number.isFinite(v)) return '#' + (v >>> 0).toString(16).padStart(6, '0').slice(-6);
  if (typeof v !== 'string') return fallback;
  const s = v.trim().split(',')[0].trim();
  if (!s) return fallback;
  if (/^0x[0-9a-f]{6}$/i.test(s)) return '#' + s.slice(2);
  return s;
}

export const LINE_HEIGHT = 1.2;

/**
 * The font size at which `text` fits a box of `boxW` × `boxH` (0 = unbounded), never above `size` and
 * never below 70% of it (nor 10 px); what still does not fit is cut with an ellipsis by the caller.
 * `measure(line, size)` gives a line's width at a font size.
 */
export function fitFontSize(text: string, size: number, boxW: number, boxH: number, wrap: boolean, measure: (line: string, size: number) => number): number {
  if (!text || size <= 0) return size;
  const lines = text.split('\n');
  const min = Math.min(size, Math.max(10, size * 0.7));
  const fits = (s: number): boolean => {
    if (!wrap) {
      if (boxW > 0) for (const l of lines) if (measure(l, s) > boxW) return false;
      return boxH <= 0 || lines.length * s * LINE_HEIGHT <= boxH + 0.5;
    }
    if (boxH <= 0) return true;
    let rows = 0;
    for (const l of lines) rows += boxW > 0 ? Math.max(1, Math.ceil(measure(l, s) / boxW)) : 1;
    return rows * s * LINE_HEIGHT <= boxH + 0.5;
  };
  if (fits(size)) return size;
  let lo = min, hi = size;
  if (!fits(lo)) return lo;
  for (let i = 0; i < 8; i++) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return Math.floor(lo * 10) / 10;
}
