#!/usr/bin/env node
/**
 * Generates every bundled image of Kite Backdrop from code.
 *
 *   npm run generate:assets
 *
 * All artwork is vector (SVG) composed here with seeded pseudo-random
 * numbers, rasterised by sharp/librsvg and encoded as JPEG/PNG. Output is
 * deterministic: the same input list always produces the same files.
 *
 * Optional arguments limit the run to matching asset paths or kinds
 * (picture, tile, splash, dashboard, logo), e.g. `node scripts/generate-assets.mjs logo`.
 *
 * Reads:  src/config/assetFiles.json
 * Writes: assets/<asset path>                       (full-size images)
 *         assets/renditions/<width>/<asset path>    (smaller renditions for grids and cards)
 *         assets/error_page.html
 *         src/platform/assetBundle/assetTable.generated.ts   (static require() table)
 *         src/platform/assetBundle/launchAssets.generated.ts (the launch view's two images alone)
 */
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

// More libuv workers lets several librsvg renders run side by side.
process.env.UV_THREADPOOL_SIZE ??= String(Math.min(16, Math.max(4, os.cpus().length)));
const { default: sharp } = await import('sharp');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
const LIST_FILE = path.join(ROOT, 'src/config/assetFiles.json');
const TABLE_FILE = path.join(ROOT, 'src/platform/assetBundle/assetTable.generated.ts');
const LAUNCH_TABLE_FILE = path.join(ROOT, 'src/platform/assetBundle/launchAssets.generated.ts');
const PARALLEL = 8;

const PICTURE = { w: 1080, h: 1920 };
const TILE = { w: 1080, h: 1080 };
const SPLASH = { w: 1512, h: 2688 };
const LOGO = { w: 512, h: 512 };
// Rendition widths: an image is drawn from the smallest one at least as wide
// as its tile in physical pixels (tile width x pixel ratio), else at full size.
// Grid cells are half a phone wide (about 180-205 logical pixels), dashboard
// cards the whole width (about 360-410): these cover densities 1.5 to 3.5;
// a small or low-density phone draws the grid from the 360-pixel files.
const PICTURE_RENDITIONS = [360, 720];
const TILE_RENDITIONS = [540, 720, 900];
// A 360x640 rendition stays under 40 KB; larger ones get the same bytes per pixel.
const RENDITION_BYTES_PER_PIXEL = (40 * 1024) / (360 * 640);

// ---------------------------------------------------------------------------
// Random numbers, colours, geometry
// ---------------------------------------------------------------------------

function hashString(s) {
  let h = 2166136261 >>> 0;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

class Rng {
  constructor(seed) {
    this.s = seed >>> 0 || 1;
  }
  next() {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a, b) {
    return a + (b - a) * this.next();
  }
  int(a, b) {
    return Math.floor(this.range(a, b + 1));
  }
  pick(arr) {
    return arr[Math.floor(this.next() * arr.length)];
  }
  chance(p) {
    return this.next() < p;
  }
  sign() {
    return this.next() < 0.5 ? -1 : 1;
  }
  gauss() {
    return (this.next() + this.next() + this.next() + this.next() - 2) / 0.58;
  }
  shuffle(arr) {
    const a = arr.slice();
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [a[i], a[j]] = [a[j], a[i]];
    }
    return a;
  }
}

const clamp = (v, a, b) => Math.min(b, Math.max(a, v));
const lerp = (a, b, t) => a + (b - a) * t;
const f = (n) => Math.round(n * 10) / 10;
const rad = (d) => (d * Math.PI) / 180;

function hexToRgb(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
function rgbToHex(rgb) {
  return '#' + rgb.map((v) => Math.round(clamp(v, 0, 255)).toString(16).padStart(2, '0')).join('');
}
function mix(a, b, t) {
  const A = hexToRgb(a);
  const B = hexToRgb(b);
  return rgbToHex(A.map((v, i) => v + (B[i] - v) * t));
}
const lighten = (c, t) => mix(c, '#ffffff', t);
const darken = (c, t) => mix(c, '#000000', t);
/** Colour along a multi-stop ramp, t in 0..1. */
function ramp(colors, t) {
  t = clamp(t, 0, 1) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(t));
  return mix(colors[i], colors[i + 1], t - i);
}

function rot([x, y], deg) {
  const a = rad(deg);
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [x * c - y * s, x * s + y * c];
}
const pts = (arr) => arr.map((p) => `${f(p[0])},${f(p[1])}`).join(' ');

/** Catmull-Rom spline through the points, as SVG cubic segments. */
function smoothPath(points, move = true) {
  let d = `${move ? 'M' : 'L'}${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] || points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] || p2;
    d +=
      `C${f(p1[0] + (p2[0] - p0[0]) / 6)} ${f(p1[1] + (p2[1] - p0[1]) / 6)} ` +
      `${f(p2[0] - (p3[0] - p1[0]) / 6)} ${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

/** y of a polyline (sorted by x) at x. */
function heightAt(line, x) {
  for (let i = 0; i < line.length - 1; i++) {
    const [x0, y0] = line[i];
    const [x1, y1] = line[i + 1];
    if (x >= x0 && x <= x1) return lerp(y0, y1, (x - x0) / (x1 - x0 || 1));
  }
  return line[x < line[0][0] ? 0 : line.length - 1][1];
}

// ---------------------------------------------------------------------------
// SVG document builder
// ---------------------------------------------------------------------------

class Svg {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.parts = [];
    this.n = 0;
    this.cache = new Map();
  }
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
    const foc = fx !== undefined ? ` fx="${c(fx)}" fy="${c(fy)}"` : '';
    this.def(`<radialGradient id="${id}"${u} cx="${c(cx)}" cy="${c(cy)}" r="${c(r)}"${foc}>${Svg.stops(stops)}</radialGradient>`);
    return id;
  }
  /** Gaussian blur filter (cached per radius). */
  blur(std) {
    const key = `blur${std}`;
    if (!this.cache.has(key)) {
      const id = this.id('b');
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

// ---------------------------------------------------------------------------
// Scene elements
// ---------------------------------------------------------------------------

/** Full-canvas vertical gradient. stops: colours, or [offset, colour] pairs. */
function skyRect(svg, stops, y0 = 0, y1 = svg.h) {
  const list = stops.map((s, i) => (Array.isArray(s) ? s : [i / (stops.length - 1), s]));
  const id = svg.linear(list, { user: true, x1: 0, y1: y0, x2: 0, y2: y1 });
  svg.add(`<rect width="${svg.w}" height="${svg.h}" fill="url(#${id})"/>`);
}

function drawSun(svg, { x, y, r, color = '#fff1c1', core = '#ffffff', glow = 0.6, glowR = r * 7, halo = true }) {
  if (halo) {
    const g = svg.radial([
      [0, color, glow],
      [0.18, color, glow * 0.55],
      [0.5, color, glow * 0.14],
      [1, color, 0],
    ]);
    svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(glowR)}" fill="url(#${g})"/>`);
  }
  const d = svg.radial([
    [0, core],
    [0.72, core],
    [1, color, 0.9],
  ]);
  svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${d})"/>`);
}

function drawLensFlare(svg, rng, sx, sy, color) {
  const cx = svg.w / 2;
  const cy = svg.h / 2;
  const parts = [];
  for (let i = 0; i < 6; i++) {
    const t = 0.35 + i * rng.range(0.2, 0.35);
    const x = sx + (cx - sx) * t * 2;
    const y = sy + (cy - sy) * t * 2;
    const r = svg.w * rng.range(0.015, 0.07);
    parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" opacity="${f(rng.range(0.05, 0.14) * 100) / 100}"/>`);
  }
  svg.add(`<g filter="url(#${svg.blur(3)})">${parts.join('')}</g>`);
}

function drawRainbow(svg, { cx, cy, R, width, opacity = 0.35 }) {
  const colors = ['#ff4d4d', '#ffa13d', '#ffe75a', '#5cd67a', '#4aa8ff', '#6a5cff', '#b65cff'];
  const fade = svg.linear([
    [0, '#ffffff', 0],
    [0.25, '#ffffff', 1],
    [0.8, '#ffffff', 0.7],
    [1, '#ffffff', 0],
  ], { user: true, x1: 0, y1: cy - R, x2: 0, y2: cy });
  const mask = svg.id('m');
  svg.def(`<mask id="${mask}" maskUnits="userSpaceOnUse" x="0" y="0" width="${svg.w}" height="${svg.h}"><rect width="${svg.w}" height="${svg.h}" fill="url(#${fade})"/></mask>`);
  const band = width / colors.length;
  const arcs = colors
    .map((c, i) => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R - i * band)}" fill="none" stroke="${c}" stroke-width="${f(band + 1)}"/>`)
    .join('');
  svg.add(`<g mask="url(#${mask})"><g opacity="${opacity}" filter="url(#${svg.blur(5)})">${arcs}</g></g>`);
}

function cloudShapes(rng, cx, cy, w, h) {
  const bumps = [];
  const n = Math.max(4, Math.round(w / (h * 0.5)));
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const bell = Math.sin(Math.PI * (0.06 + 0.88 * t));
    const r = h * (0.22 + 0.42 * bell) * rng.range(0.75, 1.2);
    const x = cx - w / 2 + w * (0.08 + 0.84 * t) + rng.range(-0.04, 0.04) * w;
    bumps.push([x, cy - r * rng.range(0.7, 0.95), r]);
  }
  const m = Math.max(1, Math.round(n * rng.range(0.3, 0.6)));
  for (let i = 0; i < m; i++) {
    const t = rng.range(0.25, 0.75);
    const r = h * rng.range(0.28, 0.46);
    bumps.push([cx - w / 2 + w * t, cy - h * rng.range(0.6, 0.85), r]);
  }
  // small cauliflower lumps around the upper rim of every bump
  const lumps = [];
  for (const [x, y, r] of bumps) {
    const k = Math.round(4 + r / 14);
    for (let j = 0; j < k; j++) {
      const a = Math.PI * (1.02 + rng.next() * 0.96);
      const rr = r * rng.range(0.14, 0.32);
      const d = r - rr * rng.range(0.3, 0.7);
      lumps.push([x + Math.cos(a) * d, y + Math.sin(a) * d, rr]);
    }
  }
  return { bumps, lumps, base: [cx - w * 0.45, cy - h * 0.26, w * 0.9, h * 0.3], top: cy - h * 1.35, bottom: cy + h * 0.08 };
}

/**
 * Cumulus clouds: gradient-shaded bodies, cauliflower rims and soft
 * highlights. clouds: [{cx, cy, w, h}]
 */
function drawClouds(svg, rng, clouds, { light = '#ffffff', mid = '#f1f5fa', shade = '#b9c9dc', opacity = 1, blur = 2.2, lightX = 0, glow = 0.25 } = {}) {
  if (!clouds.length) return;
  const puff = svg.radial([
    [0, light, 0.95],
    [0.55, light, 0.6],
    [1, light, 0],
  ], { cx: 0.5 + lightX * 0.12, cy: 0.36 });
  const bodies = [];
  const highs = [];
  const halo = [];
  const circle = ([x, y, r], extra = '') => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}"${extra}/>`;
  for (const c of clouds) {
    const s = cloudShapes(rng, c.cx, c.cy, c.w, c.h);
    const g = svg.linear([
      [0, light],
      [0.5, mid],
      [1, shade],
    ], { user: true, x1: 0, y1: s.top, x2: 0, y2: s.bottom });
    const base = `<rect x="${f(s.base[0])}" y="${f(s.base[1])}" width="${f(s.base[2])}" height="${f(s.base[3])}" rx="${f(s.base[3] / 2)}"/>`;
    bodies.push(`<g fill="url(#${g})">${s.bumps.map((b) => circle(b)).join('')}${s.lumps.map((b) => circle(b)).join('')}${base}</g>`);
    const hl = (b, k) => circle([b[0] + b[2] * 0.1 * lightX, b[1] - b[2] * k, b[2] * 0.8], ` fill="url(#${puff})"`);
    highs.push(s.bumps.map((b) => hl(b, 0.2)).join('') + s.lumps.filter(() => rng.chance(0.6)).map((b) => hl(b, 0.25)).join(''));
    if (glow) halo.push(s.bumps.map((b) => circle([b[0], b[1], b[2] * 1.08])).join(''));
  }
  if (glow) svg.add(`<g fill="${light}" opacity="${f(glow * opacity * 100) / 100}" filter="url(#${svg.blur(14)})">${halo.join('')}</g>`);
  svg.add(`<g filter="url(#${svg.blur(blur)})" opacity="${opacity}">${bodies.join('')}${highs.join('')}</g>`);
}

/** Thin, stretched high-altitude clouds. */
function drawWisps(svg, rng, { count, y0, y1, color = '#ffffff', opacity = 0.55, blur = 10, angle = -6 }) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(-0.1, 1.1) * svg.w;
    const y = rng.range(y0, y1);
    const w = svg.w * rng.range(0.25, 0.7);
    const h = w * rng.range(0.03, 0.08);
    const n = rng.int(2, 5);
    for (let j = 0; j < n; j++) {
      parts.push(
        `<ellipse cx="${f(x + rng.range(-0.3, 0.3) * w)}" cy="${f(y + rng.range(-2, 2) * h)}" rx="${f(w * rng.range(0.25, 0.5))}" ry="${f(h * rng.range(0.5, 1.2))}" fill="${color}" opacity="${f(rng.range(0.3, 1) * 100) / 100}"/>`,
      );
    }
  }
  svg.add(`<g opacity="${opacity}" filter="url(#${svg.blur(blur)})" transform="rotate(${angle} ${svg.w / 2} ${f((y0 + y1) / 2)})">${parts.join('')}</g>`);
}

function randomCloudSet(rng, svg, { count, y0, y1, minW, maxW, aspect = [0.3, 0.45] }) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const w = svg.w * rng.range(minW, maxW);
    list.push({ cx: rng.range(-0.1, 1.1) * svg.w, cy: rng.range(y0, y1), w, h: w * rng.range(aspect[0], aspect[1]) });
  }
  return list.sort((a, b) => a.cy - b.cy);
}

