/** Ground: rolling hills, jagged mountain ranges, the sea and trees. */
import { darken, mix } from './colour.mjs';
import { f, lerp, smoothPath } from './geometry.mjs';

/** Smooth rolling ridge line across the canvas. */
export function hillLine(rng, W, baseY, amp, n = 14) {
  const line = [];
  // One random phase shifts both waves. The weights 0.6, 0.3 and 0.1 add up to 1, so the ridge
  // stays within amp of baseY.
  const ph = rng.range(0, 10);
  const f1 = rng.range(0.7, 1.5);
  const f2 = rng.range(2.2, 3.6);
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // Points run from 80 left of the canvas to 80 right of it: for W = 1512 and n = 10, from -80
    // to 1592 in steps of 167.2.
    const x = -80 + (W + 160) * t;
    const y = baseY - amp * (0.6 * Math.sin(t * Math.PI * f1 + ph) + 0.3 * Math.sin(t * Math.PI * f2 + ph * 1.7) + 0.1 * rng.range(-1, 1));
    line.push([x, y]);
  }
  return line;
}
/**
 * The corners at W + 80 and -80 match the ends of hillLine, so pass the same W; a line ending
 * elsewhere would get slanted sides.
 */
export function fillUnder(line, bottom, W) {
  return `${smoothPath(line)}L${W + 80} ${f(bottom)}L-80 ${f(bottom)}Z`;
}
/** Dense polyline version of a smooth ridge, for height lookups. */
export function densify(line, steps = 8) {
  const out = [];
  for (let i = 0; i < line.length - 1; i++) {
    // The curve needs a neighbour on each side; at both ends the end point stands in for the
    // missing one.
    const p0 = line[i - 1] || line[i];
    const p1 = line[i];
    const p2 = line[i + 1];
    const p3 = line[i + 2] || p2;
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      // Catmull-Rom spline: t = 0 gives p1 and t = 1 would give p2, so the curve passes through
      // the original points. The loop stops short of t = 1 to avoid doubling the joints, hence the
      // final push: 11 points at 8 steps become 81.
      const cr = (a, b, c, d) => 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([cr(p0[0], p1[0], p2[0], p3[0]), cr(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  out.push(line[line.length - 1]);
  return out;
}

/** Jagged mountain ridge by midpoint displacement. */
export function ridgeLine(rng, W, baseY, amp, rough = 0.55, n = 129, peaks = 2) {
  // n must be a power of two plus one, as 129 is, so that step halves evenly down to 1 and every
  // index gets filled.
  const v = new Array(n).fill(0);
  v[0] = rng.range(-0.5, 0.5);
  v[n - 1] = rng.range(-0.5, 0.5);
  let step = n - 1;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    // Each pass sets the points midway between those already known, first 64, then 32 and 96, with
    // the random offset shrinking by rough each time.
    for (let i = half; i < n; i += step) v[i] = (v[i - half] + v[i + half]) / 2 + rng.range(-1, 1) * scale;
    scale *= rough;
    step = half;
  }
  for (let p = 0; p < peaks; p++) {
    const c = rng.range(0.1, 0.9) * (n - 1);
    const wdt = rng.range(0.08, 0.22) * n;
    const hgt = rng.range(0.6, 1.4);
    // Adds a tent-shaped peak that falls straight to zero wdt points from its centre.
    for (let i = 0; i < n; i++) v[i] += hgt * Math.max(0, 1 - Math.abs(i - c) / wdt);
  }
  const lo = Math.min(...v);
  const hi = Math.max(...v);
  // Rescales the heights so the lowest point sits on baseY and the highest exactly amp above it; a
  // flat line divides by 1 instead of 0.
  return v.map((y, i) => [-10 + ((W + 20) * i) / (n - 1), baseY - (amp * (y - lo)) / (hi - lo || 1)]);
}
/**
 * Drops straight down from the line's own end points, so it fits any line with at least one point.
 */
export function polyUnder(line, bottom) {
  const first = line[0];
  const last = line[line.length - 1];
  return `M${f(first[0])} ${f(bottom)}L${line.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}L${f(last[0])} ${f(bottom)}Z`;
}

/** Layered mountain ranges fading into haze. Returns the nearest ridge. */
export function drawMountains(svg, rng, { layers, top, bottom, far, near, haze, rough = 0.55, snow = false, mist = 0.35, ampScale = 1 }) {
  let last;
  for (let i = 0; i < layers; i++) {
    // A single layer counts as the nearest, which also avoids dividing by zero.
    const t = layers === 1 ? 1 : i / (layers - 1);
    const baseY = lerp(top, bottom - (bottom - top) * 0.25, t) + svg.h * 0.06;
    const amp = svg.h * lerp(0.14, 0.07, t) * ampScale * rng.range(0.8, 1.2);
    const line = ridgeLine(rng, svg.w, baseY, amp, rough + t * 0.05, 129, rng.int(1, 3));
    const col = mix(far, near, Math.pow(t, 0.9));
    // Haze thickens towards the foot, and more so far away: with mist 0.35 the farthest layer
    // blends in 0.35 of it and the nearest 0.175.
    const g = svg.linear([
      [0, col],
      [1, mix(col, haze, mist * (1 - t * 0.5))],
    ], { user: true, x1: 0, y1: baseY - amp, x2: 0, y2: bottom });
    svg.add(`<path d="${polyUnder(line, bottom)}" fill="url(#${g})"/>`);
    if (snow && i < 2) {
      const minY = Math.min(...line.map((p) => p[1]));
      const snowLine = minY + amp * 0.45;
      // Snow hangs from the ridge and ends at or above the snow line. The sines vary its depth
      // between 0.1 and 1 of that distance for a ragged edge; below the snow line the depth is 0
      // and both edges coincide.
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

export function drawSea(svg, rng, { y0, top, bottom, sunX = null, sunColor = '#ffd9a0', sunWidth = 0.2, waveLight = '#ffffff', waveDark = null, waves = 220 }) {
  const W = svg.w;
  const H = svg.h;
  const g = svg.linear([
    [0, top],
    [1, bottom],
  ], { user: true, x1: 0, y1: y0, x2: 0, y2: H });
  svg.add(`<rect x="0" y="${f(y0)}" width="${W}" height="${f(H - y0)}" fill="url(#${g})"/>`);
  const lines = [];
  for (let i = 0; i < waves; i++) {
    // Waves crowd towards the horizon, where they are also shorter and thinner: a draw of 0.5
    // gives t = 0.31.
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
  // Tests for null so that a sun at x = 0 still gets its reflection.
  if (sunX !== null) {
    const refl = [];
    for (let i = 0; i < 90; i++) {
      const t = i / 90;
      const y = y0 + 2 + Math.pow(t, 1.5) * (H - y0) * 0.95;
      const w = W * sunWidth * (0.25 + 0.75 * rng.next()) * (1 - t * 0.35) * (0.5 + 0.5 * Math.pow(1 - t, 0.3));
      // Subtracting half the width centres the streak under the sun, with a sideways scatter that
      // grows towards the viewer.
      const x = sunX + rng.gauss() * W * 0.02 * (1 + t * 2) - w / 2;
      const hgt = 1.2 + t * 9;
      refl.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(hgt)}" rx="${f(hgt / 2)}" opacity="${f((1 - t) * rng.range(0.35, 0.9) * 100) / 100}"/>`);
    }
    svg.add(`<g fill="${sunColor}" filter="url(#${svg.blur(2)})">${refl.join('')}</g>`);
  }
  // A light band centred on y0, added last to soften the edge between sea and sky.
  const hz = svg.linear([
    [0, waveLight, 0.0],
    [0.5, waveLight, 0.35],
    [1, waveLight, 0],
  ]);
  svg.add(`<rect x="0" y="${f(y0 - 10)}" width="${W}" height="20" fill="url(#${hz})" filter="url(#${svg.blur(3)})"/>`);
}

/**
 * Returns markup for the caller to add. y is the foot: at h = 100 the trunk runs from y - 45 to y
 * + 2, sinking slightly into the ground.
 */
export function drawTree(x, y, h, color, rng) {
  const parts = [`<rect x="${f(x - h * 0.04)}" y="${f(y - h * 0.45)}" width="${f(h * 0.08)}" height="${f(h * 0.47)}" fill="${darken(color, 0.35)}"/>`];
  const n = rng.int(4, 7);
  for (let i = 0; i < n; i++) {
    parts.push(
      `<circle cx="${f(x + rng.range(-0.22, 0.22) * h)}" cy="${f(y - h * rng.range(0.55, 0.85))}" r="${f(h * rng.range(0.17, 0.28))}" fill="${mix(color, '#000000', rng.range(0, 0.15))}"/>`,
    );
  }
  return parts.join('');
}

/**
 * Returns path data only, so the caller supplies the path element and its fill. The overlapping
 * tiers rely on SVG's default nonzero fill rule; evenodd would punch holes in them.
 */
export function drawPine(x, y, h) {
  const w = h * 0.38;
  const tiers = 4;
  let d = '';
  for (let i = 0; i < tiers; i++) {
    const t0 = i / tiers;
    // Tiers start 0.225h apart but are 0.38h tall, so each overlaps the next: at h = 100 the first
    // two span y - 100 to y - 62 and y - 77.5 to y - 39.5.
    const ty = y - h + h * t0 * 0.9;
    const by = ty + h * 0.38;
    const bw = w * (0.35 + 0.65 * ((i + 1) / tiers));
    d += `M${f(x)} ${f(ty)}L${f(x + bw / 2)} ${f(by)}L${f(x - bw / 2)} ${f(by)}Z`;
  }
  d += `M${f(x - h * 0.03)} ${f(y - h * 0.12)}h${f(h * 0.06)}V${f(y)}h${f(-h * 0.06)}Z`;
  return d;
}
