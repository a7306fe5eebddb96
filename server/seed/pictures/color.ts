// Small colour helpers for shading the paint.

export function parseHex(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(hex.trim());
  if (!m) return [128, 128, 128];
  // The short form doubles each digit, so 'f80' becomes 'ff8800'. The slices below can then count
  // on six digits.
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex([r, g, b]: [number, number, number]): string {
  // Results can land outside 0..255 when an amount or t exceeds 1, so each channel is rounded and
  // clamped here. Padding keeps two digits per channel: 5 becomes '05'.
  return (
    '#' +
    [r, g, b]
      .map((v) =>
        Math.max(0, Math.min(255, Math.round(v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Mixes towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const c = parseHex(hex);
  const target = amount >= 0 ? 255 : 0;
  const a = Math.abs(amount);
  // Each channel moves the fraction a of its distance to the target: black shaded by 0.2 gives 51,
  // or '#333333'.
  return toHex(c.map((v) => v + (target - v) * a) as [number, number, number]);
}

export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((v, i) => v + (cb[i] - v) * t) as [number, number, number]);
}

export function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex);
  // The weights sum to 1, so the result stays within 0..1.
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** Escapes a text for an SVG attribute. */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
