/** Kites: palettes, sail geometry, tails, flying lines, the four styles, and spreading them over a sky. */
import { darken, lighten, mix } from './colour.mjs';
import { f, lerp, pts, rad, rot, smoothPath } from './geometry.mjs';

/**
 * Every palette needs four colours, because pattern 1 in buildKite gives each of a diamond's four
 * panels its own entry. A position carries no fixed role here, since kiteColors shuffles the
 * chosen palette first.
 */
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
export const NEON = ['#ff3d9a', '#34e7ff', '#ffe45e', '#b26bff', '#5dff9f', '#ff9a3d', '#6d8bff'];

/**
 * The shuffle works on a copy, so the shared palettes keep their order. One draw picks the palette
 * and three more shuffle its four entries, so a caller that passes its own colours shifts every
 * later number in the stream.
 */
export function kiteColors(rng) {
  return rng.shuffle(rng.pick(KITE_PALETTES));
}

/**
 * Coordinates are local, with the origin inside the sail and y growing downward. At S = 100 a
 * diamond spans y -34 to 66 and is 72 wide, while a delta is 124 wide. Any type other than 'delta'
 * yields the diamond. Its panel order (upper left, upper right, lower left, lower right) must
 * hold, because buildKite indexes its opacity and fill tables by it. A delta's bottom is the keel
 * end at 12, not the wing tips at 26.
 */
export function kiteGeometry(type, S) {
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
export function tailLine(rng, start, len, angle, amp, waves, bend = 0, n = 30) {
  const out = [];
  // The random phase is the only draw made here, so the point count n can change without
  // disturbing the rest of the picture.
  const phase = rng.range(0, Math.PI * 2);
  let x = start[0];
  let y = start[1];
  const step = len / n;
  // The loop includes both ends, so the default n of 30 returns 31 points.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = rad(angle + bend * t);
    // The sway is scaled by a power of t that is zero at the start, so the tail stays attached to
    // the sail there and swings widest towards its end.
    const lat = Math.sin(t * waves * Math.PI * 2 + phase) * amp * Math.pow(t, 0.8);
    // The sway is set off at right angles to the heading and left out of x and y, so it never
    // builds up along the tail.
    out.push([x - Math.sin(a) * lat, y + Math.cos(a) * lat]);
    x += Math.cos(a) * step;
    y += Math.sin(a) * step;
  }
  return out;
}

/**
 * Turns a centreline into a closed, tapering shape by pushing each point half the local width to
 * either side. It needs at least two points, because the taper divides by n - 1.
 */