/** Smooth rolling ridge line across the canvas. */
function hillLine(rng, W, baseY, amp, n = 14) {
  const line = [];
  const ph = rng.range(0, 10);
  const f1 = rng.range(0.7, 1.5);
  const f2 = rng.range(2.2, 3.6);
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = -80 + (W + 160) * t;
    const y = baseY - amp * (0.6 * Math.sin(t * Math.PI * f1 + ph) + 0.3 * Math.sin(t * Math.PI * f2 + ph * 1.7) + 0.1 * rng.range(-1, 1));
    line.push([x, y]);
  }
  return line;
}
function fillUnder(line, bottom, W) {
  return `${smoothPath(line)}L${W + 80} ${f(bottom)}L-80 ${f(bottom)}Z`;
}
/** Dense polyline version of a smooth ridge, for height lookups. */
function densify(line, steps = 8) {
  const out = [];
  for (let i = 0; i < line.length - 1; i++) {
    const p0 = line[i - 1] || line[i];
    const p1 = line[i];
    const p2 = line[i + 1];
    const p3 = line[i + 2] || p2;
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const cr = (a, b, c, d) => 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([cr(p0[0], p1[0], p2[0], p3[0]), cr(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  out.push(line[line.length - 1]);
  return out;
}

/** Jagged mountain ridge by midpoint displacement. */
function ridgeLine(rng, W, baseY, amp, rough = 0.55, n = 129, peaks = 2) {
  const v = new Array(n).fill(0);
  v[0] = rng.range(-0.5, 0.5);
  v[n - 1] = rng.range(-0.5, 0.5);
  let step = n - 1;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < n; i += step) v[i] = (v[i - half] + v[i + half]) / 2 + rng.range(-1, 1) * scale;
    scale *= rough;
    step = half;
  }
  for (let p = 0; p < peaks; p++) {
    const c = rng.range(0.1, 0.9) * (n - 1);
    const wdt = rng.range(0.08, 0.22) * n;
    const hgt = rng.range(0.6, 1.4);
    for (let i = 0; i < n; i++) v[i] += hgt * Math.max(0, 1 - Math.abs(i - c) / wdt);
  }
  const lo = Math.min(...v);
  const hi = Math.max(...v);
  return v.map((y, i) => [-10 + ((W + 20) * i) / (n - 1), baseY - (amp * (y - lo)) / (hi - lo || 1)]);
}
function polyUnder(line, bottom) {
  const first = line[0];
  const last = line[line.length - 1];
  return `M${f(first[0])} ${f(bottom)}L${line.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}L${f(last[0])} ${f(bottom)}Z`;
}

/** Layered mountain ranges fading into haze. Returns the nearest ridge. */
function drawMountains(svg, rng, { layers, top, bottom, far, near, haze, rough = 0.55, snow = false, mist = 0.35, ampScale = 1 }) {
  let last;
  for (let i = 0; i < layers; i++) {
    const t = layers === 1 ? 1 : i / (layers - 1);
    const baseY = lerp(top, bottom - (bottom - top) * 0.25, t) + svg.h * 0.06;
    const amp = svg.h * lerp(0.14, 0.07, t) * ampScale * rng.range(0.8, 1.2);
    const line = ridgeLine(rng, svg.w, baseY, amp, rough + t * 0.05, 129, rng.int(1, 3));
    const col = mix(far, near, Math.pow(t, 0.9));
    const g = svg.linear([
      [0, col],
      [1, mix(col, haze, mist * (1 - t * 0.5))],
    ], { user: true, x1: 0, y1: baseY - amp, x2: 0, y2: bottom });
    svg.add(`<path d="${polyUnder(line, bottom)}" fill="url(#${g})"/>`);
    if (snow && i < 2) {
      const minY = Math.min(...line.map((p) => p[1]));
      const snowLine = minY + amp * 0.45;
      const lower = line.map(([x, y], k) => {
        const depth = Math.max(0, snowLine - y) * (0.55 + 0.45 * Math.sin(k * 1.7) * Math.sin(k * 0.37));
        return [x, y + depth];
      });
      const d = `M${line.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}L${lower
        .reverse()
        .map((p) => `${f(p[0])} ${f(p[1])}`)
        .join('L')}Z`;
      svg.add(`<path d="${d}" fill="${mix(haze, '#ffffff', 0.55)}" opacity="${f((0.75 - i * 0.25) * 100) / 100}"/>`);
    }
    last = line;
  }
  return last;
}

function drawStars(svg, rng, { count, y0 = 0, y1, color = '#ffffff', big = 12, twinkle = true, maxR = 1.7 }) {
  const small = [];
  const glow = [];
  for (let i = 0; i < count; i++) {
    const x = rng.next() * svg.w;
    const y = y0 + Math.pow(rng.next(), 1.4) * (y1 - y0);
    const r = 0.4 + Math.pow(rng.next(), 3) * maxR;
    const fade = 1 - ((y - y0) / (y1 - y0)) * 0.6;
    small.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" opacity="${f(rng.range(0.35, 1) * fade * 100) / 100}"/>`);
  }
  for (let i = 0; i < big; i++) {
    const x = rng.next() * svg.w;
    const y = y0 + Math.pow(rng.next(), 1.2) * (y1 - y0) * 0.85;
    const r = rng.range(1.6, 3);
    glow.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 3)}" opacity="0.6"/>`);
    small.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}"/>`);
    if (twinkle && rng.chance(0.5)) {
      const L = r * rng.range(6, 10);
      small.push(
        `<path d="M${f(x - L)} ${f(y)}H${f(x + L)}M${f(x)} ${f(y - L)}V${f(y + L)}" stroke="${color}" stroke-width="0.9" opacity="0.7"/>`,
      );
    }
  }
  svg.add(`<g fill="${color}" filter="url(#${svg.blur(3)})">${glow.join('')}</g>`);
  svg.add(`<g fill="${color}">${small.join('')}</g>`);
}

function drawMilkyWay(svg, rng, { cx, cy, angle, length, width, tint = ['#8c7ae6', '#e0a8d8', '#a8c8ff'] }) {
  const glow = [];
  for (let i = 0; i < 26; i++) {
    const t = rng.range(-0.5, 0.5);
    glow.push(
      `<ellipse cx="${f(t * length)}" cy="${f(rng.gauss() * width * 0.18)}" rx="${f(length * rng.range(0.06, 0.16))}" ry="${f(width * rng.range(0.2, 0.45))}" fill="${rng.pick(tint)}" opacity="${f(rng.range(0.08, 0.22) * 100) / 100}"/>`,
    );
  }
  const dust = [];
  for (let i = 0; i < 10; i++) {
    dust.push(
      `<ellipse cx="${f(rng.range(-0.45, 0.45) * length)}" cy="${f(rng.gauss() * width * 0.06)}" rx="${f(length * rng.range(0.04, 0.1))}" ry="${f(width * rng.range(0.04, 0.1))}" fill="#05040f" opacity="${f(rng.range(0.2, 0.45) * 100) / 100}"/>`,
    );
  }
  const stars = [];
  for (let i = 0; i < 700; i++) {
    stars.push(
      `<circle cx="${f(rng.range(-0.5, 0.5) * length)}" cy="${f(rng.gauss() * width * 0.16)}" r="${f(0.35 + Math.pow(rng.next(), 4) * 1.3)}" opacity="${f(rng.range(0.3, 0.95) * 100) / 100}"/>`,
    );
  }
  const tr = `translate(${f(cx)} ${f(cy)}) rotate(${f(angle)})`;
  svg.add(`<g transform="${tr}"><g filter="url(#${svg.blur(f(width * 0.16))})">${glow.join('')}</g><g filter="url(#${svg.blur(f(width * 0.05))})">${dust.join('')}</g><g fill="#ffffff">${stars.join('')}</g></g>`);
}

function drawMoon(svg, rng, { x, y, r, crescent = 0, color = '#fff6dd', glow = 0.35 }) {
  const g = svg.radial([
    [0, color, glow],
    [0.3, color, glow * 0.35],
    [1, color, 0],
  ]);
  svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 7)}" fill="url(#${g})"/>`);
  const body = svg.radial([
    [0, lighten(color, 0.5)],
    [0.8, color],
    [1, mix(color, '#c9b98f', 0.4)],
  ], { cx: 0.42, cy: 0.4, r: 0.65 });
  const craters = [];
  for (let i = 0; i < 9; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = Math.sqrt(rng.next()) * r * 0.75;
    craters.push(`<circle cx="${f(x + Math.cos(a) * d)}" cy="${f(y + Math.sin(a) * d)}" r="${f(r * rng.range(0.06, 0.2))}" fill="#b8a982" opacity="${f(rng.range(0.1, 0.25) * 100) / 100}"/>`);
  }
  if (crescent > 0) {
    const m = svg.id('m');
    svg.def(
      `<mask id="${m}" maskUnits="userSpaceOnUse" x="${f(x - r * 2)}" y="${f(y - r * 2)}" width="${f(r * 4)}" height="${f(r * 4)}"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff"/><circle cx="${f(x + r * crescent)}" cy="${f(y - r * crescent * 0.35)}" r="${f(r * 0.95)}" fill="#000"/></mask>`,
    );
    svg.add(`<g mask="url(#${m})"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${body})"/>${craters.join('')}</g>`);
  } else {
    svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${body})"/>${craters.join('')}`);
  }
}

function drawBirds(svg, rng, { x, y, count, size, color, spread }) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const s = size * rng.range(0.6, 1.1);
    const bx = x + rng.gauss() * spread;
    const by = y + rng.gauss() * spread * 0.5;
    const flap = rng.range(0.3, 0.8);
    parts.push(
      `<path d="M${f(bx - s)} ${f(by - s * 0.1)}Q${f(bx - s * 0.45)} ${f(by - s * flap)} ${f(bx)} ${f(by)}Q${f(bx + s * 0.45)} ${f(by - s * flap)} ${f(bx + s)} ${f(by - s * 0.1)}"/>`,
    );
  }
  svg.add(`<g fill="none" stroke="${color}" stroke-width="${f(Math.max(1.4, size * 0.14))}" stroke-linecap="round" opacity="0.8">${parts.join('')}</g>`);
}

function drawSea(svg, rng, { y0, top, bottom, sunX = null, sunColor = '#ffd9a0', sunWidth = 0.2, waveLight = '#ffffff', waveDark = null, waves = 220 }) {
  const W = svg.w;
  const H = svg.h;
  const g = svg.linear([
    [0, top],
    [1, bottom],
  ], { user: true, x1: 0, y1: y0, x2: 0, y2: H });
  svg.add(`<rect x="0" y="${f(y0)}" width="${W}" height="${f(H - y0)}" fill="url(#${g})"/>`);
  const lines = [];
  for (let i = 0; i < waves; i++) {
    const t = Math.pow(rng.next(), 1.7);
    const y = y0 + 4 + t * (H - y0);
    const len = W * (0.02 + rng.next() * 0.12) * (0.4 + t * 1.6);
    const x = rng.range(-0.1, 1.05) * W;
    const dark = waveDark && rng.chance(0.5);
    lines.push(
      `<path d="M${f(x)} ${f(y)}h${f(len)}" stroke="${dark ? waveDark : waveLight}" stroke-width="${f(0.7 + t * 3)}" opacity="${f(rng.range(0.06, 0.22) * 100) / 100}"/>`,
    );
  }
  svg.add(`<g stroke-linecap="round">${lines.join('')}</g>`);
  if (sunX !== null) {
    const refl = [];
    for (let i = 0; i < 90; i++) {
      const t = i / 90;
      const y = y0 + 2 + Math.pow(t, 1.5) * (H - y0) * 0.95;
      const w = W * sunWidth * (0.25 + 0.75 * rng.next()) * (1 - t * 0.35) * (0.5 + 0.5 * Math.pow(1 - t, 0.3));
      const x = sunX + rng.gauss() * W * 0.02 * (1 + t * 2) - w / 2;
      const hgt = 1.2 + t * 9;
      refl.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(hgt)}" rx="${f(hgt / 2)}" opacity="${f((1 - t) * rng.range(0.35, 0.9) * 100) / 100}"/>`);
    }
    svg.add(`<g fill="${sunColor}" filter="url(#${svg.blur(2)})">${refl.join('')}</g>`);
  }
  const hz = svg.linear([
    [0, waveLight, 0.0],
    [0.5, waveLight, 0.35],
    [1, waveLight, 0],
  ]);
  svg.add(`<rect x="0" y="${f(y0 - 10)}" width="${W}" height="20" fill="url(#${hz})" filter="url(#${svg.blur(3)})"/>`);
}

function drawTree(x, y, h, color, rng) {
  const parts = [`<rect x="${f(x - h * 0.04)}" y="${f(y - h * 0.45)}" width="${f(h * 0.08)}" height="${f(h * 0.47)}" fill="${darken(color, 0.35)}"/>`];
  const n = rng.int(4, 7);
  for (let i = 0; i < n; i++) {
    parts.push(
      `<circle cx="${f(x + rng.range(-0.22, 0.22) * h)}" cy="${f(y - h * rng.range(0.55, 0.85))}" r="${f(h * rng.range(0.17, 0.28))}" fill="${mix(color, '#000000', rng.range(0, 0.15))}"/>`,
    );
  }
  return parts.join('');
}

function drawPine(x, y, h) {
  const w = h * 0.38;
  const tiers = 4;
  let d = '';
  for (let i = 0; i < tiers; i++) {
    const t0 = i / tiers;
    const ty = y - h + h * t0 * 0.9;
    const by = ty + h * 0.38;
    const bw = w * (0.35 + 0.65 * ((i + 1) / tiers));
    d += `M${f(x)} ${f(ty)}L${f(x + bw / 2)} ${f(by)}L${f(x - bw / 2)} ${f(by)}Z`;
  }
  d += `M${f(x - h * 0.03)} ${f(y - h * 0.12)}h${f(h * 0.06)}V${f(y)}h${f(-h * 0.06)}Z`;
  return d;
}

