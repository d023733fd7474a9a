/** The smallest box a finger is asked to hit: Material's 48 dp (iOS asks 44 pt, a browser 44 CSS px). */
export const minTouchTarget = 48;

/**
 * The box of an icon button drawing a glyph of `size`: Paper's own (one and a
 * half times the glyph) or a fingertip, whichever is larger. The glyph keeps
 * its size in the middle; the box is what a tap (and, on the web, the
 * element) covers.
 */
export function iconButtonBox(size: number): { width: number; height: number; borderRadius: number } {
  const side = Math.max(minTouchTarget, size * 1.5);
  return { width: side, height: side, borderRadius: side / 2 };
}
