/** Hex colour arithmetic: mixing, lightening, darkening, ramps. */
import { clamp } from './geometry.mjs';

/**
 * Needs six digits: shorthand such as #fff yields NaN for blue, and digits after the sixth are
 * ignored.
 */
function hexToRgb(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
function rgbToHex(rgb) {
  return '#' + rgb.map((v) => Math.round(clamp(v, 0, 255)).toString(16).padStart(2, '0')).join('');
}
export function mix(a, b, t) {
  const A = hexToRgb(a);
  const B = hexToRgb(b);
  return rgbToHex(A.map((v, i) => v + (B[i] - v) * t));
}
export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);
/** Colour along a multi-stop ramp, t in 0..1. */
export function ramp(colors, t) {
  t = clamp(t, 0, 1) * (colors.length - 1);
  // With three colours, t = 0.75 becomes 1.5: halfway from the second to the third. The cap keeps
  // `i + 1` a valid index at t = 1.
  const i = Math.min(colors.length - 2, Math.floor(t));
  return mix(colors[i], colors[i + 1], t - i);
}