/** A person flying a kite; returns the hand position the line starts from. */
function drawFigure(svg, { x, y, h, color, toward, child = false }) {
  const headR = h * (child ? 0.095 : 0.075);
  const shoulder = [x, y - h * 0.76];
  const hip = [x, y - h * 0.44];
  const dx = toward[0] - shoulder[0];
  const dy = toward[1] - shoulder[1];
  const L = Math.hypot(dx, dy) || 1;
  const hand = [shoulder[0] + (dx / L) * h * 0.36, shoulder[1] + (dy / L) * h * 0.36];
  const side = Math.sign(dx) || 1;
  const other = [x - side * h * 0.12, y - h * 0.5];
  const sw = h * 0.085;
  svg.add(
    `<g stroke="${color}" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
      `<path d="M${f(hip[0])} ${f(hip[1])}L${f(x - side * h * 0.09)} ${f(y)}M${f(hip[0])} ${f(hip[1])}L${f(x + side * h * 0.1)} ${f(y - h * 0.01)}" stroke-width="${f(sw)}"/>` +
      `<path d="M${f(shoulder[0])} ${f(shoulder[1] + h * 0.03)}L${f(hip[0])} ${f(hip[1])}" stroke-width="${f(h * 0.17)}"/>` +
      `<path d="M${f(shoulder[0])} ${f(shoulder[1])}L${f(hand[0])} ${f(hand[1])}M${f(shoulder[0])} ${f(shoulder[1])}L${f(other[0])} ${f(other[1])}" stroke-width="${f(sw * 0.8)}"/>` +
      `</g><circle cx="${f(x + side * h * 0.01)}" cy="${f(y - h + headR)}" r="${f(headR)}" fill="${color}"/>`,
  );
  return hand;
}

// ---------------------------------------------------------------------------
// Kites
// ---------------------------------------------------------------------------

const KITE_PALETTES = [
  ['#e63946', '#f1c453', '#1d3557', '#f4f1de'],
  ['#ff6b35', '#004e89', '#ffd23f', '#1a936f'],
  ['#d62828', '#fcbf49', '#003049', '#eae2b7'],
  ['#7b2cbf', '#ff9e00', '#00b4d8', '#f72585'],
  ['#06d6a0', '#ef476f', '#ffd166', '#118ab2'],
  ['#264653', '#e9c46a', '#f4a261', '#e76f51'],
  ['#ff595e', '#ffca3a', '#8ac926', '#1982c4'],
  ['#f94144', '#f9c74f', '#43aa8b', '#577590'],
  ['#ffbe0b', '#fb5607', '#ff006e', '#3a86ff'],
  ['#2ec4b6', '#ff9f1c', '#e71d36', '#fdfffc'],
];
const NEON = ['#ff3d9a', '#34e7ff', '#ffe45e', '#b26bff', '#5dff9f', '#ff9a3d', '#6d8bff'];

function kiteColors(rng) {
  return rng.shuffle(rng.pick(KITE_PALETTES));
}

function kiteGeometry(type, S) {
  if (type === 'delta') {
    const nose = [0, -0.42 * S];
    const lt = [-0.62 * S, 0.26 * S];
    const rt = [0.62 * S, 0.26 * S];
    const tc = [0, 0.12 * S];
    return {
      panels: [
        [nose, lt, tc],
        [nose, rt, tc],
      ],
      outline: [nose, rt, tc, lt],
      spars: [
        [nose, tc],
        [
          [-0.47 * S, 0.1 * S],
          [0.47 * S, 0.1 * S],
        ],
      ],
      tails: [lt, rt],
      type,
      center: [0, 0],
      top: nose[1],
      bottom: tc[1],
    };
  }
  const top = [0, -0.34 * S];
  const bottom = [0, 0.66 * S];
  const left = [-0.36 * S, 0];
  const right = [0.36 * S, 0];
  const c = [0, 0];
  return {
    panels: [
      [top, left, c],
      [top, right, c],
      [left, bottom, c],
      [right, bottom, c],
    ],
    outline: [top, right, bottom, left],
    spars: [
      [top, bottom],
      [left, right],
    ],
    tails: [bottom],
    type,
    center: c,
    top: top[1],
    bottom: bottom[1],
  };
}

/** Wavy tail centreline starting at `start`, heading `angle` degrees. */
function tailLine(rng, start, len, angle, amp, waves, bend = 0, n = 30) {
  const out = [];
  const phase = rng.range(0, Math.PI * 2);
  let x = start[0];
  let y = start[1];
  const step = len / n;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = rad(angle + bend * t);
    const lat = Math.sin(t * waves * Math.PI * 2 + phase) * amp * Math.pow(t, 0.8);
    out.push([x - Math.sin(a) * lat, y + Math.cos(a) * lat]);
    x += Math.cos(a) * step;
    y += Math.sin(a) * step;
  }
  return out;
}

function ribbonPath(center, w0, w1) {
  const L = [];
  const R = [];
  const n = center.length;
  for (let i = 0; i < n; i++) {
    const p = center[i];
    const q = center[Math.min(i + 1, n - 1)];
    const pr = center[Math.max(i - 1, 0)];
    const tx = q[0] - pr[0];
    const ty = q[1] - pr[1];
    const len = Math.hypot(tx, ty) || 1;
    const w = lerp(w0, w1, i / (n - 1)) / 2;
    L.push([p[0] - (ty / len) * w, p[1] + (tx / len) * w]);
    R.push([p[0] + (ty / len) * w, p[1] - (tx / len) * w]);
  }
  return `${smoothPath(L)}${smoothPath(R.reverse(), false)}Z`;
}

/**
 * Builds one kite. Returns SVG fragments {line, glow, body} so a caller can
 * stack all lines behind, glows in one blurred layer, and bodies on top.
 *
 * k: { x, y, size, angle, type, colors, style: solid|neon|glass|silhouette,
 *      wind (+1 blows right), tail: bows|ribbon|none, tailLen, anchor, sag,
 *      haze: {color, t}, lineColor, lineOpacity, opacity }
 */
function buildKite(svg, rng, k) {
  const S = k.size;
  const style = k.style || 'solid';
  const geo = kiteGeometry(k.type || 'diamond', S);
  const haze = (c) => (k.haze ? mix(c, k.haze.color, k.haze.t) : c);
  const cols = (k.colors || kiteColors(rng)).map(haze);
  const world = (p) => {
    const r = rot(p, k.angle || 0);
    return [k.x + r[0], k.y + r[1]];
  };
  const wind = k.wind || 1;
  const sil = k.silColor || '#1a1020';
  const out = { line: '', glow: '', body: '' };
  const tr = `translate(${f(k.x)} ${f(k.y)}) rotate(${f(k.angle || 0)})`;
  const sw = (v) => f(Math.max(0.8, v));

  // --- flying line
  if (k.anchor) {
    const a = world([0, geo.type === 'delta' ? 0.05 * S : 0.06 * S]);
    const [bx, by] = k.anchor;
    const dist = Math.hypot(bx - a[0], by - a[1]);
    const sag = k.sag ?? 0.1;
    const cx = (a[0] + bx) / 2 + (bx - a[0]) * 0.08;
    const cy = (a[1] + by) / 2 + dist * sag;
    const lc = style === 'silhouette' ? sil : k.lineColor || '#ffffff';
    out.line = `<path d="M${f(a[0])} ${f(a[1])}Q${f(cx)} ${f(cy)} ${f(bx)} ${f(by)}" fill="none" stroke="${lc}" stroke-width="${sw(k.lineWidth || Math.max(1.1, S * 0.006))}" opacity="${k.lineOpacity ?? 0.6}"/>`;
    if (style === 'neon') {
      out.glow += `<path d="M${f(a[0])} ${f(a[1])}Q${f(cx)} ${f(cy)} ${f(bx)} ${f(by)}" fill="none" stroke="${cols[0]}" stroke-width="${sw(S * 0.02)}" opacity="0.35"/>`;
    }
  }

  // --- tails
  const tailParts = [];
  const tailGlow = [];
  const tailType = k.tail || (geo.type === 'delta' ? 'ribbon' : 'bows');
  if (tailType !== 'none') {
    const starts = geo.type === 'delta' && tailType === 'ribbon' ? geo.tails : [geo.type === 'delta' ? [0, geo.bottom] : geo.tails[0]];
    starts.forEach((p, si) => {
      const start = world(p);
      const len = S * (k.tailLen || rng.range(1.6, 2.6)) * (starts.length > 1 ? 0.85 : 1);
      const ang = 90 - wind * rng.range(12, 38) + (si - (starts.length - 1) / 2) * 10;
      const line = tailLine(rng, start, len, ang, S * rng.range(0.08, 0.16), rng.range(1.2, 2.4), wind * rng.range(-25, 5));
      const tc = style === 'silhouette' ? sil : style === 'glass' ? '#ffffff' : cols[(si + 1) % cols.length];
      if (tailType === 'ribbon') {
        const d = ribbonPath(line, S * 0.07, S * 0.012);
        tailParts.push(`<path d="${d}" fill="${tc}" opacity="${style === 'glass' ? 0.45 : 0.95}"/>`);
        if (style === 'neon') tailGlow.push(`<path d="${d}" fill="${tc}"/>`);
      } else {
        const lineCol = style === 'silhouette' ? sil : style === 'neon' ? lighten(cols[0], 0.3) : darken(cols[2 % cols.length], 0.2);
        tailParts.push(`<path d="${smoothPath(line)}" fill="none" stroke="${lineCol}" stroke-width="${sw(S * 0.012)}" stroke-linecap="round"/>`);
        if (style === 'neon') tailGlow.push(`<path d="${smoothPath(line)}" fill="none" stroke="${cols[0]}" stroke-width="${sw(S * 0.04)}"/>`);
        const nb = k.bows || rng.int(3, 6);
        for (let j = 0; j < nb; j++) {
          const t = (j + 1) / (nb + 0.6);
          const idx = Math.min(line.length - 2, Math.round(t * (line.length - 1)));
          const [px, py] = line[idx];
          const [qx, qy] = line[idx + 1];
          const a = (Math.atan2(qy - py, qx - px) * 180) / Math.PI - 90 + rng.range(-18, 18);
          const bw = S * 0.085 * (1 - t * 0.35);
          const bh = bw * 0.55;
          const bc = style === 'silhouette' ? sil : style === 'glass' ? '#ffffff' : cols[j % 2];
          const bow = `<g transform="translate(${f(px)} ${f(py)}) rotate(${f(a)})"><path d="M0 0L${f(-bw)} ${f(-bh)}Q${f(-bw * 0.8)} 0 ${f(-bw)} ${f(bh)}ZM0 0L${f(bw)} ${f(-bh)}Q${f(bw * 0.8)} 0 ${f(bw)} ${f(bh)}Z" fill="${bc}"${style === 'glass' ? ' opacity="0.6"' : ''}/><circle r="${f(bw * 0.16)}" fill="${darken(bc, 0.25)}"/></g>`;
          tailParts.push(bow);
          if (style === 'neon') tailGlow.push(bow);
        }
      }
    });
  }

  // --- sail
  const body = [];
  const glow = [];
  const outline = pts(geo.outline);
  if (style === 'silhouette') {
    body.push(`<polygon points="${outline}" fill="${sil}"/>`);
  } else if (style === 'neon') {
    const c = cols[0];
    const g = svg.radial([
      [0, lighten(c, 0.55), 0.75],
      [0.6, c, 0.35],
      [1, c, 0.15],
    ], { cy: 0.42 });
    body.push(`<polygon points="${outline}" fill="url(#${g})"/>`);
    geo.panels.forEach((p, i) => body.push(`<polygon points="${pts(p)}" fill="${lighten(cols[i % 2], 0.2)}" opacity="${[0.18, 0.32, 0.3, 0.12][i]}"/>`));
    body.push(`<polygon points="${outline}" fill="none" stroke="${lighten(c, 0.45)}" stroke-width="${sw(S * 0.018)}" stroke-linejoin="round"/>`);
    body.push(geo.spars.map(([a, b]) => `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${lighten(c, 0.6)}" stroke-width="${sw(S * 0.009)}" opacity="0.85"/>`).join(''));
    glow.push(`<polygon points="${outline}" fill="${c}" stroke="${c}" stroke-width="${sw(S * 0.06)}" stroke-linejoin="round" opacity="0.85"/>`);
  } else if (style === 'glass') {
    geo.panels.forEach((p, i) => body.push(`<polygon points="${pts(p)}" fill="#ffffff" opacity="${[0.16, 0.3, 0.24, 0.1][i]}"/>`));
    const g = svg.linear([
      [0, '#ffffff', 0.45],
      [0.5, '#ffffff', 0.05],
      [1, '#ffffff', 0.2],
    ], { x1: 0, y1: 0, x2: 1, y2: 1 });
    body.push(`<polygon points="${outline}" fill="url(#${g})" stroke="#ffffff" stroke-opacity="0.8" stroke-width="${sw(S * 0.01)}" stroke-linejoin="round"/>`);
    body.push(geo.spars.map(([a, b]) => `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="#ffffff" stroke-width="${sw(S * 0.007)}" opacity="0.6"/>`).join(''));
    glow.push(`<polygon points="${outline}" fill="#ffffff" opacity="0.25"/>`);
  } else {
    const pattern = k.pattern ?? rng.int(0, 4);
    if (geo.type === 'delta') {
      const clip = svg.id('c');
      svg.def(`<clipPath id="${clip}"><polygon points="${outline}"/></clipPath>`);
      const bands = pattern % 2 === 0 ? 4 : 3;
      const h = (geo.bottom + 0.3 * S - geo.top) / bands;
      const stripes = [];
      for (let i = 0; i < bands; i++) stripes.push(`<rect x="${f(-S)}" y="${f(geo.top + i * h)}" width="${f(2 * S)}" height="${f(h + 1)}" fill="${cols[i % cols.length]}"/>`);
      body.push(`<g clip-path="url(#${clip})">${stripes.join('')}<polygon points="${pts(geo.panels[1])}" fill="#000000" opacity="0.12"/></g>`);
    } else {
      const fills = [
        [cols[0], cols[1], cols[1], cols[0]],
        [cols[0], cols[1], cols[2], cols[3]],
        [cols[0], cols[0], cols[1], cols[1]],
        [cols[0], cols[1], cols[0], cols[1]],
        [cols[0], cols[0], cols[0], cols[0]],
      ][pattern % 5];
      geo.panels.forEach((p, i) => body.push(`<polygon points="${pts(p)}" fill="${fills[i]}"/>`));
      if (pattern % 5 === 4) {
        const inner = geo.outline.map(([x, y]) => [x * 0.5, y * 0.5 + 0.05 * S]);
        body.push(`<polygon points="${pts(inner)}" fill="${cols[1]}"/><circle cx="0" cy="${f(0.06 * S)}" r="${f(S * 0.06)}" fill="${cols[2]}"/>`);
      }
    }
    const sheen = svg.cache.get('sheen') || svg.linear([
      [0, '#ffffff', 0.32],
      [0.45, '#ffffff', 0],
      [0.55, '#000000', 0],
      [1, '#000000', 0.22],
    ], { x1: 0, y1: 0, x2: 1, y2: 1 });
    svg.cache.set('sheen', sheen);
    const edge = darken(cols[0], 0.45);
    body.push(`<polygon points="${outline}" fill="url(#${sheen})" stroke="${edge}" stroke-width="${sw(S * 0.012)}" stroke-linejoin="round"/>`);
    body.push(geo.spars.map(([a, b]) => `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${haze('#3d2b1f')}" stroke-width="${sw(S * 0.013)}" stroke-linecap="round" opacity="0.75"/>`).join(''));
  }
  const op = k.opacity !== undefined ? ` opacity="${k.opacity}"` : '';
  out.body = `<g${op}>${tailParts.join('')}<g transform="${tr}">${body.join('')}</g></g>`;
  if (glow.length || tailGlow.length) out.glow += `${tailGlow.join('')}<g transform="${tr}">${glow.join('')}</g>`;
  return out;
}

