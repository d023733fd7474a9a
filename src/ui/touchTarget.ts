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

/**
 * The same box, reaching past Paper's own by a negative margin: the button
 * takes no more room in its row than before. Only where the row has room
 * around it (never at a screen edge, where it would widen the page).
 */
export function iconButtonBoxInPlace(size: number): { width: number; height: number; borderRadius: number; margin: number } {
  const box = iconButtonBox(size);
  return { ...box, margin: -(box.width - size * 1.5) / 2 };
}