function ribbonPath(center, w0, w1) {
  const L = [];
  const R = [];
  const n = center.length;
  for (let i = 0; i < n; i++) {
    const p = center[i];
    // Clamping the neighbours at both ends gives the first and last points a one-sided direction
    // instead of reading past the array.
    const q = center[Math.min(i + 1, n - 1)];
    const pr = center[Math.max(i - 1, 0)];
    const tx = q[0] - pr[0];
    const ty = q[1] - pr[1];
    // Where the neighbours coincide the length is 0. Dividing by 1 instead gives a zero offset,
    // not NaN coordinates.
    const len = Math.hypot(tx, ty) || 1;
    const w = lerp(w0, w1, i / (n - 1)) / 2;
    L.push([p[0] - (ty / len) * w, p[1] + (tx / len) * w]);
    R.push([p[0] + (ty / len) * w, p[1] - (tx / len) * w]);
  }
  // The right side is reversed so the outline runs down one edge and back up the other. In the
  // same direction, the two edges would be joined crosswise.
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
export function buildKite(svg, rng, k) {
  const S = k.size;
  const style = k.style || 'solid';
  const geo = kiteGeometry(k.type || 'diamond', S);
  // Haze blends a colour towards the sky to suggest distance. It reaches the palette here and the
  // solid style's spars below, but not lineColor or silColor.
  const haze = (c) => (k.haze ? mix(c, k.haze.color, k.haze.t) : c);
  const cols = (k.colors || kiteColors(rng)).map(haze);
  // Applies the same tilt and shift as the tr transform, but to single points. The flying line and
  // tails are built in canvas coordinates, so they start on the tilted sail while their own
  // direction ignores the tilt.
  const world = (p) => {
    const r = rot(p, k.angle || 0);
    return [k.x + r[0], k.y + r[1]];
  };
  const wind = k.wind || 1;
  const sil = k.silColor || '#1a1020';
  const out = { line: '', glow: '', body: '' };
  const tr = `translate(${f(k.x)} ${f(k.y)}) rotate(${f(k.angle || 0)})`;
  // Strokes never go below 0.8, which keeps small kites legible: at S = 100 a glass spar would be
  // 0.7 wide and is raised to 0.8.
  const sw = (v) => f(Math.max(0.8, v));

  // --- flying line
  if (k.anchor) {
    const a = world([0, geo.type === 'delta' ? 0.05 * S : 0.06 * S]);
    const [bx, by] = k.anchor;
    const dist = Math.hypot(bx - a[0], by - a[1]);
    const sag = k.sag ?? 0.1;
    const cx = (a[0] + bx) / 2 + (bx - a[0]) * 0.08;
    // This is the control point of a quadratic curve, which passes only halfway to it. With an
    // anchor 1000 away and a sag of 0.1, the control point sits 100 below the midpoint and the
    // line itself dips about 50.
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
    // Only a delta with ribbons gets two tails, one from each wing tip. A delta with bows hangs a
    // single tail from the keel end, and a diamond uses its bottom corner.
    const starts = geo.type === 'delta' && tailType === 'ribbon' ? geo.tails : [geo.type === 'delta' ? [0, geo.bottom] : geo.tails[0]];
    starts.forEach((p, si) => {
      const start = world(p);
      // tailLen counts in kite sizes, so 3 on a kite of size 100 gives 300. Paired tails are
      // shortened to 85 percent.
      const len = S * (k.tailLen || rng.range(1.6, 2.6)) * (starts.length > 1 ? 0.85 : 1);
      // Straight down is 90 degrees, and a positive wind turns the heading to the right. With wind
      // 1 and a draw of 20 a single tail heads at 70, while a pair splits to 65 and 75.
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
          // The extra 0.6 keeps the last bow short of the tip: four bows sit at about 0.22, 0.43,
          // 0.65 and 0.87 of the length.
          const t = (j + 1) / (nb + 0.6);
          // Stopping at the second-to-last point guarantees that idx + 1 exists for the direction
          // below.
          const idx = Math.min(line.length - 2, Math.round(t * (line.length - 1)));
          const [px, py] = line[idx];
          const [qx, qy] = line[idx + 1];
          // The bow is drawn with its wings along x, so a tail running straight down (90 degrees)
          // needs no turn. Subtracting 90 keeps the wings across the tail at other headings, give
          // or take 18 degrees.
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
    // The four opacities follow the panel order of kiteGeometry and make the flat sail look
    // folded. A delta uses only the first two.
    geo.panels.forEach((p, i) => body.push(`<polygon points="${pts(p)}" fill="${lighten(cols[i % 2], 0.2)}" opacity="${[0.18, 0.32, 0.3, 0.12][i]}"/>`));
    body.push(`<polygon points="${outline}" fill="none" stroke="${lighten(c, 0.45)}" stroke-width="${sw(S * 0.018)}" stroke-linejoin="round"/>`);
    body.push(geo.spars.map(([a, b]) => `<line x1="${f(a[0])}" y1="${f(a[1])}" x2="${f(b[0])}" y2="${f(b[1])}" stroke="${lighten(c, 0.6)}" stroke-width="${sw(S * 0.009)}" opacity="0.85"/>`).join(''));
    // The wide stroke pushes the glow beyond the sail's edge, so it still shows once the body is
    // painted over it.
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
    // Pattern 0 is a valid choice, so only a missing value triggers the draw.
    const pattern = k.pattern ?? rng.int(0, 4);
    if (geo.type === 'delta') {
      const clip = svg.id('c');
      svg.def(`<clipPath id="${clip}"><polygon points="${outline}"/></clipPath>`);
      const bands = pattern % 2 === 0 ? 4 : 3;
      // The bands must reach past the wing tips, which hang lower than geo.bottom. At S = 100 they
      // run from -42 to 42, with the tips at 26.
      const h = (geo.bottom + 0.3 * S - geo.top) / bands;
      const stripes = [];
      // Each stripe is one unit taller than its band, so no gap shows between neighbours; the next
      // stripe covers the overlap.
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
    // The sheen does not depend on the kite's colours, so one gradient is kept in the drawing's
    // cache and shared by its solid kites.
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
  // Tails come before the sail, which hides where they join, and stay outside the rotated group
  // because their points are already in canvas coordinates.
  out.body = `<g${op}>${tailParts.join('')}<g transform="${tr}">${body.join('')}</g></g>`;
  // Glow is appended because a neon flying line may already have put its own glow there.
  if (glow.length || tailGlow.length) out.glow += `${tailGlow.join('')}<g transform="${tr}">${glow.join('')}</g>`;
  return out;
}

export function addKites(svg, kites, { glowBlur = 14, glowOpacity = 0.9, shadow = null } = {}) {
  const lines = kites.map((k) => k.line).join('');
  const glows = kites.map((k) => k.glow).join('');
  if (lines) svg.add(`<g>${lines}</g>`);
  // The shadow reuses the bodies with each fill and stroke colour replaced, gradient references
  // included. The pattern skips "none", so open strokes are not filled in, and it leaves
  // stroke-width and the opacity attributes alone.
  if (shadow) svg.add(`<g opacity="${shadow.opacity}" filter="url(#${svg.blur(shadow.blur)})" transform="translate(${shadow.dx} ${shadow.dy})">${kites.map((k) => k.body).join('').replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${shadow.color}"`)}</g>`);
  if (glows) svg.add(`<g opacity="${glowOpacity}" filter="url(#${svg.blur(glowBlur)})">${glows}</g>`);
  svg.add(kites.map((k) => k.body).join(''));
}

export function neonKite(svg, rng, { x, y, size, color, angle, anchor, wind, tail = 'bows', tailLen }) {
  // Properties are evaluated in the order written, so reordering those that draw from rng changes
  // the picture even for the same seed.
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

/** Spread points over a region keeping a minimum distance. */
export function scatter(rng, count, { x0, x1, y0, y1 }, minDist, taken = []) {
  const out = [];
  for (let i = 0; i < count; i++) {
    let best = null;
    // Starting below zero means the first try is recorded even at distance 0. If 40 tries all fall
    // short of minDist, the farthest one is used, so the spacing is a preference while the count
    // is kept.
    let bestD = -1;
    for (let tries = 0; tries < 40; tries++) {
      const p = [rng.range(x0, x1), rng.range(y0, y1)];
      // With no earlier points the minimum is Infinity, so the first candidate is accepted at
      // once. Points in taken repel new ones but are not returned.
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
