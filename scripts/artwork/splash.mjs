/** The splash background: a bright sky over green hills, kept clear where the logo and the activity indicator sit. */
import { drawClouds, drawWisps } from './clouds.mjs';
import { lighten } from './colour.mjs';
import { f, lerp } from './geometry.mjs';
import { addKites, buildKite } from './kites.mjs';
import { SPLASH } from './sizes.mjs';
import { drawSun, skyRect } from './sky.mjs';
import { Svg } from './svg.mjs';
import { fillUnder, hillLine } from './terrain.mjs';

/**
 * Everything paints in the order it is added, and all random shapes share one rng, so moving a
 * step changes both the layering and the shapes drawn after it.
 */
export function splashArt(rng) {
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
  // Both anchors lie outside the canvas, at y = 2728 against a height of 2688. The second kite's
  // haze repeats the sky colour of the 0.62 stop.
  const kites = [
    buildKite(svg, rng, { x: W * 0.28, y: H * 0.1, size: W * 0.1, angle: -12, type: 'diamond', colors: ['#206150', '#f2a541', '#265795', '#f4f1de'], pattern: 1, wind: 1, anchor: [-100, H + 40], sag: 0.1, lineOpacity: 0.5 }),
    buildKite(svg, rng, { x: W * 0.7, y: H * 0.3, size: W * 0.07, angle: 10, type: 'delta', colors: ['#265795', '#f2a541', '#206150'], wind: 1, anchor: [W * 0.2, H + 40], sag: 0.08, lineOpacity: 0.4, haze: { color: '#c3e0f5', t: 0.25 } }),
  ];
  addKites(svg, kites);
  const hp = ['#cfe4d6', '#a9d2b6', '#7fb893', '#5a9c72'];
  // Hills run from back to front, each covering the foot of the one before: base lines go from y =
  // 2150 to 2500 and amplitudes from 54 to 94. Another hill needs a fifth colour in hp and a new
  // divisor for t.
  for (let i = 0; i < 4; i++) {
    const t = i / 3;
    const baseY = lerp(H * 0.8, H * 0.93, t);
    const line = hillLine(rng, W, baseY, H * lerp(0.02, 0.035, t), 10);
    // The gradient starts 134 above the base line, higher than the largest amplitude, so no crest
    // rises past its first stop.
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
  // Added last, so it also lightens clouds and kites beneath it. It spans y = 1021 to 2097; at the
  // spinner's y = 1820 its opacity is about 0.28.
  svg.add(`<ellipse cx="${W / 2}" cy="${f(H * 0.58)}" rx="${f(W * 0.5)}" ry="${f(H * 0.2)}" fill="url(#${pool})"/>`);
  return svg;
}