function addKites(svg, kites, { glowBlur = 14, glowOpacity = 0.9, shadow = null } = {}) {
  const lines = kites.map((k) => k.line).join('');
  const glows = kites.map((k) => k.glow).join('');
  if (lines) svg.add(`<g>${lines}</g>`);
  if (shadow) svg.add(`<g opacity="${shadow.opacity}" filter="url(#${svg.blur(shadow.blur)})" transform="translate(${shadow.dx} ${shadow.dy})">${kites.map((k) => k.body).join('').replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${shadow.color}"`)}</g>`);
  if (glows) svg.add(`<g opacity="${glowOpacity}" filter="url(#${svg.blur(glowBlur)})">${glows}</g>`);
  svg.add(kites.map((k) => k.body).join(''));
}

/** Spread points over a region keeping a minimum distance. */
function scatter(rng, count, { x0, x1, y0, y1 }, minDist, taken = []) {
  const out = [];
  for (let i = 0; i < count; i++) {
    let best = null;
    let bestD = -1;
    for (let tries = 0; tries < 40; tries++) {
      const p = [rng.range(x0, x1), rng.range(y0, y1)];
      const d = Math.min(Infinity, ...[...taken, ...out].map((q) => Math.hypot(p[0] - q[0], p[1] - q[1])));
      if (d >= minDist) {
        best = p;
        break;
      }
      if (d > bestD) {
        bestD = d;
        best = p;
      }
    }
    out.push(best);
  }
  return out;
}

function vignette(svg, strength = 0.3, color = '#000000') {
  const g = svg.radial([
    [0, color, 0],
    [0.6, color, 0],
    [1, color, strength],
  ], { r: 0.75 });
  svg.add(`<rect width="${svg.w}" height="${svg.h}" fill="url(#${g})"/>`);
}

// ---------------------------------------------------------------------------
// Collection 1: kites over day skies
// ---------------------------------------------------------------------------

const DAY_SKIES = {
  clear: ['#1f6fd1', '#4a98e4', '#93c8f0', '#dcf0fb'],
  deep: ['#0d4aa3', '#2a78cf', '#78b3e8', '#cce5f6'],
  cyan: ['#1689c2', '#48b3de', '#9fdcef', '#e6f7f5'],
  morning: ['#4f86cc', '#95b8e4', '#efd5c6', '#fbe6cf'],
  pastel: ['#7eaee6', '#b4cff0', '#eed2e6', '#fbe7ee'],
  golden: ['#3567aa', '#7fa5d2', '#f0cb98', '#f4ab66'],
  soft: ['#5f89bb', '#93b1d4', '#cfdbe8', '#edf1f3'],
};

const HILL_PALETTES = {
  summer: ['#9dc3a0', '#6ea85e', '#4d8c3f', '#356f2c', '#285a22'],
  spring: ['#b7d6a2', '#9cc66b', '#7cb342', '#5d9a2e', '#437a22'],
  golden: ['#c9c28e', '#a9a55a', '#8e8c3c', '#6f7a2f', '#55632a'],
  teal: ['#a8c9c0', '#77ab98', '#4f8f79', '#35735f', '#245a4a'],
};

const DAY_RECIPES = [
  { sky: 'clear', sun: [0.82, 0.1], clouds: 5, ground: 'hills', hills: 'summer', kites: 3, hero: 'diamond', trees: true },
  { sky: 'deep', sun: [0.15, 0.08], clouds: 3, ground: 'hills', hills: 'spring', kites: 7, festival: true },
  { sky: 'deep', sun: [0.12, 0.06], flare: true, clouds: 4, cloudScale: 1.3, ground: 'none', kites: 1, hero: 'delta' },
  { sky: 'morning', sun: [0.3, 0.6], clouds: 3, ground: 'misty', hills: 'teal', kites: 2, wisps: 4 },
  { sky: 'pastel', clouds: 4, ground: 'meadow', hills: 'spring', kites: 1, figure: true, hero: 'diamond' },
  { sky: 'cyan', sun: [0.75, 0.09], clouds: 2, ground: 'cloudsea', kites: 3 },
  { sky: 'cyan', clouds: 0, wisps: 9, ground: 'low', hills: 'summer', kites: 1, minimal: true },
  { sky: 'golden', sun: [0.7, 0.58], clouds: 6, golden: true, ground: 'hills', hills: 'golden', kites: 3, birds: true },
  { sky: 'soft', clouds: 9, ground: 'hills', hills: 'summer', kites: 2, bright: true },
  { sky: 'clear', sun: [0.2, 0.1], clouds: 3, ground: 'coast', kites: 2, birds: true },
  { sky: 'clear', sun: [0.5, 0.2], bigSun: true, clouds: 3, ground: 'hills', hills: 'spring', kites: 2, crossing: true },
  { sky: 'deep', clouds: 5, ground: 'hills', hills: 'summer', kites: 1, figure: true, lonetree: true, hero: 'delta' },
  { sky: 'pastel', clouds: 6, candy: true, ground: 'none', kites: 3, ribbons: true },
  { sky: 'soft', sun: [0.85, 0.15], rainbow: true, clouds: 4, ground: 'hills', hills: 'spring', kites: 2, wisps: 3 },
];

function dayScene(svg, rng, r, opts = {}) {
  const W = svg.w;
  const H = svg.h;
  const portrait = H > W;
  const sky = DAY_SKIES[r.sky];
  const groundY = r.ground === 'none' ? H * 1.05 : r.ground === 'low' ? H * 0.86 : r.ground === 'cloudsea' ? H * 0.7 : H * (portrait ? 0.7 : 0.66);
  skyRect(svg, [
    [0, sky[0]],
    [0.35, sky[1]],
    [0.75, sky[2]],
    [1, sky[3]],
  ], 0, Math.min(H, groundY + H * 0.05));

  let sun = null;
  if (r.sun) {
    sun = { x: r.sun[0] * W, y: r.sun[1] * H, r: W * (r.bigSun ? 0.07 : 0.045) };
    drawSun(svg, { ...sun, color: r.golden ? '#ffe0a3' : '#fff6d8', glow: r.golden ? 0.8 : 0.65, glowR: W * (r.bigSun ? 0.75 : 0.55) });
  }
  if (r.rainbow) drawRainbow(svg, { cx: W * rng.range(0.3, 0.7), cy: groundY + H * 0.05, R: W * 0.78, width: W * 0.09, opacity: 0.4 });
  if (r.wisps) drawWisps(svg, rng, { count: r.wisps, y0: H * 0.05, y1: H * 0.45, opacity: 0.55, blur: 9, angle: rng.range(-12, 4) });

  const cloudLight = r.golden ? '#fff1d9' : r.candy ? '#fff7fb' : '#ffffff';
  const cloudMid = r.golden ? '#f8d8b8' : r.candy ? '#f7dbe9' : '#eef3f9';
  const cloudShade = r.golden ? '#c99a9a' : r.candy ? '#c7b5d9' : mix(sky[1], '#c8d3de', 0.6);
  const lightX = sun ? Math.sign(sun.x - W / 2) : 0;
  const cs = r.cloudScale || 1;
  if (r.clouds) {
    const far = randomCloudSet(rng, svg, { count: Math.ceil(r.clouds * 0.8), y0: H * 0.3, y1: Math.min(groundY, H) * 0.92, minW: 0.14 * cs, maxW: 0.3 * cs });
    drawClouds(svg, rng, far, { light: cloudLight, mid: mix(cloudMid, sky[2], 0.3), shade: mix(cloudShade, sky[2], 0.35), opacity: 0.85, lightX });
  }

  // Distant kites (hazy), drawn before near clouds.
  const kites = [];
  const nearKites = [];
  const wind = rng.sign();
  const total = r.kites;
  const heroCount = r.festival ? 3 : Math.min(total, r.minimal ? 1 : 2);
  const heroSize = W * (opts.heroScale || 1) * (r.minimal ? 0.2 : r.festival ? 0.18 : total === 1 ? 0.34 : 0.26);
  const skyBottom = Math.min(groundY, H) - H * 0.12;
  const centre = opts.heroCenter ? [[W * 0.5, H * 0.36]] : [];
  const positions = [...centre, ...scatter(rng, total - centre.length, { x0: W * (opts.heroCenter ? 0.22 : 0.15), x1: W * (opts.heroCenter ? 0.78 : 0.85), y0: H * 0.1, y1: skyBottom * 0.8 }, W * (opts.heroCenter ? 0.32 : 0.25), centre)];
  const anchorY = r.ground === 'none' ? H + 40 : H + 30;

  for (let i = 0; i < total; i++) {
    const hero = i < heroCount;
    const p = positions[i];
    const size = hero ? heroSize * rng.range(0.8, 1.1) * (i === 0 ? 1 : 0.75) : W * rng.range(0.06, 0.11);
    const type = hero && i === 0 && r.hero ? r.hero : rng.chance(r.ribbons ? 0.7 : 0.35) ? 'delta' : 'diamond';
    const anchor = [p[0] - wind * rng.range(0.3, 0.9) * W, anchorY + rng.range(0, 200)];
    const k = {
      x: p[0],
      y: p[1],
      size,
      angle: rng.range(-22, 22),
      type,
      colors: r.bright ? rng.shuffle(['#ff006e', '#ffbe0b', '#3a86ff', '#fb5607']) : kiteColors(rng),
      wind,
      anchor,
      sag: rng.range(0.05, 0.14),
      lineColor: '#ffffff',
      lineOpacity: hero ? 0.7 : 0.45,
      tail: r.ribbons ? 'ribbon' : undefined,
      haze: hero ? null : { color: sky[2], t: rng.range(0.25, 0.45) },
    };
    if (hero) nearKites.push(k);
    else kites.push(k);
  }
  if (r.crossing && nearKites.length >= 2) {
    nearKites[0].anchor = [W * 0.7, H + 40];
    nearKites[1].anchor = [W * 0.3, H + 40];
  }
  if (kites.length) addKites(svg, kites.map((k) => buildKite(svg, rng, k)));

  if (r.clouds) {
    const near = randomCloudSet(rng, svg, { count: Math.ceil(r.clouds * 0.6), y0: H * 0.12, y1: Math.min(groundY, H) * 0.75, minW: 0.3 * cs, maxW: 0.6 * cs });
    drawClouds(svg, rng, near, { light: cloudLight, mid: cloudMid, shade: cloudShade, opacity: 1, lightX });
  }
  if (r.birds) drawBirds(svg, rng, { x: W * rng.range(0.25, 0.75), y: H * rng.range(0.2, 0.4), count: rng.int(4, 8), size: W * 0.014, spread: W * 0.08, color: '#2b3440' });

  // Ground
  let nearLine = null;
  const hp = HILL_PALETTES[r.hills || 'summer'];
  if (r.ground === 'hills' || r.ground === 'meadow' || r.ground === 'misty' || r.ground === 'low') {
    const layers = r.ground === 'misty' ? 5 : r.ground === 'low' ? 2 : 4;
    const haze = sky[3];
    for (let i = 0; i < layers; i++) {
      const t = i / (layers - 1);
      const baseY = r.ground === 'low' ? lerp(H * 0.87, H * 0.93, t) : lerp(groundY, H * 0.9, Math.pow(t, 0.85));
      const amp = H * (r.ground === 'low' ? 0.025 : lerp(0.035, 0.07, t));
      const line = hillLine(rng, W, baseY, amp, 12);
      const col = mix(hp[Math.min(hp.length - 1, i + (layers > 4 ? 0 : 1))], haze, (1 - t) * (r.ground === 'misty' ? 0.55 : 0.3));
      const g = svg.linear([
        [0, lighten(col, 0.12)],
        [0.4, col],
        [1, darken(col, 0.25)],
      ], { user: true, x1: 0, y1: baseY - amp, x2: 0, y2: H });
      if (i > 0) svg.add(`<path d="${smoothPath(line)}" fill="none" stroke="#0b2a1a" stroke-width="${f(H * 0.02)}" opacity="0.12" filter="url(#${svg.blur(12)})"/>`);
      svg.add(`<path d="${fillUnder(line, H + 10, W)}" fill="url(#${g})"/>`);
      svg.add(`<path d="${smoothPath(line.map(([x, y]) => [x, y + 3]))}" fill="none" stroke="${lighten(col, 0.35)}" stroke-width="4" opacity="0.35" filter="url(#${svg.blur(2)})"/>`);
      if (r.ground === 'misty' && i < layers - 1) {
        const m = svg.linear([
          [0, haze, 0],
          [0.5, haze, 0.55],
          [1, haze, 0],
        ]);
        svg.add(`<rect x="0" y="${f(baseY + amp * 0.2)}" width="${W}" height="${f(H * 0.05)}" fill="url(#${m})" filter="url(#${svg.blur(8)})"/>`);
      }
      const dense = densify(line);
      if ((r.trees || r.ground === 'misty') && i >= 1 && i < layers - 1) {
        const trees = [];
        const n = rng.int(4, 12);
        for (let j = 0; j < n; j++) {
          const x = rng.next() * W;
          trees.push(drawTree(x, heightAt(dense, x) + 6, H * lerp(0.02, 0.05, t), darken(col, 0.28), rng));
        }
        svg.add(trees.join(''));
      }
      if (r.lonetree && i === layers - 2) {
        const x = W * rng.range(0.62, 0.8);
        svg.add(drawTree(x, heightAt(dense, x) + 8, H * 0.14, darken(col, 0.3), rng));
      }
      nearLine = dense;
    }
    if (r.ground === 'meadow') {
      const flowers = [];
      const fc = ['#ffffff', '#ffe066', '#ff8fab', '#ffd6e0', '#c9b6ff'];
      for (let i = 0; i < 520; i++) {
        const x = rng.next() * W;
        const top = heightAt(nearLine, x);
        const y = top + Math.pow(rng.next(), 0.8) * (H - top);
        const depth = (y - top) / (H - top + 1);
        flowers.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(1 + depth * 5 * rng.range(0.6, 1.2))}" fill="${rng.pick(fc)}" opacity="${f(rng.range(0.6, 1) * 100) / 100}"/>`);
      }
      svg.add(flowers.join(''));
    }
  } else if (r.ground === 'cloudsea') {
    const peaks = ridgeLine(rng, W, H * 0.74, H * 0.1, 0.5, 65, 2);
    svg.add(`<path d="${polyUnder(peaks, H * 0.8)}" fill="${mix(sky[2], '#6f88a8', 0.35)}" opacity="0.8"/>`);
    const rows = 6;
    for (let row = 0; row < rows; row++) {
      const y = lerp(H * 0.73, H * 1.02, row / (rows - 1));
      const n = 4 + row;
      const bank = [];
      for (let j = 0; j < n; j++) {
        const w = W * rng.range(0.3, 0.5) * (1 + row * 0.18);
        bank.push({ cx: (j / (n - 1)) * W * 1.2 - W * 0.1 + rng.range(-50, 50), cy: y + rng.range(-25, 25), w, h: w * rng.range(0.28, 0.38) });
      }
      if (row === 2) {
        const fill = svg.linear([
          [0, '#eef3f9', 0],
          [0.2, '#eef3f9', 1],
          [1, '#dbe5f0', 1],
        ]);
        svg.add(`<rect x="0" y="${f(H * 0.76)}" width="${W}" height="${f(H * 0.24)}" fill="url(#${fill})"/>`);
      }
      drawClouds(svg, rng, bank, { mid: mix('#eef3f9', sky[2], 0.2), shade: mix('#aebfd6', sky[2], 0.35 - row * 0.04), opacity: 1, lightX, glow: 0.15 });
    }
  } else if (r.ground === 'coast') {
    const horizon = H * 0.73;
    drawSea(svg, rng, { y0: horizon, top: '#5fa9d6', bottom: '#1b5f8f', waveLight: '#ffffff', waveDark: '#15496f', waves: 260 });
    const side = rng.sign();
    const head = [];
    for (let i = 0; i <= 20; i++) {
      const t = i / 20;
      const x = side > 0 ? W * (1 - t * 0.55) : W * t * 0.55;
      head.push([x, horizon - H * 0.09 * Math.pow(1 - t, 0.7) * (1 + 0.08 * Math.sin(t * 9)) + t * H * 0.02]);
    }
    const cliffs = `${smoothPath(head)}L${f(side > 0 ? W * 0.45 : W * 0.55)} ${f(horizon + H * 0.03)}L${side > 0 ? W + 10 : -10} ${f(horizon + H * 0.1)}Z`;
    const g = svg.linear([
      [0, '#7fae6a'],
      [0.5, '#4e8448'],
      [1, '#7c6a52'],
    ], { user: true, x1: 0, y1: horizon - H * 0.1, x2: 0, y2: horizon + H * 0.1 });
    svg.add(`<path d="${cliffs}" fill="url(#${g})"/>`);
    const sand = hillLine(rng, W, H * 0.9, H * 0.02, 10);
    const sg = svg.linear([
      [0, '#f3dfb3'],
      [1, '#d9b98a'],
    ], { user: true, x1: 0, y1: H * 0.87, x2: 0, y2: H });
    svg.add(`<path d="${fillUnder(sand.map(([x, y]) => [x, y + 10]), H + 10, W)}" fill="#ffffff" opacity="0.7" filter="url(#${svg.blur(4)})"/>`);
    svg.add(`<path d="${fillUnder(sand, H + 10, W)}" fill="url(#${sg})"/>`);
    nearLine = densify(sand);
  }

  if (r.figure && nearLine) {
    const k = nearKites[0];
    const fx = clamp(k.x - wind * W * 0.34, W * 0.15, W * 0.85);
    if (Math.abs(fx - k.x) < W * 0.22) k.x = clamp(fx + wind * W * 0.3, W * 0.2, W * 0.8);
    const fy = heightAt(nearLine, fx) + H * 0.05;
    const hand = drawFigure(svg, { x: fx, y: fy, h: H * 0.085, color: '#27323d', toward: [k.x, k.y] });
    k.anchor = hand;
    k.lineColor = '#2c3440';
    k.lineOpacity = 0.55;
    k.sag = 0.05;
  }
  addKites(svg, nearKites.map((k) => buildKite(svg, rng, k)), {
    shadow: { color: '#1b2a40', opacity: 0.12, blur: 6, dx: 8, dy: 10 },
  });
  if (r.flare && sun) drawLensFlare(svg, rng, sun.x, sun.y, '#fff3c8');
  vignette(svg, 0.14, '#0b2340');
}

// ---------------------------------------------------------------------------
// Collection 2: landscapes, sunsets, mountains, sea
// ---------------------------------------------------------------------------

const LAND_SKIES = {
  sunsetOrange: ['#1d2657', '#5e3a7a', '#d65a62', '#f7995a', '#ffd89a'],
  pinkDusk: ['#281c4d', '#6c4487', '#cf6f98', '#f3ac9e', '#ffdcc0'],
  dawnPastel: ['#7f9bd3', '#b1aedb', '#e9bccb', '#fbd8c8', '#fff0dc'],
  goldenDesert: ['#3a5f9c', '#8aa6c8', '#efc88e', '#f6a45a', '#fbd38b'],
  dayBeach: ['#1e74c9', '#4aa0e0', '#91cdee', '#d4eef7', '#f2fbfc'],
  goldenHour: ['#375f9a', '#7a93bb', '#e8b88a', '#f39a5b', '#ffcf87'],
  blueHour: ['#0b1433', '#1f3364', '#42609a', '#8aa1cc', '#d3c6d6'],
  tealMorning: ['#3c8ca7', '#78b8c6', '#bcdcd8', '#e8efe2', '#fbf5e6'],
  duskPurple: ['#1a1340', '#4b2f7a', '#a1508f', '#e6888a', '#f9c4a1'],
  alpineDay: ['#2466b8', '#4f92d6', '#8fc0e8', '#cfe6f4', '#eef7fb'],
  sunsetRed: ['#26163d', '#6b2552', '#c23b4e', '#ef7a47', '#ffc46e'],
  autumn: ['#4d6fa8', '#93a9c9', '#efc7a0', '#f1a36c', '#f7d19b'],
};

const LAND_RECIPES = [
  { kind: 'sea', sky: 'sunsetOrange', sunY: 0.6 },
  { kind: 'mountains', sky: 'pinkDusk', far: '#a5789e', near: '#2a1838', sunY: 0.45 },
  { kind: 'lake', sky: 'dawnPastel', far: '#a7a2c8', near: '#3b3a5e', sunY: 0.46 },
  { kind: 'dunes', sky: 'goldenDesert', sunY: 0.5 },
  { kind: 'beach', sky: 'dayBeach' },
  { kind: 'fields', sky: 'goldenHour', sunY: 0.58 },
  { kind: 'mountains', sky: 'blueHour', far: '#5a6d9c', near: '#0d1428', moon: true, snow: true },
  { kind: 'sea', sky: 'pinkDusk', sunY: 0.58, boat: true },
  { kind: 'mountains', sky: 'tealMorning', far: '#9cc3c2', near: '#1f4a4a', sunY: 0.4, mist: true },
  { kind: 'dunes', sky: 'duskPurple', sunY: 0.55 },
  { kind: 'beach', sky: 'sunsetOrange', sunset: true, sunY: 0.62 },
  { kind: 'lake', sky: 'alpineDay', far: '#8aa6c6', near: '#27425a', snow: true },
  { kind: 'cliffs', sky: 'sunsetRed', sunY: 0.62 },
  { kind: 'fields', sky: 'autumn', autumn: true, sunY: 0.55 },
];

function landSky(svg, sky, horizon) {
  skyRect(svg, [
    [0, sky[0]],
    [0.3, sky[1]],
    [0.62, sky[2]],
    [0.85, sky[3]],
    [1, sky[4]],
  ], 0, horizon);
}

