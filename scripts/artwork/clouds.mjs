/** Clouds: cumulus bodies, high wisps and the lit streaks of a sunset sky. */
import { f } from './geometry.mjs';

/**
 * Builds one cloud as circles [x, y, r] plus a rounded base bar, around a base line at `cy`; y
 * grows downwards, so the cloud rises towards smaller values.
 */
function cloudShapes(rng, cx, cy, w, h) {
  const bumps = [];
  // One bump per half cloud height of width: 600 by 200 gives 6. The minimum of 4 also keeps `n -
  // 1` below from being zero.
  const n = Math.max(4, Math.round(w / (h * 0.5)));
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // The sine is about 0.19 at both ends and 1 in the middle, so before the random factor radii
    // go from about 0.3 to 0.64 of the height, giving a domed outline.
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
      // Angles between 1.02π and 1.98π have a negative sine, which is the upper half of the circle
      // here, so no lump is centred below its bump's centre.
      const a = Math.PI * (1.02 + rng.next() * 0.96);
      const rr = r * rng.range(0.14, 0.32);
      // Pulls the lump's centre inside the rim so that it sticks out by only 30 to 70% of its own
      // radius and stays joined to the bump.
      const d = r - rr * rng.range(0.3, 0.7);
      lumps.push([x + Math.cos(a) * d, y + Math.sin(a) * d, rr]);
    }
  }
  // The base bar fills the gaps between the round bump bottoms. `top` and `bottom` are fixed
  // shares of the height that set the gradient's span, not measured bounds.
  return { bumps, lumps, base: [cx - w * 0.45, cy - h * 0.26, w * 0.9, h * 0.3], top: cy - h * 1.35, bottom: cy + h * 0.08 };
}

/**
 * Cumulus clouds: gradient-shaded bodies, cauliflower rims and soft
 * highlights. clouds: [{cx, cy, w, h}]
 */
export function drawClouds(svg, rng, clouds, { light = '#ffffff', mid = '#f1f5fa', shade = '#b9c9dc', opacity = 1, blur = 2.2, lightX = 0, glow = 0.25 } = {}) {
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
    // One gradient per cloud in picture coordinates, so that its circles shade as a single body
    // instead of each going from light to dark.
    const g = svg.linear([
      [0, light],
      [0.5, mid],
      [1, shade],
    ], { user: true, x1: 0, y1: s.top, x2: 0, y2: s.bottom });
    const base = `<rect x="${f(s.base[0])}" y="${f(s.base[1])}" width="${f(s.base[2])}" height="${f(s.base[3])}" rx="${f(s.base[3] / 2)}"/>`;
    bodies.push(`<g fill="url(#${g})">${s.bumps.map((b) => circle(b)).join('')}${s.lumps.map((b) => circle(b)).join('')}${base}</g>`);
    // Highlight at 0.8 of the circle's radius, moved up by `k` radii and sideways by a tenth of a
    // radius times `lightX`; a negative `lightX` moves it left.
    const hl = (b, k) => circle([b[0] + b[2] * 0.1 * lightX, b[1] - b[2] * k, b[2] * 0.8], ` fill="url(#${puff})"`);
    highs.push(s.bumps.map((b) => hl(b, 0.2)).join('') + s.lumps.filter(() => rng.chance(0.6)).map((b) => hl(b, 0.25)).join(''));
    if (glow) halo.push(s.bumps.map((b) => circle([b[0], b[1], b[2] * 1.08])).join(''));
  }
  // `f` keeps one decimal, which would turn 0.25 into 0.3; scaling by 100 before and after keeps
  // the finer opacity steps.
  if (glow) svg.add(`<g fill="${light}" opacity="${f(glow * opacity * 100) / 100}" filter="url(#${svg.blur(14)})">${halo.join('')}</g>`);
  svg.add(`<g filter="url(#${svg.blur(blur)})" opacity="${opacity}">${bodies.join('')}${highs.join('')}</g>`);
}

/** Thin, stretched high-altitude clouds. */
export function drawWisps(svg, rng, { count, y0, y1, color = '#ffffff', opacity = 0.55, blur = 10, angle = -6 }) {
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
  // Turns the whole band about its middle; a negative angle raises the right-hand end.
  svg.add(`<g opacity="${opacity}" filter="url(#${svg.blur(blur)})" transform="rotate(${angle} ${svg.w / 2} ${f((y0 + y1) / 2)})">${parts.join('')}</g>`);
}

/**
 * Widths are shares of the picture's width and `aspect` is the range of height to width. Centres
 * may lie up to 10% outside the sides, so that clouds can be cut by the edge.
 */
export function randomCloudSet(rng, svg, { count, y0, y1, minW, maxW, aspect = [0.3, 0.45] }) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const w = svg.w * rng.range(minW, maxW);
    list.push({ cx: rng.range(-0.1, 1.1) * svg.w, cy: rng.range(y0, y1), w, h: w * rng.range(aspect[0], aspect[1]) });
  }
  // `drawClouds` emits bodies in list order, so sorting by `cy` lets lower clouds cover the higher
  // ones behind them.
  return list.sort((a, b) => a.cy - b.cy);
}

/** Long glowing streaks of cloud lit from below by a low sun. */
export function sunsetClouds(svg, rng, { count, y0, y1, light, shade, opacity = 0.8 }) {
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
      // The sine factor is about 0.45 at both ends and 1 in the middle, so the streak tapers.
      const ry = h * rng.range(0.6, 1.3) * Math.sin(Math.PI * (0.15 + 0.7 * t));
      dark.push(`<ellipse cx="${f(ex)}" cy="${f(ey)}" rx="${f(rx)}" ry="${f(ry)}" opacity="${f(rng.range(0.5, 0.95) * 100) / 100}"/>`);
      // Sits low on the dark ellipse: its lower edge is at 0.55 + 0.4 = 0.95 of that ellipse's
      // half-height, so the light shows along the underside.
      lit.push(`<ellipse cx="${f(ex + rng.range(-0.2, 0.2) * rx)}" cy="${f(ey + ry * 0.55)}" rx="${f(rx * 0.8)}" ry="${f(ry * 0.4)}" opacity="${f(rng.range(0.5, 1) * 100) / 100}"/>`);
    }
  }
  svg.add(`<g opacity="${opacity}"><g fill="${shade}" filter="url(#${svg.blur(7)})">${dark.join('')}</g><g fill="${light}" filter="url(#${svg.blur(4)})">${lit.join('')}</g></g>`);
}
