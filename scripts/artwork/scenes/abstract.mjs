/** Third collection, abstract half: gradients and geometric patterns behind glowing kites. */
import { darken, lighten, mix, ramp } from '../colour.mjs';
import { clamp, f, pts } from '../geometry.mjs';
import { addKites, buildKite, kiteGeometry, neonKite, scatter } from '../kites.mjs';
import { drawStars, skyRect, vignette } from '../sky.mjs';
import { polyUnder, ridgeLine } from '../terrain.mjs';
import { sceneFrame } from './frame.mjs';

/** Blurred colour blobs under glass kites. */
function mesh(svg, rng, r, opts) {
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  svg.add(`<rect width="${W}" height="${H}" fill="${r.base}"/>`);
  const blobs = [];
  // Centres may fall slightly outside the canvas so that colour also reaches the borders, and the
  // palette repeats when it has fewer than seven entries.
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
  // All positions are drawn even when heroPos replaces the first, so a fixed hero position does
  // not shift the numbers that follow.
  const pos = scatter(rng, n, { x0: W * 0.2, x1: W * 0.8, y0: H * 0.15, y1: H * 0.6 }, W * 0.35);
  // One wind serves the whole group, so the tails stream the same way and the lines all lead off
  // to the opposite side.
  const wind = rng.sign();
  for (let i = 0; i < n; i++) {
    const [x, y] = i === 0 && heroPos ? heroPos : pos[i];
    // No colours are passed, so buildKite still draws a palette. With glass sails it shows only in
    // the string of a bowed tail.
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
}

/** A low-polygon gradient lit from one point, with a neon kite. */
function lowpoly(svg, rng, r, opts) {
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  const cols = 9;
  // The row count follows the picture's shape so that cells stay roughly square: 1000 by 2000
  // gives 16 rows, with cells about 111 wide and 125 high.
  const rows = Math.round((cols * H) / W * 0.9);
  const cw = W / cols;
  const ch = H / rows;
  const grid = [];
  for (let j = 0; j <= rows; j++) {
    grid.push([]);
    for (let i = 0; i <= cols; i++) {
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      // Border points slide along their edge but never leave it, so the mesh fills the canvas
      // without gaps. Inner points move at most 0.38 of a cell, which leaves neighbours at least
      // 0.24 of a cell apart along their shared axis and keeps them in order.
      grid[j].push([i * cw + (edgeX ? 0 : rng.range(-0.38, 0.38) * cw), j * ch + (edgeY ? 0 : rng.range(-0.38, 0.38) * ch)]);
    }
  }
  // The corners are listed upper left, upper right, lower left, lower right. colorAt blends along
  // the top and bottom edges first, then between the two results.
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
      // A coin toss picks which diagonal splits the cell. Both choices cover it fully, and the mix
      // avoids a regular slant across the picture.
      const flip = rng.chance(0.5);
      const pair = flip ? [[a, b, d], [a, d, c]] : [[a, b, c], [b, d, c]];
      for (const t of pair) {
        const cx = (t[0][0] + t[1][0] + t[2][0]) / 3;
        const cy = (t[0][1] + t[1][1] + t[2][1]) / 3;
        // Brightening is 0.25 at the light point and falls evenly to zero at 0.9 of the width, so
        // a triangle 0.45 of the width away gets 0.125.
        const light = 0.25 * Math.max(0, 1 - Math.hypot(cx - lx, cy - ly) / (W * 0.9));
        let col = mix(colorAt(cx, cy), '#ffffff', light);
        col = rng.chance(0.5) ? lighten(col, rng.range(0, 0.08)) : darken(col, rng.range(0, 0.12));
        // The stroke repeats the fill colour to close the hairline gaps that antialiasing leaves
        // between touching polygons.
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
}

/** Retro sunset: a striped sun, a glowing grid floor and neon kites. */
function synth(svg, rng, r, opts) {
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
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
  // The sun's centre lies 0.62 of its radius above the horizon, so its lowest part falls below the
  // horizon, where the mask removes it.
  const sy = horizon - sr * 0.62;
  const sg = svg.linear([
    [0, '#ffe66d'],
    [0.55, '#ff8a5b'],
    [1, '#ff3d8b'],
  ]);
  const m = svg.id('m');
  let bars = '';
  for (let i = 0; i < 7; i++) {
    // The seven bars start just above the sun's centre and thicken from 3 to 22.2 as they go down.
    // The last begins at 0.52 of the radius, still above the horizon at 0.62.
    const y = sy + sr * (-0.08 + i * 0.1);
    bars += `<rect x="${f(sx - sr)}" y="${f(y)}" width="${f(sr * 2)}" height="${f(3 + i * 3.2)}" fill="#000"/>`;
  }
  // White keeps and black hides. The white area ends at the horizon, so this mask cuts the stripes
  // and the sun's lower edge in one step.
  svg.def(`<mask id="${m}" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${f(horizon)}" fill="#fff"/>${bars}</mask>`);
  svg.add(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(sr * 1.5)}" fill="#ff5f9e" opacity="0.25" filter="url(#${svg.blur(40)})"/>`);
  svg.add(`<g mask="url(#${m})"><circle cx="${f(sx)}" cy="${f(sy)}" r="${f(sr)}" fill="url(#${sg})"/></g>`);
  // Ridge points within 0.22 of the width from the centre lose 85 percent of their height, which
  // opens a view of the sun: a peak 100 above the horizon drops to 15.
  const ridgeL = ridgeLine(rng, W, horizon, H * 0.1, 0.5, 65, 2).map(([x, y]) => [x, y + Math.pow(Math.abs(x - W / 2) / (W / 2), 0.5) * 0 + (Math.abs(x - W / 2) < W * 0.22 ? (horizon - y) * 0.85 : 0)]);
  svg.add(`<path d="${polyUnder(ridgeL, horizon + 1)}" fill="#1a0630"/><path d="M${ridgeL.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}" fill="none" stroke="#ff4fd8" stroke-width="2" opacity="0.8"/>`);
  const ground = svg.linear([
    [0, '#2a0845'],
    [1, '#07010f'],
  ], { user: true, x1: 0, y1: horizon, x2: 0, y2: H });
  // The ground is painted after the sun's halo and covers the part of it that spreads below the
  // horizon.
  svg.add(`<rect y="${f(horizon)}" width="${W}" height="${f(H - horizon)}" fill="url(#${ground})"/>`);
  const grid = [];
  // Lines stand 0.012 of the width apart at the horizon and 0.16 apart at the bottom edge, and
  // this fanning out creates the perspective.
  for (let i = -14; i <= 14; i++) grid.push(`M${f(W / 2 + i * W * 0.012)} ${f(horizon)}L${f(W / 2 + i * W * 0.16)} ${H}`);
  for (let j = 1; j <= 16; j++) {
    // The exponent crowds rows towards the horizon: the eighth of 16 lies only about 23 percent of
    // the way down, and the last lands on the bottom edge.
    const y = horizon + (H - horizon) * Math.pow(j / 16, 2.1);
    grid.push(`M0 ${f(y)}H${W}`);
  }
  const gd = grid.join('');
  svg.add(`<path d="${gd}" stroke="#ff2fd0" stroke-width="6" opacity="0.5" fill="none" filter="url(#${svg.blur(6)})"/><path d="${gd}" stroke="#ff8bf0" stroke-width="2" fill="none"/>`);
  // A fade in the ground's top colour softens the grid where its lines crowd together at the
  // horizon.
  const fade = svg.linear([
    [0, '#2a0845', 0.9],
    [1, '#2a0845', 0],
  ]);
  svg.add(`<rect y="${f(horizon)}" width="${W}" height="${f((H - horizon) * 0.25)}" fill="url(#${fade})"/>`);
  const [x, y] = heroPos || [W * rng.range(0.3, 0.7), H * 0.2];
  const k = neonKite(svg, rng, { x, y, size: W * 0.2 * heroScale, color: '#34e7ff', anchor: [W * 0.15, H + 40], wind: 1, tail: 'bows' });
  const k2 = neonKite(svg, rng, { x: W * rng.range(0.65, 0.85), y: H * 0.36, size: W * 0.09, color: '#ffe45e', anchor: [W * 0.3, H + 40], wind: 1 });
  // The smaller kite is listed first so that the main one is painted over it if they overlap. The
  // draws above still happen in the opposite order.
  addKites(svg, [k2, k], { glowBlur: 16 });
}

/** A shaded argyle pattern behind one patterned kite. */
function argyle(svg, rng, r, opts) {
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  const [a, b, c, d] = r.pal;
  const dx = W / 5;
  const dy = dx * 1.45;
  const cells = [];
  // Rows are half a diamond apart and odd rows shift half a width sideways, so the diamonds
  // interlock. Both loops run past the canvas to fill its borders.
  for (let i = 0; i * (dy / 2) < H + dy; i++) {
    for (let j = -1; j * dx < W + dx; j++) {
      const cx = j * dx + (i % 2 ? dx / 2 : 0);
      const cy = i * (dy / 2);
      const col = mix(mix(a, b, cx / W), mix(c, d, cx / W), cy / H);
      // In column -1 the remainder can be -1, which still counts as true, so the alternation holds
      // there too.
      const shade = (i + j) % 2 ? lighten(col, rng.range(0.04, 0.1)) : darken(col, rng.range(0, 0.12));
      cells.push(`<polygon points="${pts([[cx, cy - dy / 2], [cx + dx / 2, cy], [cx, cy + dy / 2], [cx - dx / 2, cy]])}" fill="${shade}"/>`);
    }
  }
  svg.add(cells.join(''));
  const lines = [];
  for (let i = -12; i < 24; i++) {
    const x0 = i * dx;
    // These lines have the same slope as the diamond edges but start from the centres of the top
    // row, so they cross through the middle of the diamonds. Starting well outside both sides lets
    // the slanted lines cover the lower corners.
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
  // Pattern 1 gives each panel its own colour, so the shuffle decides where the four land. No
  // style is given, which selects the solid sail.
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
}

/** Out-of-focus lights in three depths behind a neon kite. */
function bokeh(svg, rng, r, opts) {
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  skyRect(svg, r.bg);
  // Each row holds blur, count, smallest and largest radius as shares of the width, and opacity.
  // The order runs from large and soft to small and sharp, so the crisper lights are painted over
  // the blurred ones.
  for (const [std, n, rmin, rmax, op] of [
    [18, 16, 0.08, 0.16, 0.35],
    [6, 26, 0.03, 0.08, 0.45],
    [1.5, 30, 0.012, 0.035, 0.55],
  ]) {
    const circles = [];
    for (let i = 0; i < n; i++) {
      const c = rng.pick(['#ff7ab6', '#ffb86b', '#7ad7ff', '#c59bff', '#ffe08a']);
      const R = W * rng.range(rmin, rmax);
      // Fill strength varies between lights while the rim stays at 0.9 of the layer's opacity: in
      // the first layer fills range from 0.105 to 0.35 and each rim is 0.315.
      circles.push(`<circle cx="${f(rng.next() * W)}" cy="${f(rng.next() * H)}" r="${f(R)}" fill="${c}" fill-opacity="${f(rng.range(0.3, 1) * op * 100) / 100}" stroke="${lighten(c, 0.4)}" stroke-opacity="${f(op * 0.9 * 100) / 100}" stroke-width="${f(Math.max(1, R * 0.06))}"/>`);
    }
    svg.add(`<g filter="url(#${svg.blur(std)})">${circles.join('')}</g>`);
  }
  const [x, y] = heroPos || [W * rng.range(0.35, 0.65), H * rng.range(0.3, 0.42)];
  const wind = rng.sign();
  const k = neonKite(svg, rng, { x, y, size: W * 0.26 * heroScale, color: rng.pick(['#ff3d9a', '#ffe45e']), anchor: [x - wind * W * 0.6, H + 60], wind, tail: 'ribbon', tailLen: 2.6 });
  addKites(svg, [k], { glowBlur: 20 });
  vignette(svg, 0.35);
}

/** Twisting nested kite outlines around a small glowing kite. */
function opart(svg, rng, r, opts) {
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  const pal = r.pal;
  svg.add(`<rect width="${W}" height="${H}" fill="${pal[0]}"/>`);
  const [cx, cy] = heroPos || [W * rng.range(0.4, 0.6), H * rng.range(0.32, 0.42)];
  const N = 34;
  const twist = rng.range(1.2, 2.4) * rng.sign();
  const rings = [];
  for (let i = 0; i < N; i++) {
    // Sizes shrink from 1.9 times the height to about 0.02 of it. Large rings must come first,
    // because each later one is painted over the middle of those before it.
    const s = Math.pow(1 - i / N, 1.25) * H * 1.9;
    const geo = kiteGeometry('diamond', s);
    const col = ramp(pal, i / (N - 1));
    rings.push(`<polygon transform="translate(${f(cx)} ${f(cy)}) rotate(${f(i * twist)})" points="${pts(geo.outline)}" fill="${i % 2 ? darken(col, 0.2) : col}"/>`);
  }
  svg.add(rings.join(''));
  // The kite is turned by the angle the next ring would have had, so it continues the spiral: a
  // twist of 2 puts the last ring at 66 degrees and the kite at 68.
  const k = neonKite(svg, rng, { x: cx, y: cy, size: W * 0.14 * heroScale, color: '#fff2c4', angle: N * twist, anchor: [cx - W * 0.4, H + 40], wind: 1, tail: 'bows', tailLen: 3 });
  addKites(svg, [k], { glowBlur: 14 });
  vignette(svg, 0.35);
}

/**
 * The keys serve as scene names for callers, and the scenes share the signature (svg, rng, r,
 * opts). They draw into svg and return nothing. What r must hold differs: mesh reads base, blobs
 * and warm, lowpoly reads corners, argyle and opart read pal, and bokeh reads bg.
 */
export const abstractScenes = { mesh, lowpoly, synth, argyle, bokeh, opart };