/** Long glowing streaks of cloud lit from below by a low sun. */
function sunsetClouds(svg, rng, { count, y0, y1, light, shade, opacity = 0.8 }) {
  const dark = [];
  const lit = [];
  for (let i = 0; i < count; i++) {
    const y = rng.range(y0, y1);
    const w = svg.w * rng.range(0.35, 0.9);
    const x = rng.range(-0.25, 0.85) * svg.w;
    const h = w * rng.range(0.018, 0.035);
    const n = rng.int(4, 8);
    for (let j = 0; j < n; j++) {
      const t = j / (n - 1);
      const ex = x + w * t;
      const ey = y + Math.sin(t * Math.PI * rng.range(1, 2)) * h * 0.8 + rng.range(-0.4, 0.4) * h;
      const rx = w * rng.range(0.12, 0.24);
      const ry = h * rng.range(0.6, 1.3) * Math.sin(Math.PI * (0.15 + 0.7 * t));
      dark.push(`<ellipse cx="${f(ex)}" cy="${f(ey)}" rx="${f(rx)}" ry="${f(ry)}" opacity="${f(rng.range(0.5, 0.95) * 100) / 100}"/>`);
      lit.push(`<ellipse cx="${f(ex + rng.range(-0.2, 0.2) * rx)}" cy="${f(ey + ry * 0.55)}" rx="${f(rx * 0.8)}" ry="${f(ry * 0.4)}" opacity="${f(rng.range(0.5, 1) * 100) / 100}"/>`);
    }
  }
  svg.add(`<g opacity="${opacity}"><g fill="${shade}" filter="url(#${svg.blur(7)})">${dark.join('')}</g><g fill="${light}" filter="url(#${svg.blur(4)})">${lit.join('')}</g></g>`);
}

function landScene(svg, rng, r, opts = {}) {
  const W = svg.w;
  const H = svg.h;
  const sky = LAND_SKIES[r.sky];
  const horizon = H * (r.kind === 'sea' || r.kind === 'beach' ? 0.64 : r.kind === 'lake' ? 0.6 : r.kind === 'cliffs' ? 0.66 : 0.7);
  landSky(svg, sky, horizon);
  const dusk = ['sunsetOrange', 'pinkDusk', 'duskPurple', 'sunsetRed', 'blueHour'].includes(r.sky);
  const night = r.sky === 'blueHour';
  if (night) drawStars(svg, rng, { count: 260, y1: horizon * 0.7, big: 6, twinkle: false });

  let sun = null;
  if (r.sunY) {
    sun = { x: W * rng.range(0.3, 0.7), y: H * r.sunY, r: W * (r.kind === 'dunes' ? 0.1 : 0.075) };
    drawSun(svg, { ...sun, color: sky[4], core: lighten(sky[4], 0.7), glow: 0.9, glowR: W * 0.85 });
  }
  if (r.moon) drawMoon(svg, rng, { x: W * rng.range(0.2, 0.8), y: H * rng.range(0.12, 0.22), r: W * 0.05, crescent: 0.45 });

  if (dusk) sunsetClouds(svg, rng, { count: rng.int(7, 12), y0: H * 0.12, y1: horizon * 0.85, light: sky[4], shade: mix(sky[1], sky[2], 0.4), opacity: 0.8 });
  else if (r.kind !== 'lake' || rng.chance(0.5)) {
    const clouds = randomCloudSet(rng, svg, { count: rng.int(3, 5), y0: H * 0.18, y1: horizon * 0.8, minW: 0.2, maxW: 0.45, aspect: [0.25, 0.38] });
    drawClouds(svg, rng, clouds, { light: lighten(sky[4], 0.5), mid: mix(sky[3], '#ffffff', 0.5), shade: mix(sky[2], sky[1], 0.3), opacity: 0.9 });
  }

  const sil = dusk ? darken(sky[0], 0.55) : '#1f2b33';
  const kitesBehind = [];
  const kitesFront = [];
  const wind = rng.sign();
  const count = opts.heroCenter ? 3 : rng.int(1, 3);
  const pos = scatter(rng, count, { x0: W * 0.18, x1: W * 0.82, y0: H * 0.12, y1: horizon * 0.6 }, W * 0.3);
  let figure = null;

  // Ground / water
  if (r.kind === 'sea' || r.kind === 'beach' || r.kind === 'cliffs') {
    const seaTop = dusk ? mix(sky[4], sky[2], 0.5) : '#4fb3d9';
    const seaBot = dusk ? darken(sky[1], 0.45) : '#0b4f7a';
    if (r.kind === 'cliffs') {
      for (const side of [-1, 1]) {
        const ridge = [];
        const reach = rng.range(0.25, 0.45) * W;
        const height = H * rng.range(0.1, 0.2) * (side > 0 ? 1 : 0.7);
        for (let i = 0; i <= 40; i++) {
          const t = i / 40;
          const x = side < 0 ? t * reach : W - t * reach;
          const y = horizon - height * (1 - Math.pow(t, 2.2)) + Math.sin(t * 30) * 4 + rng.range(-6, 6) * (1 - t);
          ridge.push([x, y]);
        }
        ridge.push([side < 0 ? reach + 40 : W - reach - 40, horizon + 4]);
        svg.add(`<path d="M${side < 0 ? -10 : W + 10} ${f(horizon + 10)}L${ridge.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}Z" fill="${mix(sil, sky[2], 0.25)}"/>`);
      }
    }
    drawSea(svg, rng, { y0: horizon, top: seaTop, bottom: seaBot, sunX: sun ? sun.x : null, sunColor: lighten(sky[4], 0.3), waveLight: dusk ? lighten(sky[3], 0.3) : '#ffffff', waveDark: darken(seaBot, 0.3), waves: 260 });
    if (r.kind === 'cliffs') {
      const side = rng.sign();
      const rock = [];
      for (let i = 0; i <= 30; i++) {
        const t = i / 30;
        rock.push([side < 0 ? t * W * 0.5 : W - t * W * 0.5, H * 0.55 + t * t * H * 0.35 + Math.sin(t * 17) * 10 + rng.range(-8, 8)]);
      }
      svg.add(`<path d="M${side < 0 ? -10 : W + 10} ${H + 10}L${rock.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}L${f(side < 0 ? W * 0.5 : W * 0.5)} ${H + 10}Z" fill="${sil}"/>`);
      const fx = side < 0 ? W * 0.2 : W * 0.8;
      const sorted = rock.slice().sort((p, q) => p[0] - q[0]);
      figure = { x: fx, y: heightAt(sorted, fx) + 8, h: H * 0.07 };
    }
    if (r.boat) {
      const bx = W * rng.range(0.2, 0.8);
      const by = horizon + H * 0.015;
      const s = W * 0.05;
      svg.add(`<g fill="${sil}"><path d="M${f(bx - s)} ${f(by)}L${f(bx + s)} ${f(by)}L${f(bx + s * 0.75)} ${f(by + s * 0.22)}L${f(bx - s * 0.8)} ${f(by + s * 0.22)}Z"/><path d="M${f(bx)} ${f(by - s * 1.7)}L${f(bx + s * 0.8)} ${f(by - s * 0.08)}L${f(bx)} ${f(by - s * 0.08)}Z"/><path d="M${f(bx - s * 0.08)} ${f(by - s * 1.5)}L${f(bx - s * 0.75)} ${f(by - s * 0.08)}L${f(bx - s * 0.08)} ${f(by - s * 0.08)}Z"/></g>`);
    }
    if (r.kind === 'beach') {
      const shore = hillLine(rng, W, H * 0.8, H * 0.025, 10);
      const sandTop = dusk ? mix('#d9a27c', sky[2], 0.3) : '#f2dcb0';
      const sandBot = dusk ? darken(sandTop, 0.45) : '#d3b084';
      const foam = shore.map(([x, y]) => [x, y - 8]);
      svg.add(`<path d="${fillUnder(foam.map(([x, y]) => [x, y - 18]), H + 10, W)}" fill="${dusk ? sky[3] : '#bfe7f0'}" opacity="0.5"/>`);
      svg.add(`<path d="${fillUnder(foam, H + 10, W)}" fill="#ffffff" opacity="${dusk ? 0.35 : 0.85}" filter="url(#${svg.blur(3)})"/>`);
      const wet = svg.linear([
        [0, darken(sandTop, 0.12)],
        [0.15, sandTop],
        [1, sandBot],
      ], { user: true, x1: 0, y1: H * 0.78, x2: 0, y2: H });
      svg.add(`<path d="${fillUnder(shore, H + 10, W)}" fill="url(#${wet})"/>`);
      if (dusk && sun) {
        const refl = svg.linear([
          [0, sky[4], 0.5],
          [1, sky[4], 0],
        ]);
        svg.add(`<ellipse cx="${f(sun.x)}" cy="${f(H * 0.86)}" rx="${f(W * 0.15)}" ry="${f(H * 0.08)}" fill="url(#${refl})" filter="url(#${svg.blur(20)})"/>`);
      }
      const dense = densify(shore);
      const fx = W * rng.range(0.25, 0.75);
      figure = { x: fx, y: heightAt(dense, fx) + H * 0.1, h: H * 0.1 };
      // grass tufts / shells
      const bits = [];
      for (let i = 0; i < 160; i++) {
        const x = rng.next() * W;
        const y = heightAt(dense, x) + rng.range(0.02, 1) * (H - heightAt(dense, x));
        bits.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(1, 4))}" ry="${f(rng.range(0.6, 2))}" fill="${rng.chance(0.5) ? lighten(sandTop, 0.3) : darken(sandBot, 0.15)}" opacity="0.6"/>`);
      }
      svg.add(bits.join(''));
    }
  } else if (r.kind === 'mountains' || r.kind === 'lake') {
    const bottom = r.kind === 'lake' ? horizon : H + 10;
    const mtnTop = H * (r.kind === 'lake' ? 0.34 : 0.44);
    const haze = sky[r.kind === 'lake' ? 3 : 4];
    svg.add(`<g id="mtn">`);
    const last = drawMountains(svg, rng, {
      layers: r.kind === 'lake' ? 3 : 5,
      top: mtnTop,
      bottom,
      far: r.far,
      near: r.near,
      haze,
      snow: r.snow,
      mist: r.mist ? 0.6 : 0.4,
      ampScale: r.kind === 'lake' ? 1.15 : 1,
    });
    svg.add(`</g>`);
    if (r.kind === 'lake') {
      const waterTop = mix(sky[4], sky[3], 0.5);
      const waterBot = darken(sky[1], 0.3);
      const g = svg.linear([
        [0, waterTop],
        [1, waterBot],
      ], { user: true, x1: 0, y1: horizon, x2: 0, y2: H });
      svg.add(`<rect x="0" y="${f(horizon)}" width="${W}" height="${f(H - horizon)}" fill="url(#${g})"/>`);
      const clip = svg.id('c');
      svg.def(`<clipPath id="${clip}"><rect x="0" y="${f(horizon)}" width="${W}" height="${f(H - horizon)}"/></clipPath>`);
      svg.add(`<g clip-path="url(#${clip})"><use href="#mtn" xlink:href="#mtn" transform="translate(0 ${f(horizon * 2)}) scale(1 -1)" opacity="0.55" filter="url(#${svg.blur(2)})"/></g>`);
      const ripples = [];
      for (let i = 0; i < 140; i++) {
        const t = Math.pow(rng.next(), 1.3);
        const y = horizon + 3 + t * (H - horizon);
        ripples.push(`<path d="M${f(rng.next() * W)} ${f(y)}h${f(W * rng.range(0.03, 0.2) * (0.5 + t))}" stroke="${rng.chance(0.5) ? '#ffffff' : darken(waterBot, 0.3)}" stroke-width="${f(0.8 + t * 2.5)}" opacity="${f(rng.range(0.08, 0.25) * 100) / 100}"/>`);
      }
      svg.add(`<g stroke-linecap="round">${ripples.join('')}</g>`);
      const shore = hillLine(rng, W, H * 0.94, H * 0.02, 8);
      svg.add(`<path d="${fillUnder(shore, H + 10, W)}" fill="${darken(r.near, 0.3)}"/>`);
      const dense = densify(shore);
      const pines = [];
      for (let i = 0; i < 18; i++) {
        const x = rng.next() * W;
        pines.push(drawPine(x, heightAt(dense, x) + 10, H * rng.range(0.04, 0.12)));
      }
      svg.add(`<path d="${pines.join('')}" fill="${darken(r.near, 0.35)}"/>`);
      const fx = W * rng.range(0.3, 0.7);
      figure = { x: fx, y: heightAt(dense, fx) + 12, h: H * 0.06 };
    } else {
      const dense = last;
      const fx = W * rng.range(0.25, 0.75);
      figure = { x: fx, y: heightAt(dense, fx) + H * 0.01, h: H * 0.065 };
    }
  } else if (r.kind === 'dunes') {
    const lit = r.sky === 'duskPurple' ? ['#d98e80', '#b86a74', '#8a4a66', '#5a3152', '#34203e'] : ['#f3c98b', '#e9a862', '#d4894a', '#b46a36', '#8a4d26'];
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      const baseY = lerp(horizon, H * 0.92, Math.pow(t, 0.8));
      const amp = H * lerp(0.03, 0.08, t);
      const line = hillLine(rng, W, baseY, amp, 8);
      const col = mix(lit[i], sky[4], (1 - t) * 0.35);
      const lx = sun && sun.x < W / 2 ? 0 : 1;
      const g = svg.linear([
        [0, lighten(col, 0.18)],
        [1, darken(col, 0.22)],
      ], { user: true, x1: lx ? W : 0, y1: baseY - amp, x2: lx ? 0 : W, y2: H });
      svg.add(`<path d="${fillUnder(line, H + 10, W)}" fill="url(#${g})"/>`);
      svg.add(`<path d="${smoothPath(line)}" fill="none" stroke="${lighten(col, 0.4)}" stroke-width="${f(1 + t * 2)}" opacity="0.45"/>`);
      const rip = [];
      for (let j = 0; j < 14; j++) {
        const x = rng.next() * W;
        const y = heightAt(densify(line), x) + rng.range(10, 60) * (0.5 + t);
        rip.push(`<path d="M${f(x)} ${f(y)}q${f(W * 0.05)} ${f(-6 - 6 * t)} ${f(W * 0.1)} 0" fill="none" stroke="${darken(col, 0.2)}" stroke-width="${f(1 + t * 2)}" opacity="0.25"/>`);
      }
      svg.add(rip.join(''));
      if (i === 3) {
        const dense = densify(line);
        const fx = W * rng.range(0.25, 0.75);
        figure = { x: fx, y: heightAt(dense, fx) + 6, h: H * 0.05 };
      }
    }
  } else if (r.kind === 'fields') {
    const pal = r.autumn ? ['#d8a86a', '#c9843f', '#b5652e', '#8f4a25', '#6b3620'] : ['#c9b97a', '#a8a14e', '#8a8b35', '#6a7a2c', '#4c5e24'];
    let dense = null;
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      const baseY = lerp(horizon, H * 0.9, Math.pow(t, 0.85));
      const amp = H * lerp(0.025, 0.06, t);
      const line = hillLine(rng, W, baseY, amp, 10);
      const col = mix(pal[i], sky[4], (1 - t) * 0.4);
      const clip = svg.id('c');
      const d = fillUnder(line, H + 10, W);
      svg.def(`<clipPath id="${clip}"><path d="${d}"/></clipPath>`);
      const stripes = [];
      const n = 9 + i * 2;
      const skew = rng.range(-0.8, 0.8) * W;
      for (let j = 0; j < n; j += 2) {
        const x0 = (j / n) * W * 1.6 - W * 0.3;
        const x1 = ((j + 1) / n) * W * 1.6 - W * 0.3;
        stripes.push(`<path d="M${f(x0)} ${f(baseY - amp * 1.5)}L${f(x1)} ${f(baseY - amp * 1.5)}L${f(x1 + skew)} ${H + 10}L${f(x0 + skew)} ${H + 10}Z"/>`);
      }
      const g = svg.linear([
        [0, lighten(col, 0.1)],
        [1, darken(col, 0.3)],
      ], { user: true, x1: 0, y1: baseY - amp, x2: 0, y2: H });
      svg.add(`<path d="${d}" fill="url(#${g})"/><g clip-path="url(#${clip})" fill="${darken(col, 0.15)}" opacity="0.35">${stripes.join('')}</g>`);
      dense = densify(line);
      if (i >= 1 && i <= 3) {
        const trees = [];
        for (let j = 0; j < rng.int(2, 6); j++) {
          const x = rng.next() * W;
          const tc = r.autumn ? rng.pick(['#b34a1f', '#d9822b', '#8f3b1b', '#6b4a1f']) : darken(col, 0.45);
          trees.push(drawTree(x, heightAt(dense, x) + 6, H * lerp(0.02, 0.07, t), mix(tc, sky[4], (1 - t) * 0.3), rng));
        }
        svg.add(trees.join(''));
      }
      if (i === 3) {
        const fx = W * rng.range(0.25, 0.75);
        figure = { x: fx, y: heightAt(dense, fx) + 6, h: H * 0.06 };
      }
    }
  }

  // Kites and flyer
  for (let i = 0; i < count; i++) {
    const [x, y] = pos[i];
    const hero = i === 0;
    const k = {
      x: opts.heroCenter && hero ? W * 0.55 : x,
      y: opts.heroCenter && hero ? H * 0.3 : y,
      size: W * (hero ? rng.range(0.16, 0.22) * (opts.heroScale || 1) : rng.range(0.07, 0.11)),
      angle: rng.range(-20, 20),
      type: rng.chance(0.4) ? 'delta' : 'diamond',
      wind,
      anchor: [x - wind * W * rng.range(0.4, 0.8), H + 60],
      sag: rng.range(0.05, 0.12),
      style: dusk && !r.sunset && !(opts.heroCenter && hero) ? (rng.chance(0.5) ? 'silhouette' : 'solid') : 'solid',
      silColor: sil,
      lineColor: dusk ? sil : '#ffffff',
      lineOpacity: 0.55,
      haze: hero ? (dusk ? { color: sky[2], t: 0.15 } : null) : { color: sky[3], t: 0.35 },
    };
    if (hero && figure) {
      const hand = drawFigure(svg, { x: figure.x, y: figure.y, h: figure.h, color: sil, toward: [k.x, k.y], child: rng.chance(0.3) });
      k.anchor = hand;
      k.sag = 0.04;
      k.lineColor = dusk ? lighten(sil, 0.2) : '#2a2f36';
    }
    (hero ? kitesFront : kitesBehind).push(k);
  }
  addKites(svg, [...kitesBehind, ...kitesFront].map((k) => buildKite(svg, rng, k)));
  if (dusk || night) vignette(svg, 0.35, '#0a0616');
  else vignette(svg, 0.18, '#0b2340');
}

