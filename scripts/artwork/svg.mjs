/** SVG document builder: gradients, cached blur filters and parts, serialised by toString(). */
import { f } from './geometry.mjs';

/**
 * Parts paint in the order they are added. Definitions are kept apart and written first, so a part
 * can be added before or after the gradient it refers to.
 */
export class Svg {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.parts = [];
    this.n = 0;
    this.cache = new Map();
  }
  /**
   * One counter serves every prefix, giving ids such as l1, r2, b3. They are unique within one
   * document only, as each instance starts again from 1.
   */
  id(prefix = 'i') {
    return `${prefix}${++this.n}`;
  }
  def(s) {
    this.defs.push(s);
  }
  add(s) {
    this.parts.push(s);
  }
  static stops(list) {
    return list
      .map(([o, c, a = 1]) => `<stop offset="${f(o * 1000) / 1000}" stop-color="${c}" stop-opacity="${f(a * 1000) / 1000}"/>`)
      .join('');
  }
  /** Linear gradient; coordinates are fractions unless user=true. */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
    const id = this.id('l');
    const u = user ? ' gradientUnits="userSpaceOnUse"' : '';
    const c = (v) => (user ? f(v) : v);
    this.def(`<linearGradient id="${id}"${u} x1="${c(x1)}" y1="${c(y1)}" x2="${c(x2)}" y2="${c(y2)}">${Svg.stops(stops)}</linearGradient>`);
    return id;
  }
  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, user = false } = {}) {
    const id = this.id('r');
    const u = user ? ' gradientUnits="userSpaceOnUse"' : '';
    const c = (v) => (user ? f(v) : v);
    // fx alone decides whether a focus is written, so pass fx and fy together.
    const foc = fx !== undefined ? ` fx="${c(fx)}" fy="${c(fy)}"` : '';
    this.def(`<radialGradient id="${id}"${u} cx="${c(cx)}" cy="${c(cy)}" r="${c(r)}"${foc}>${Svg.stops(stops)}</radialGradient>`);
    return id;
  }
  /** Gaussian blur filter (cached per radius). */
  blur(std) {
    const key = `blur${std}`;
    if (!this.cache.has(key)) {
      const id = this.id('b');
      // The region reaches 60% past the shape on every side so the blur is not cut off at its box.
      // SVG filters work in linear RGB by default; sRGB keeps the blended colours in the space
      // they were given in.
      this.def(
        `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${std}"/></filter>`,
      );
      this.cache.set(key, id);
    }
    return this.cache.get(key);
  }
  toString() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`
    );
  }
}