// ---------------------------------------------------------------------------
// Collection 3: abstract gradients, geometry, night skies, glowing kites
// ---------------------------------------------------------------------------

const NIGHT_RECIPES = [
  { kind: 'night', bg: ['#040716', '#0e1338', '#2a2466', '#5b3f7e'], milky: true, mountains: '#070a1c', kites: 3 },
  { kind: 'aurora', bg: ['#020a14', '#06202e', '#0d3a44', '#1b4a52'], aur: ['#4dffb0', '#33d1ff', '#a77bff'], kites: 1 },
  { kind: 'mesh', base: '#2b0d4d', blobs: ['#ff4fa3', '#8a4dff', '#3d7bff', '#ff9a6b', '#c14dff'] },
  { kind: 'lowpoly', corners: ['#0f3443', '#34e89e', '#4b1d6e', '#1b8bb4'] },
  { kind: 'synth' },
  { kind: 'argyle', pal: ['#0e2a47', '#1d4e6f', '#3b2a6b', '#132d52'] },
  { kind: 'bokeh', bg: ['#07061a', '#1a0f3a', '#3a1240'] },
  { kind: 'lanterns', bg: ['#050a24', '#0f1c4a', '#26346e', '#3e3d7a'] },
  { kind: 'mesh', base: '#b23a48', blobs: ['#ff5e3a', '#ffb347', '#c2185b', '#ffd6a5', '#6a1b4d'], warm: true },
  { kind: 'opart', pal: ['#0b1026', '#2b1055', '#7a1f8a', '#e0457b', '#ffb36b'] },
  { kind: 'aurora', bg: ['#07041a', '#1a0b35', '#2c1450', '#3a2060'], aur: ['#ff5fc8', '#b66bff', '#5de0ff'], kites: 2 },
  { kind: 'lowpoly', corners: ['#ff7e5f', '#feb47b', '#6a3093', '#c94b4b'] },
  { kind: 'swarm', bg: ['#02030c', '#0a0f2c', '#1b1a4a', '#2d1f55'] },
  { kind: 'minimal', bg: ['#07091a', '#120c2c', '#1d1038'] },
];

function neonKite(svg, rng, { x, y, size, color, angle, anchor, wind, tail = 'bows', tailLen }) {
  return buildKite(svg, rng, {
    x,
    y,
    size,
    angle: angle ?? rng.range(-18, 18),
    type: rng.chance(0.35) ? 'delta' : 'diamond',
    colors: [color, rng.pick(NEON), rng.pick(NEON), color],
    style: 'neon',
    wind: wind || rng.sign(),
    anchor,
    tail,
    tailLen,
    lineColor: lighten(color, 0.4),
    lineOpacity: 0.45,
    sag: rng.range(0.05, 0.12),
  });
}

function nightScene(svg, rng, r, opts = {}) {
  const W = svg.w;
  const H = svg.h;
  const heroScale = opts.heroScale || 1;
  const heroPos = opts.heroCenter ? [W * 0.5, H * 0.4] : null;

  if (r.kind === 'night' || r.kind === 'lanterns' || r.kind === 'swarm') {
    skyRect(svg, r.bg);
    if (r.milky) drawMilkyWay(svg, rng, { cx: W * 0.5, cy: H * 0.35, angle: rng.range(55, 75) * rng.sign(), length: H * 1.3, width: W * 0.5 });
    drawStars(svg, rng, { count: r.kind === 'swarm' ? 900 : 600, y1: H * 0.85, big: 18 });
    if (r.kind === 'lanterns') drawMoon(svg, rng, { x: W * rng.range(0.2, 0.8), y: H * 0.16, r: W * 0.07, crescent: 0.5, glow: 0.5 });
    if (r.kind === 'swarm') {
      const trails = [];
      for (let i = 0; i < 4; i++) {
        const x = rng.range(0.1, 0.9) * W;
        const y = rng.range(0.05, 0.45) * H;
        const L = W * rng.range(0.15, 0.35);
        const a = rad(rng.range(20, 40));
        const g = svg.linear([
          [0, '#ffffff', 0],
          [1, '#ffffff', 0.9],
        ], { user: true, x1: x, y1: y, x2: x + Math.cos(a) * L, y2: y + Math.sin(a) * L });
        trails.push(`<path d="M${f(x)} ${f(y)}L${f(x + Math.cos(a) * L)} ${f(y + Math.sin(a) * L)}" stroke="url(#${g})" stroke-width="2" stroke-linecap="round"/>`);
      }
      svg.add(trails.join(''));
    }
    // horizon glow
    const hg = svg.radial([
      [0, r.bg[3], 0.8],
      [1, r.bg[3], 0],
    ], { cx: 0.5, cy: 1, r: 0.6 });
    svg.add(`<rect y="${f(H * 0.55)}" width="${W}" height="${f(H * 0.45)}" fill="url(#${hg})"/>`);
    const ground = r.mountains || darken(r.bg[0], 0.3);
    const far = ridgeLine(rng, W, H * 0.8, H * 0.12, 0.5, 129, 2);
    svg.add(`<path d="${polyUnder(far, H + 10)}" fill="${mix(ground, r.bg[2], 0.35)}"/>`);
    const near = hillLine(rng, W, H * 0.9, H * 0.04, 10);
    svg.add(`<path d="${fillUnder(near, H + 10, W)}" fill="${ground}"/>`);
    const dense = densify(near);
    const kites = [];
    const n = r.kind === 'lanterns' ? 2 : r.kind === 'swarm' ? 6 : r.kites;
    const wind = rng.sign();
    const pos = scatter(rng, n, { x0: W * 0.15, x1: W * 0.85, y0: H * 0.15, y1: H * 0.6 }, W * 0.22);
    if (heroPos) pos[0] = heroPos;
    const fx = W * rng.range(0.3, 0.7);
    const hand = drawFigure(svg, { x: fx, y: heightAt(dense, fx) + 10, h: H * 0.06, color: ground, toward: [pos[0][0], pos[0][1]] });
    for (let i = 0; i < n; i++) {
      const hero = i === 0;
      const [x, y] = pos[i];
      kites.push(
        neonKite(svg, rng, {
          x,
          y,
          size: W * (hero ? 0.2 * heroScale : rng.range(0.07, 0.13)),
          color: NEON[(i + rng.int(0, 6)) % NEON.length],
          anchor: hero ? hand : [x - wind * W * rng.range(0.3, 0.8), H + 40],
          wind,
        }),
      );
    }
    if (r.kind === 'lanterns') {
      const lanterns = [];
      const halo = [];
      const lg = svg.linear([
        [0, '#ffd9a0'],
        [1, '#ff9a3c'],
      ]);
      for (let i = 0; i < 22; i++) {
        const x = rng.next() * W;
        const y = rng.range(0.1, 0.75) * H;
        const s = W * rng.range(0.008, 0.02) * (0.6 + y / H);
        const c = rng.pick(['#ffb347', '#ffd27a', '#ff8f5a']);
        const d = `M${f(x - s * 0.6)} ${f(y - s)}L${f(x + s * 0.6)} ${f(y - s)}L${f(x + s * 0.42)} ${f(y + s * 0.7)}L${f(x - s * 0.42)} ${f(y + s * 0.7)}Z`;
        lanterns.push(`<path d="${d}" fill="url(#${lg})"/><ellipse cx="${f(x)}" cy="${f(y + s * 0.6)}" rx="${f(s * 0.3)}" ry="${f(s * 0.15)}" fill="#fff4d6"/>`);
        halo.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 2.2)}" fill="${c}" opacity="0.4"/>`);
      }
      svg.add(`<g filter="url(#${svg.blur(6)})">${halo.join('')}</g>${lanterns.join('')}`);
    }
    addKites(svg, kites, { glowBlur: 16 });
    vignette(svg, 0.4, '#000000');
    return;
  }

  if (r.kind === 'aurora') {
    skyRect(svg, r.bg);
    drawStars(svg, rng, { count: 500, y1: H * 0.8, big: 12 });
    const rays = [];
    const bands = [];
    for (let b = 0; b < 3; b++) {
      const baseY = H * rng.range(0.25, 0.5);
      const amp = H * rng.range(0.04, 0.1);
      const ph = rng.range(0, 6);
      const col = r.aur[b % r.aur.length];
      const g = svg.linear([
        [0, col, 0],
        [0.65, col, 0.5],
        [0.9, lighten(col, 0.3), 0.9],
        [1, col, 0],
      ]);
      for (let x = -20; x < W + 20; x += 7) {
        const y = baseY + Math.sin((x / W) * Math.PI * rng.range(1.6, 1.8) + ph) * amp;
        const h = H * (0.12 + 0.16 * (0.5 + 0.5 * Math.sin(x * 0.013 + ph * 2 + b))) * rng.range(0.8, 1.2);
        rays.push(`<rect x="${f(x)}" y="${f(y - h)}" width="8" height="${f(h)}" fill="url(#${g})" opacity="${f(rng.range(0.4, 1) * 100) / 100}"/>`);
      }
      bands.push(`<path d="M-20 ${f(baseY)}Q${f(W / 2)} ${f(baseY - amp * 2)} ${W + 20} ${f(baseY + amp)}" stroke="${col}" stroke-width="${f(H * 0.05)}" fill="none" opacity="0.25"/>`);
    }
    svg.add(`<g filter="url(#${svg.blur(26)})">${bands.join('')}</g>`);
    svg.add(`<g filter="url(#${svg.blur(5)})" style="mix-blend-mode:screen">${rays.join('')}</g>`);
    const mtn = ridgeLine(rng, W, H * 0.78, H * 0.14, 0.55, 129, 2);
    const mg = svg.linear([
      [0, mix(r.bg[3], '#9fb6c8', 0.3)],
      [1, r.bg[0]],
    ], { user: true, x1: 0, y1: H * 0.64, x2: 0, y2: H * 0.85 });
    svg.add(`<path d="${polyUnder(mtn, H + 10)}" fill="url(#${mg})"/>`);
    // lake with reflection of the glow
    const lakeY = H * 0.82;
    const lg = svg.linear([
      [0, mix(r.aur[0], r.bg[1], 0.75)],
      [1, r.bg[0]],
    ], { user: true, x1: 0, y1: lakeY, x2: 0, y2: H });
    svg.add(`<rect y="${f(lakeY)}" width="${W}" height="${f(H - lakeY)}" fill="url(#${lg})"/>`);
    const shimmer = [];
    for (let i = 0; i < 7; i++) {
      shimmer.push(`<ellipse cx="${f(rng.range(0.1, 0.9) * W)}" cy="${f(lakeY + rng.range(0.03, 0.12) * H)}" rx="${f(W * rng.range(0.1, 0.25))}" ry="${f(H * rng.range(0.01, 0.025))}" fill="${rng.pick(r.aur)}" opacity="${f(rng.range(0.15, 0.35) * 100) / 100}"/>`);
    }
    svg.add(`<g filter="url(#${svg.blur(14)})">${shimmer.join('')}</g>`);
    const ripples = [];
    for (let i = 0; i < 90; i++) {
      const t = Math.pow(rng.next(), 1.4);
      ripples.push(`<path d="M${f(rng.next() * W)} ${f(lakeY + 8 + t * (H - lakeY))}h${f(W * rng.range(0.02, 0.12) * (0.5 + t))}" stroke="${rng.pick(r.aur)}" stroke-width="${f(0.8 + t * 2)}" opacity="${f(rng.range(0.06, 0.2) * 100) / 100}"/>`);
    }
    svg.add(`<g stroke-linecap="round">${ripples.join('')}</g>`);
    const pines = [];
    const shore = hillLine(rng, W, H * 0.84, H * 0.01, 8);
    const dense = densify(shore);
    for (let i = 0; i < 60; i++) {
      const x = rng.next() * W;
      pines.push(drawPine(x, heightAt(dense, x) + 4, H * rng.range(0.03, 0.1)));
    }
    svg.add(`<path d="${fillUnder(shore, H * 0.86, W)}" fill="#02060a"/><path d="${pines.join('')}" fill="#02060a"/>`);
    const kites = [];
    const wind = rng.sign();
    for (let i = 0; i < r.kites; i++) {
      const hero = i === 0;
      const [x, y] = hero && heroPos ? heroPos : [W * rng.range(0.25, 0.75), H * rng.range(0.12, 0.3) + i * H * 0.12];
      kites.push(neonKite(svg, rng, { x, y, size: W * (hero ? 0.2 * heroScale : 0.1), color: hero ? '#ffe45e' : rng.pick(NEON), anchor: [x - wind * W * 0.5, H * 0.84], wind }));
    }
    addKites(svg, kites, { glowBlur: 16 });
    vignette(svg, 0.35);
    return;
  }

  if (r.kind === 'mesh') {
    svg.add(`<rect width="${W}" height="${H}" fill="${r.base}"/>`);
    const blobs = [];
    for (let i = 0; i < 7; i++) {
      blobs.push(`<circle cx="${f(rng.range(-0.1, 1.1) * W)}" cy="${f(rng.range(-0.05, 1.05) * H)}" r="${f(W * rng.range(0.35, 0.6))}" fill="${r.blobs[i % r.blobs.length]}" opacity="${f(rng.range(0.6, 0.95) * 100) / 100}"/>`);
    }
    svg.add(`<g filter="url(#${svg.blur(f(W * 0.12))})">${blobs.join('')}</g>`);
    // soft arcs
    const arcs = [];
    for (let i = 0; i < 5; i++) {
      arcs.push(`<circle cx="${f(W * rng.range(0.2, 0.8))}" cy="${f(H * rng.range(0.3, 0.8))}" r="${f(W * rng.range(0.3, 0.9))}" fill="none" stroke="#ffffff" stroke-width="${f(rng.range(1, 2.5))}" opacity="${f(rng.range(0.08, 0.2) * 100) / 100}"/>`);
    }
    svg.add(arcs.join(''));
    const kites = [];
    const n = opts.heroCenter ? 2 : rng.int(2, 3);
    const pos = scatter(rng, n, { x0: W * 0.2, x1: W * 0.8, y0: H * 0.15, y1: H * 0.6 }, W * 0.35);
    const wind = rng.sign();
    for (let i = 0; i < n; i++) {
      const [x, y] = i === 0 && heroPos ? heroPos : pos[i];
      kites.push(
        buildKite(svg, rng, {
          x,
          y,
          size: W * (i === 0 ? 0.28 * heroScale : rng.range(0.12, 0.18)),
          angle: rng.range(-20, 20),
          type: rng.chance(0.4) ? 'delta' : 'diamond',
          style: 'glass',
          wind,
          tail: rng.chance(0.5) ? 'ribbon' : 'bows',
          anchor: [x - wind * W * 0.6, H + 50],
          lineOpacity: 0.5,
        }),
      );
    }
    addKites(svg, kites, { glowBlur: 20, glowOpacity: 0.6, shadow: { color: r.warm ? '#7a2f3a' : '#12002a', opacity: 0.18, blur: 14, dx: 14, dy: 20 } });
    const sparkles = [];
    for (let i = 0; i < 60; i++) sparkles.push(`<circle cx="${f(rng.next() * W)}" cy="${f(rng.next() * H)}" r="${f(rng.range(1, 3.2))}" opacity="${f(rng.range(0.2, 0.7) * 100) / 100}"/>`);
    svg.add(`<g fill="#ffffff">${sparkles.join('')}</g>`);
    return;
  }

  if (r.kind === 'lowpoly') {
    const cols = 9;
    const rows = Math.round((cols * H) / W * 0.9);
    const cw = W / cols;
    const ch = H / rows;
    const grid = [];
    for (let j = 0; j <= rows; j++) {
      grid.push([]);
      for (let i = 0; i <= cols; i++) {
        const edgeX = i === 0 || i === cols;
        const edgeY = j === 0 || j === rows;
        grid[j].push([i * cw + (edgeX ? 0 : rng.range(-0.38, 0.38) * cw), j * ch + (edgeY ? 0 : rng.range(-0.38, 0.38) * ch)]);
      }
    }
    const [c00, c10, c01, c11] = r.corners;
    const colorAt = (x, y) => {
      const u = clamp(x / W, 0, 1);
      const v = clamp(y / H, 0, 1);
      return mix(mix(c00, c10, u), mix(c01, c11, u), v);
    };
    const tris = [];
    const lx = rng.range(0.2, 0.8) * W;
    const ly = rng.range(0.2, 0.5) * H;
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const a = grid[j][i];
        const b = grid[j][i + 1];
        const c = grid[j + 1][i];
        const d = grid[j + 1][i + 1];
        const flip = rng.chance(0.5);
        const pair = flip ? [[a, b, d], [a, d, c]] : [[a, b, c], [b, d, c]];
        for (const t of pair) {
          const cx = (t[0][0] + t[1][0] + t[2][0]) / 3;
          const cy = (t[0][1] + t[1][1] + t[2][1]) / 3;
          const light = 0.25 * Math.max(0, 1 - Math.hypot(cx - lx, cy - ly) / (W * 0.9));
          let col = mix(colorAt(cx, cy), '#ffffff', light);
          col = rng.chance(0.5) ? lighten(col, rng.range(0, 0.08)) : darken(col, rng.range(0, 0.12));
          tris.push(`<polygon points="${pts(t)}" fill="${col}" stroke="${col}" stroke-width="1" stroke-linejoin="round"/>`);
        }
      }
    }
    svg.add(tris.join(''));
    svg.add(`<g stroke="#ffffff" stroke-opacity="0.06" stroke-width="1" fill="none">${tris.length ? grid.flat().map(([x, y]) => `<circle cx="${f(x)}" cy="${f(y)}" r="1.5"/>`).join('') : ''}</g>`);
    const [x, y] = heroPos || [W * rng.range(0.35, 0.65), H * rng.range(0.25, 0.4)];
    const wind = rng.sign();
    const k = neonKite(svg, rng, { x, y, size: W * 0.26 * heroScale, color: rng.pick(['#ffffff', '#ffe45e', '#34e7ff']), anchor: [x - wind * W * 0.7, H + 60], wind, tail: 'ribbon', tailLen: 3 });
    addKites(svg, [k], { glowBlur: 22 });
    vignette(svg, 0.3);
    return;
  }

  if (r.kind === 'synth') {
    const horizon = H * 0.62;
    skyRect(svg, [
      [0, '#0c0322'],
      [0.45, '#3b0a5a'],
      [0.8, '#b8236e'],
      [1, '#ff7a4d'],
    ], 0, horizon);
    drawStars(svg, rng, { count: 300, y1: horizon * 0.6, big: 8, twinkle: false });
    const sr = W * 0.32;
    const sx = W / 2;
    const sy = horizon - sr * 0.62;
    const sg = svg.linear([
      [0, '#ffe66d'],
      [0.55, '#ff8a5b'],
      [1, '#ff3d8b'],
    ]);
    const m = svg.id('m');
    let bars = '';
    for (let i = 0; i < 7; i++) {
      const y = sy + sr * (-0.08 + i * 0.1);
      bars += `<rect x="${f(sx - sr)}" y="${f(y)}" width="${f(sr * 2)}" height="${f(3 + i * 3.2)}" fill="#000"/>`;
    }
    svg.def(`<mask id="${m}" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${f(horizon)}" fill="#fff"/>${bars}</mask>`);
    svg.add(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(sr * 1.5)}" fill="#ff5f9e" opacity="0.25" filter="url(#${svg.blur(40)})"/>`);
    svg.add(`<g mask="url(#${m})"><circle cx="${f(sx)}" cy="${f(sy)}" r="${f(sr)}" fill="url(#${sg})"/></g>`);
    const ridgeL = ridgeLine(rng, W, horizon, H * 0.1, 0.5, 65, 2).map(([x, y]) => [x, y + Math.pow(Math.abs(x - W / 2) / (W / 2), 0.5) * 0 + (Math.abs(x - W / 2) < W * 0.22 ? (horizon - y) * 0.85 : 0)]);
    svg.add(`<path d="${polyUnder(ridgeL, horizon + 1)}" fill="#1a0630"/><path d="M${ridgeL.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}" fill="none" stroke="#ff4fd8" stroke-width="2" opacity="0.8"/>`);
    const ground = svg.linear([
      [0, '#2a0845'],
      [1, '#07010f'],
    ], { user: true, x1: 0, y1: horizon, x2: 0, y2: H });
    svg.add(`<rect y="${f(horizon)}" width="${W}" height="${f(H - horizon)}" fill="url(#${ground})"/>`);
    const grid = [];
    for (let i = -14; i <= 14; i++) grid.push(`M${f(W / 2 + i * W * 0.012)} ${f(horizon)}L${f(W / 2 + i * W * 0.16)} ${H}`);
    for (let j = 1; j <= 16; j++) {
      const y = horizon + (H - horizon) * Math.pow(j / 16, 2.1);
      grid.push(`M0 ${f(y)}H${W}`);
    }
    const gd = grid.join('');
    svg.add(`<path d="${gd}" stroke="#ff2fd0" stroke-width="6" opacity="0.5" fill="none" filter="url(#${svg.blur(6)})"/><path d="${gd}" stroke="#ff8bf0" stroke-width="2" fill="none"/>`);
    const fade = svg.linear([
      [0, '#2a0845', 0.9],
      [1, '#2a0845', 0],
    ]);
    svg.add(`<rect y="${f(horizon)}" width="${W}" height="${f((H - horizon) * 0.25)}" fill="url(#${fade})"/>`);
    const [x, y] = heroPos || [W * rng.range(0.3, 0.7), H * 0.2];
    const k = neonKite(svg, rng, { x, y, size: W * 0.2 * heroScale, color: '#34e7ff', anchor: [W * 0.15, H + 40], wind: 1, tail: 'bows' });
    const k2 = neonKite(svg, rng, { x: W * rng.range(0.65, 0.85), y: H * 0.36, size: W * 0.09, color: '#ffe45e', anchor: [W * 0.3, H + 40], wind: 1 });
    addKites(svg, [k2, k], { glowBlur: 16 });
    return;
  }

  if (r.kind === 'argyle') {
    const [a, b, c, d] = r.pal;
    const dx = W / 5;
    const dy = dx * 1.45;
    const cells = [];
    for (let i = 0; i * (dy / 2) < H + dy; i++) {
      for (let j = -1; j * dx < W + dx; j++) {
        const cx = j * dx + (i % 2 ? dx / 2 : 0);
        const cy = i * (dy / 2);
        const col = mix(mix(a, b, cx / W), mix(c, d, cx / W), cy / H);
        const shade = (i + j) % 2 ? lighten(col, rng.range(0.04, 0.1)) : darken(col, rng.range(0, 0.12));
        cells.push(`<polygon points="${pts([[cx, cy - dy / 2], [cx + dx / 2, cy], [cx, cy + dy / 2], [cx - dx / 2, cy]])}" fill="${shade}"/>`);
      }
    }
    svg.add(cells.join(''));
    const lines = [];
    for (let i = -12; i < 24; i++) {
      const x0 = i * dx;
      lines.push(`M${f(x0)} 0L${f(x0 + H * (dx / dy))} ${H}`, `M${f(x0)} 0L${f(x0 - H * (dx / dy))} ${H}`);
    }
    svg.add(`<path d="${lines.join('')}" stroke="#ffffff" stroke-width="1.5" stroke-dasharray="8 10" opacity="0.16" fill="none"/>`);
    const glowC = svg.radial([
      [0, '#ffffff', 0.2],
      [1, '#ffffff', 0],
    ]);
    const [x, y] = heroPos || [W * rng.range(0.35, 0.65), H * rng.range(0.28, 0.38)];
    svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(W * 0.55)}" fill="url(#${glowC})"/>`);
    const wind = rng.sign();
    const k = buildKite(svg, rng, {
      x,
      y,
      size: W * 0.3 * heroScale,
      angle: rng.range(-12, 12),
      type: 'diamond',
      colors: rng.shuffle(['#ffcf5c', '#ff6b6b', '#fff4e0', '#4ecdc4']),
      pattern: 1,
      wind,
      anchor: [x - wind * W * 0.55, H + 60],
      lineColor: '#ffffff',
      lineOpacity: 0.6,
    });
    addKites(svg, [k], { shadow: { color: '#000018', opacity: 0.45, blur: 16, dx: 22, dy: 30 } });
    vignette(svg, 0.35);
    return;
  }

  if (r.kind === 'bokeh') {
    skyRect(svg, r.bg);
    for (const [std, n, rmin, rmax, op] of [
      [18, 16, 0.08, 0.16, 0.35],
      [6, 26, 0.03, 0.08, 0.45],
      [1.5, 30, 0.012, 0.035, 0.55],
    ]) {
      const circles = [];
      for (let i = 0; i < n; i++) {
        const c = rng.pick(['#ff7ab6', '#ffb86b', '#7ad7ff', '#c59bff', '#ffe08a']);
        const R = W * rng.range(rmin, rmax);
        circles.push(`<circle cx="${f(rng.next() * W)}" cy="${f(rng.next() * H)}" r="${f(R)}" fill="${c}" fill-opacity="${f(rng.range(0.3, 1) * op * 100) / 100}" stroke="${lighten(c, 0.4)}" stroke-opacity="${f(op * 0.9 * 100) / 100}" stroke-width="${f(Math.max(1, R * 0.06))}"/>`);
      }
      svg.add(`<g filter="url(#${svg.blur(std)})">${circles.join('')}</g>`);
    }
    const [x, y] = heroPos || [W * rng.range(0.35, 0.65), H * rng.range(0.3, 0.42)];
    const wind = rng.sign();
    const k = neonKite(svg, rng, { x, y, size: W * 0.26 * heroScale, color: rng.pick(['#ff3d9a', '#ffe45e']), anchor: [x - wind * W * 0.6, H + 60], wind, tail: 'ribbon', tailLen: 2.6 });
    addKites(svg, [k], { glowBlur: 20 });
    vignette(svg, 0.35);
    return;
  }

  if (r.kind === 'opart') {
    const pal = r.pal;
    svg.add(`<rect width="${W}" height="${H}" fill="${pal[0]}"/>`);
    const [cx, cy] = heroPos || [W * rng.range(0.4, 0.6), H * rng.range(0.32, 0.42)];
    const N = 34;
    const twist = rng.range(1.2, 2.4) * rng.sign();
    const rings = [];
    for (let i = 0; i < N; i++) {
      const s = Math.pow(1 - i / N, 1.25) * H * 1.9;
      const geo = kiteGeometry('diamond', s);
      const col = ramp(pal, i / (N - 1));
      rings.push(`<polygon transform="translate(${f(cx)} ${f(cy)}) rotate(${f(i * twist)})" points="${pts(geo.outline)}" fill="${i % 2 ? darken(col, 0.2) : col}"/>`);
    }
    svg.add(rings.join(''));
    const k = neonKite(svg, rng, { x: cx, y: cy, size: W * 0.14 * heroScale, color: '#fff2c4', angle: N * twist, anchor: [cx - W * 0.4, H + 40], wind: 1, tail: 'bows', tailLen: 3 });
    addKites(svg, [k], { glowBlur: 14 });
    vignette(svg, 0.35);
    return;
  }

  // minimal: a single luminous kite with a long sweeping tail
  skyRect(svg, r.bg);
  drawStars(svg, rng, { count: 240, y1: H, big: 6, twinkle: false, maxR: 1.2 });
  const dots = [];
  for (let y = 60; y < H; y += 90) for (let x = 60; x < W; x += 90) dots.push(`<circle cx="${x}" cy="${y}" r="1.4"/>`);
  svg.add(`<g fill="#ffffff" opacity="0.08">${dots.join('')}</g>`);
  const [x, y] = heroPos || [W * 0.62, H * 0.28];
  const k = neonKite(svg, rng, { x, y, size: W * 0.3 * heroScale, color: '#ff3d9a', angle: -14, anchor: [W * 0.1, H + 40], wind: 1, tail: 'ribbon', tailLen: 4.2 });
  addKites(svg, [k], { glowBlur: 24 });
}

// ---------------------------------------------------------------------------
// Single-purpose artwork
// ---------------------------------------------------------------------------

function tileArt(galleryIndex, rng) {
  const svg = new Svg(TILE.w, TILE.h);
  if (galleryIndex === 0) {
    dayScene(svg, rng, { sky: 'clear', sun: [0.82, 0.14], clouds: 4, ground: 'hills', hills: 'spring', kites: 4, hero: 'diamond', trees: true }, { heroCenter: true, heroScale: 1.35 });
  } else if (galleryIndex === 1) {
    landScene(svg, rng, { kind: 'sea', sky: 'sunsetOrange', sunY: 0.56 }, { heroCenter: true, heroScale: 1.5 });
  } else {
    nightScene(svg, rng, NIGHT_RECIPES[0], { heroCenter: true, heroScale: 1.5 });
  }
  // thin inset frame
  const inset = 34;
  svg.add(`<rect x="${inset}" y="${inset}" width="${TILE.w - inset * 2}" height="${TILE.h - inset * 2}" rx="28" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.55"/>`);
  return svg;
}

function dashboardArt(rng) {
  const W = PICTURE.w;
  const H = PICTURE.h;
  const svg = new Svg(W, H);
  skyRect(svg, ['#f6fbf9', '#eaf5f2', '#e3f0f6', '#eef6fa']);
  const blobs = [];
  const cols = ['#cfe9e2', '#d6ebf5', '#f7e6da', '#dfeee9', '#e4e4f6'];
  for (let i = 0; i < 8; i++) blobs.push(`<circle cx="${f(rng.next() * W)}" cy="${f(rng.next() * H)}" r="${f(W * rng.range(0.3, 0.5))}" fill="${cols[i % cols.length]}" opacity="0.7"/>`);
  svg.add(`<g filter="url(#${svg.blur(120)})">${blobs.join('')}</g>`);
  drawWisps(svg, rng, { count: 6, y0: H * 0.05, y1: H * 0.9, color: '#ffffff', opacity: 0.7, blur: 14, angle: -8 });
  const outlines = [];
  for (let i = 0; i < 7; i++) {
    const s = W * rng.range(0.12, 0.22);
    const x = rng.range(0.1, 0.9) * W;
    const y = ((i + 0.5) / 7) * H;
    const geo = kiteGeometry('diamond', s);
    const tail = tailLine(rng, rot(geo.tails[0], -15).map((v, j) => v + (j ? y : x)), s * 1.6, 75, s * 0.12, 1.6);
    outlines.push(
      `<g transform="translate(${f(x)} ${f(y)}) rotate(-15)"><polygon points="${pts(geo.outline)}"/><path d="M${pts([geo.spars[0][0], geo.spars[0][1]])}M${pts([geo.spars[1][0], geo.spars[1][1]])}"/></g><path d="${smoothPath(tail)}"/>`,
    );
  }
  svg.add(`<g fill="none" stroke="#206150" stroke-width="3" stroke-linejoin="round" opacity="0.06">${outlines.join('')}</g>`);
  return svg;
}

function splashArt(rng) {
  const W = SPLASH.w;
  const H = SPLASH.h;
  const svg = new Svg(W, H);
  skyRect(svg, [
    [0, '#3f86d8'],
    [0.35, '#79b2e8'],
    [0.62, '#c3e0f5'],
    [0.8, '#eaf5fa'],
    [1, '#f4f9f6'],
  ]);
  drawSun(svg, { x: W * 0.8, y: H * 0.12, r: W * 0.05, glowR: W * 0.6, glow: 0.6 });
  drawWisps(svg, rng, { count: 5, y0: H * 0.08, y1: H * 0.3, opacity: 0.5, blur: 12 });
  // clouds kept away from the centre (logo) and the spinner around y=1820
  const clouds = [
    { cx: W * 0.12, cy: H * 0.24, w: W * 0.5, h: W * 0.17 },
    { cx: W * 0.92, cy: H * 0.36, w: W * 0.45, h: W * 0.15 },
    { cx: W * 0.05, cy: H * 0.58, w: W * 0.34, h: W * 0.11 },
    { cx: W * 0.98, cy: H * 0.62, w: W * 0.3, h: W * 0.1 },
  ];
  drawClouds(svg, rng, clouds, { shade: '#bfd2e6' });
  const kites = [
    buildKite(svg, rng, { x: W * 0.28, y: H * 0.1, size: W * 0.1, angle: -12, type: 'diamond', colors: ['#206150', '#f2a541', '#265795', '#f4f1de'], pattern: 1, wind: 1, anchor: [-100, H + 40], sag: 0.1, lineOpacity: 0.5 }),
    buildKite(svg, rng, { x: W * 0.7, y: H * 0.3, size: W * 0.07, angle: 10, type: 'delta', colors: ['#265795', '#f2a541', '#206150'], wind: 1, anchor: [W * 0.2, H + 40], sag: 0.08, lineOpacity: 0.4, haze: { color: '#c3e0f5', t: 0.25 } }),
  ];
  addKites(svg, kites);
  const hp = ['#cfe4d6', '#a9d2b6', '#7fb893', '#5a9c72'];
  for (let i = 0; i < 4; i++) {
    const t = i / 3;
    const baseY = lerp(H * 0.8, H * 0.93, t);
    const line = hillLine(rng, W, baseY, H * lerp(0.02, 0.035, t), 10);
    const g = svg.linear([
      [0, lighten(hp[i], 0.15)],
      [1, hp[i]],
    ], { user: true, x1: 0, y1: baseY - H * 0.05, x2: 0, y2: H });
    svg.add(`<path d="${fillUnder(line, H + 10, W)}" fill="url(#${g})"/>`);
  }
  // soft light pool where the logo and the activity indicator sit
  const pool = svg.radial([
    [0, '#ffffff', 0.55],
    [1, '#ffffff', 0],
  ]);
  svg.add(`<ellipse cx="${W / 2}" cy="${f(H * 0.58)}" rx="${f(W * 0.5)}" ry="${f(H * 0.2)}" fill="url(#${pool})"/>`);
  return svg;
}

/** Kite emblem, drawn large on a roomy canvas; trimmed and centred later. */
function logoArt() {
  const S = 1024;
  const svg = new Svg(S, S);
  const cx = S * 0.58;
  const cy = S * 0.3;
  const k = S * 0.56;
  const tilt = -18;
  const top = [0, -0.38 * k];
  const bottom = [0, 0.62 * k];
  const left = [-0.36 * k, 0];
  const right = [0.36 * k, 0];
  const c = [0, 0];
  const grad = (a, b) =>
    svg.linear([
      [0, a],
      [1, b],
    ]);
  const green = grad('#2e8a71', '#206150');
  const blue = grad('#3d7cc4', '#265795');
  const warm = grad('#ffc866', '#f0862a');
  const deep = grad('#1d574a', '#163f36');
  const coral = grad('#ff8a65', '#e4572e');
  const tip = rot(bottom, tilt);
  const sx = cx + tip[0];
  const sy = cy + tip[1];
  const tail = [
    [sx, sy],
    [sx - S * 0.03, sy + S * 0.08],
    [sx - S * 0.12, sy + S * 0.12],
    [sx - S * 0.2, sy + S * 0.17],
    [sx - S * 0.26, sy + S * 0.25],
    [sx - S * 0.36, sy + S * 0.29],
  ];
  const bow = ([x, y], a, s, fill) =>
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${a})"><path d="M0 0L${f(-s)} ${f(-s * 0.62)}Q${f(-s * 0.78)} 0 ${f(-s)} ${f(s * 0.62)}ZM0 0L${f(s)} ${f(-s * 0.62)}Q${f(s * 0.78)} 0 ${f(s)} ${f(s * 0.62)}Z" fill="${fill}" stroke="#ffffff" stroke-width="${f(S * 0.008)}" stroke-linejoin="round"/><circle r="${f(s * 0.24)}" fill="#ffffff"/></g>`;
  const sail = `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${tilt})"><polygon points="${pts([top, right, bottom, left])}"/></g>`;
  svg.add(`<g opacity="0.22" filter="url(#${svg.blur(10)})" transform="translate(10 14)" fill="#0c2a23">${sail}</g>`);
  svg.add(`<path d="${smoothPath(tail)}" fill="none" stroke="#265795" stroke-width="${f(S * 0.026)}" stroke-linecap="round"/>`);
  svg.add(bow(tail[1], 40, S * 0.06, `url(#${warm})`));
  svg.add(bow(tail[3], 55, S * 0.055, `url(#${coral})`));
  svg.add(bow(tail[5], 35, S * 0.05, `url(#${warm})`));
  svg.add(
    `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${tilt})">` +
      `<polygon points="${pts([top, left, c])}" fill="url(#${green})"/>` +
      `<polygon points="${pts([top, right, c])}" fill="url(#${blue})"/>` +
      `<polygon points="${pts([left, bottom, c])}" fill="url(#${warm})"/>` +
      `<polygon points="${pts([right, bottom, c])}" fill="url(#${deep})"/>` +
      `<path d="M${pts([top, bottom])}M${pts([left, right])}" stroke="#ffffff" stroke-width="${f(S * 0.018)}" stroke-linecap="round" opacity="0.9"/>` +
      `<polygon points="${pts([top, right, bottom, left])}" fill="none" stroke="#ffffff" stroke-width="${f(S * 0.03)}" stroke-linejoin="round"/>` +
      `<circle r="${f(S * 0.034)}" fill="#ffffff"/><circle r="${f(S * 0.018)}" fill="#f0862a"/>` +
      `</g>`,
  );
  return svg;
}

const ERROR_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Page could not be loaded</title>
<style>
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #F1F7F5; color: #1d3b34;
    font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
    -webkit-text-size-adjust: 100%;
  }
  .card {
    max-width: 340px; margin: 24px; padding: 36px 28px 32px; text-align: center;
    background: #ffffff; border-radius: 20px;
    box-shadow: 0 10px 30px rgba(32, 97, 80, 0.12);
  }
  .icon { width: 72px; height: 72px; margin: 0 auto 18px; }
  h1 { margin: 0 0 10px; font-size: 22px; line-height: 1.3; color: #206150; font-weight: 700; }
  p { margin: 0; font-size: 16px; line-height: 1.5; color: #4a615b; }
</style>
</head>
<body>
  <div class="card" role="alert">
    <svg class="icon" viewBox="0 0 72 72" aria-hidden="true">
      <circle cx="36" cy="36" r="34" fill="#F1F7F5" stroke="#206150" stroke-width="3"/>
      <path d="M36 14 L50 32 L36 58 L22 32 Z" fill="none" stroke="#206150" stroke-width="3" stroke-linejoin="round"/>
      <path d="M36 14 V58 M22 32 H50" stroke="#206150" stroke-width="2"/>
      <path d="M24 50 L48 22" stroke="#d9534f" stroke-width="4" stroke-linecap="round"/>
    </svg>
    <h1>Page could not be loaded</h1>
    <p>Please check your internet connection and try again.</p>
  </div>
</body>
</html>
`;

// ---------------------------------------------------------------------------
// Rendering and output
// ---------------------------------------------------------------------------

async function ensureDir(file) {
  await mkdir(path.dirname(file), { recursive: true });
}

/** Deterministic fine film grain, one value per pixel (cached per size). */
const grainCache = new Map();
function grainField(n) {
  if (!grainCache.has(n)) {
    const rng = new Rng(0x5eed);
    const field = new Int8Array(n);
    for (let i = 0; i < n; i++) field[i] = Math.round((rng.next() + rng.next() + rng.next() - 1.5) * 4);
    grainCache.set(n, field);
  }
  return grainCache.get(n);
}

async function rasterise(svg, { w, h }, grain = 1) {
  const img = sharp(Buffer.from(svg.toString()), { density: 72, limitInputPixels: false });
  const { data, info } = await img.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.width !== w || info.height !== h) throw new Error(`rendered ${info.width}x${info.height}, expected ${w}x${h}`);
  if (grain > 0) {
    // A touch of monochrome grain hides gradient banding and JPEG blocking.
    const field = grainField(w * h);
    const ch = info.channels;
    for (let i = 0, p = 0; p < field.length; p++, i += ch) {
      const g = field[p] * grain;
      data[i] = clamp(data[i] + g, 0, 255);
      data[i + 1] = clamp(data[i + 1] + g, 0, 255);
      data[i + 2] = clamp(data[i + 2] + g, 0, 255);
    }
  }
  return sharp(data, { raw: { width: w, height: h, channels: info.channels } });
}

const jpegOpts = (quality) => ({ quality, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' });

async function writeJpegWithRenditions(svg, size, renditionWidths, rel, quality = 82) {
  const img = await rasterise(svg, size);
  const full = await img.jpeg(jpegOpts(quality)).toBuffer();
  const out = path.join(ASSETS, rel);
  await ensureDir(out);
  await writeFile(out, full);
  let renditionBytes = 0;
  for (const width of renditionWidths) {
    const height = Math.round((size.h * width) / size.w);
    const maxBytes = RENDITION_BYTES_PER_PIXEL * width * height;
    const rout = path.join(ASSETS, 'renditions', String(width), rel);
    let q = 70;
    let rendition;
    do {
      rendition = await sharp(full).resize(width, height, { kernel: 'lanczos3' }).sharpen({ sigma: 0.5 }).jpeg(jpegOpts(q)).toBuffer();
      q -= 5;
    } while (rendition.length > maxBytes && q >= 50);
    await ensureDir(rout);
    await writeFile(rout, rendition);
    renditionBytes += rendition.length;
  }
  return { bytes: full.length, renditionBytes };
}

async function runPool(items, limit, worker) {
  const results = new Array(items.length);
  let next = 0;
  const lanes = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await worker(items[i], i);
    }
  });
  await Promise.all(lanes);
  return results;
}

function buildTable(list) {
  const all = [];
  const sized = [];
  for (const g of Object.values(list.galleries)) {
    for (const p of g.pictureFiles) {
      all.push(p);
      sized.push({ path: p, size: PICTURE, widths: PICTURE_RENDITIONS });
    }
    all.push(g.tileImage);
    sized.push({ path: g.tileImage, size: TILE, widths: TILE_RENDITIONS });
  }
  all.push(list.dashboardBackground, list.splashBackground, list.logo);
  const q = (s) => JSON.stringify(s).replace(/"/g, "'");
  const rendition = (p, size, width) => {
    const file = `renditions/${width}/${p}`;
    const height = Math.round((size.h * width) / size.w);
    return `{ width: ${width}, height: ${height}, file: ${JSON.stringify(file)}, module: require(${q(`../../../assets/${file}`)}) }`;
  };
  return [
    '// This file is generated by scripts/generate-assets.mjs. Do not edit by hand.',
    '// Run `npm run generate:assets` to regenerate it together with the images.',
    '',
    'export const assetModules: Record<string, number> = {',
    ...all.map((p) => `  ${JSON.stringify(p)}: require(${q(`../../../assets/${p}`)}),`),
    '};',
    '',
    '/** Pixel sizes of the images that have renditions, at full size. */',
    'export const assetSizes: Record<string, { width: number; height: number }> = {',
    ...sized.map(({ path: p, size }) => `  ${JSON.stringify(p)}: { width: ${size.w}, height: ${size.h} },`),
    '};',
    '',
    '/** Smaller renditions of those images, narrowest first. */',
    'export const renditionModules: Record<string, readonly { width: number; height: number; file: string; module: number }[]> = {',
    ...sized.map(({ path: p, size, widths }) => `  ${JSON.stringify(p)}: [\n${widths.map((w) => `    ${rendition(p, size, w)},`).join('\n')}\n  ],`),
    '};',
    '',
  ].join('\n');
}

/** The splash background and logo alone, so the web page's small first script need not carry the whole table. */
function buildLaunchTable(list) {
  const q = (s) => JSON.stringify(s).replace(/"/g, "'");
  return [
    '// This file is generated by scripts/generate-assets.mjs. Do not edit by hand.',
    '',
    'export const launchAssetModules: Record<string, number> = {',
    ...[list.splashBackground, list.logo].map((p) => `  ${JSON.stringify(p)}: require(${q(`../../../assets/${p}`)}),`),
    '};',
    '',
  ].join('\n');
}

async function main() {
  const started = Date.now();
  const list = JSON.parse(await readFile(LIST_FILE, 'utf8'));
  const galleries = Object.values(list.galleries);
  const jobs = [];
  galleries.forEach((g, gi) => {
    g.pictureFiles.forEach((p, i) => jobs.push({ kind: 'picture', rel: p, gallery: gi, index: i }));
    jobs.push({ kind: 'tile', rel: g.tileImage, gallery: gi });
  });
  jobs.push({ kind: 'splash', rel: list.splashBackground });
  jobs.push({ kind: 'dashboard', rel: list.dashboardBackground });
  jobs.push({ kind: 'logo', rel: list.logo });

  const only = process.argv.slice(2);
  const selected = only.length ? jobs.filter((j) => only.some((o) => j.rel.includes(o) || j.kind === o)) : jobs;

  const results = await runPool(selected, PARALLEL, async (job) => {
    const t0 = Date.now();
    const rng = new Rng(hashString(job.rel));
    let res;
    if (job.kind === 'picture') {
      const svg = new Svg(PICTURE.w, PICTURE.h);
      if (job.gallery % 3 === 0) dayScene(svg, rng, DAY_RECIPES[job.index % DAY_RECIPES.length]);
      else if (job.gallery % 3 === 1) landScene(svg, rng, LAND_RECIPES[job.index % LAND_RECIPES.length]);
      else nightScene(svg, rng, NIGHT_RECIPES[job.index % NIGHT_RECIPES.length]);
      res = await writeJpegWithRenditions(svg, PICTURE, PICTURE_RENDITIONS, job.rel, 80);
    } else if (job.kind === 'tile') {
      res = await writeJpegWithRenditions(tileArt(job.gallery % 3, rng), TILE, TILE_RENDITIONS, job.rel, 84);
    } else if (job.kind === 'dashboard') {
      res = await writeJpegWithRenditions(dashboardArt(rng), PICTURE, [], job.rel, 85);
    } else if (job.kind === 'splash') {
      const img = await rasterise(splashArt(rng), SPLASH, 0);
      const buf = await img.png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 }).toBuffer();
      const out = path.join(ASSETS, job.rel);
      await ensureDir(out);
      await writeFile(out, buf);
      res = { bytes: buf.length };
    } else {
      const drawn = await sharp(Buffer.from(logoArt().toString()), { density: 72 }).png().toBuffer();
      const trimmed = await sharp(drawn).trim({ threshold: 1 }).toBuffer();
      const pad = Math.round(LOGO.w * 0.05);
      const clear = { r: 0, g: 0, b: 0, alpha: 0 };
      const buf = await sharp(trimmed)
        .resize(LOGO.w - pad * 2, LOGO.h - pad * 2, { fit: 'contain', background: clear, kernel: 'lanczos3' })
        .extend({ top: pad, bottom: pad, left: pad, right: pad, background: clear })
        .png({ compressionLevel: 9 })
        .toBuffer();
      const out = path.join(ASSETS, job.rel);
      await ensureDir(out);
      await writeFile(out, buf);
      res = { bytes: buf.length };
    }
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    console.log(`${job.kind.padEnd(9)} ${job.rel}  ${kb(res.bytes)}${res.renditionBytes ? ` (renditions ${kb(res.renditionBytes)})` : ''}  ${Date.now() - t0} ms`);
    return res;
  });

  const errorPage = path.join(ASSETS, 'error_page.html');
  await ensureDir(errorPage);
  await writeFile(errorPage, ERROR_PAGE);
  await writeFile(TABLE_FILE, buildTable(list));
  await writeFile(LAUNCH_TABLE_FILE, buildLaunchTable(list));

  const total = results.reduce((a, r) => a + r.bytes + (r.renditionBytes || 0), 0);
  console.log(`\n${selected.length} images, ${(total / 1024 / 1024).toFixed(1)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
