/** Skies: gradients, sun, lens flare, rainbow, stars, the Milky Way, the moon, and the vignette over a finished scene. */
import { lighten, mix } from './colour.mjs';
import { f } from './geometry.mjs';

/** Full-canvas vertical gradient. stops: colours, or [offset, colour] pairs. */
export function skyRect(svg, stops, y0 = 0, y1 = svg.h) {
  // Bare colours are spread evenly by index, so three of them land at 0, 0.5 and 1. A lone bare
  // colour would divide 0 by 0, so give at least two.
  const list = stops.map((s, i) => (Array.isArray(s) ? s : [i / (stops.length - 1), s]));
  // y0 and y1 only place the gradient. The rectangle still fills the canvas, and SVG extends the
  // end colours above y0 and below y1.
  const id = svg.linear(list, { user: true, x1: 0, y1: y0, x2: 0, y2: y1 });
  svg.add(`<rect width="${svg.w}" height="${svg.h}" fill="url(#${id})"/>`);
}

/**
 * The default for glowR reads r, so r has to stay ahead of it in the parameter list.
 */
export function drawSun(svg, { x, y, r, color = '#fff1c1', core = '#ffffff', glow = 0.6, glowR = r * 7, halo = true }) {
  if (halo) {
    const g = svg.radial([
      [0, color, glow],
      [0.18, color, glow * 0.55],
      [0.5, color, glow * 0.14],
      [1, color, 0],
    ]);
    svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(glowR)}" fill="url(#${g})"/>`);
  }
  // The disc is added after the halo to cover its brightest part. It stays solid to 72% of the
  // radius, then blends to the halo colour at 0.9 opacity.
  const d = svg.radial([
    [0, core],
    [0.72, core],
    [1, color, 0.9],
  ]);
  svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${d})"/>`);
}

export function drawLensFlare(svg, rng, sx, sy, color) {
  const cx = svg.w / 2;
  const cy = svg.h / 2;
  const parts = [];
  for (let i = 0; i < 6; i++) {
    // Places each spot on the line from the sun through the canvas centre: t = 0.5 is the centre
    // itself and t = 1 the sun's mirror point. The first spot is at t = 0.35, 70% of the way to
    // the centre; the last lies between 1.35 and 2.1.
    const t = 0.35 + i * rng.range(0.2, 0.35);
    const x = sx + (cx - sx) * t * 2;
    const y = sy + (cy - sy) * t * 2;
    const r = svg.w * rng.range(0.015, 0.07);
    parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" opacity="${f(rng.range(0.05, 0.14) * 100) / 100}"/>`);
  }
  svg.add(`<g filter="url(#${svg.blur(3)})">${parts.join('')}</g>`);
}

export function drawRainbow(svg, { cx, cy, R, width, opacity = 0.35 }) {
  const colors = ['#ff4d4d', '#ffa13d', '#ffe75a', '#5cd67a', '#4aa8ff', '#6a5cff', '#b65cff'];
  // The arcs are whole circles, and this mask makes them a bow: it is transparent at the top of
  // the outer arc, and its last stop, also transparent, extends below cy and hides the lower half.
  const fade = svg.linear([
    [0, '#ffffff', 0],
    [0.25, '#ffffff', 1],
    [0.8, '#ffffff', 0.7],
    [1, '#ffffff', 0],
  ], { user: true, x1: 0, y1: cy - R, x2: 0, y2: cy });
  const mask = svg.id('m');
  svg.def(`<mask id="${mask}" maskUnits="userSpaceOnUse" x="0" y="0" width="${svg.w}" height="${svg.h}"><rect width="${svg.w}" height="${svg.h}" fill="url(#${fade})"/></mask>`);
  // Radii step inwards from R by one band: a width of 70 gives seven bands of 10, from R to R -
  // 60. Strokes are one unit wider than the band so that neighbours overlap without gaps.
  const band = width / colors.length;
  const arcs = colors
    .map((c, i) => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R - i * band)}" fill="none" stroke="${c}" stroke-width="${f(band + 1)}"/>`)
    .join('');
  svg.add(`<g mask="url(#${mask})"><g opacity="${opacity}" filter="url(#${svg.blur(5)})">${arcs}</g></g>`);
}

export function drawStars(svg, rng, { count, y0 = 0, y1, color = '#ffffff', big = 12, twinkle = true, maxR = 1.7 }) {
  const small = [];
  const glow = [];
  for (let i = 0; i < count; i++) {
    const x = rng.next() * svg.w;
    // The power crowds stars towards y0: a draw of 0.5 lands at 0.38 of the height. y1 has no
    // default and must differ from y0, since the fade below divides by their distance.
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
    // With twinkle off, chance() is not called, so the switch also changes what later draws from
    // the same rng return.
    if (twinkle && rng.chance(0.5)) {
      const L = r * rng.range(6, 10);
      small.push(
        `<path d="M${f(x - L)} ${f(y)}H${f(x + L)}M${f(x)} ${f(y - L)}V${f(y + L)}" stroke="${color}" stroke-width="0.9" opacity="0.7"/>`,
      );
    }
  }
  // Glows go in first so the sharp stars lie over them.
  svg.add(`<g fill="${color}" filter="url(#${svg.blur(3)})">${glow.join('')}</g>`);
  svg.add(`<g fill="${color}">${small.join('')}</g>`);
}

export function drawMilkyWay(svg, rng, { cx, cy, angle, length, width, tint = ['#8c7ae6', '#e0a8d8', '#a8c8ff'] }) {
  const glow = [];
  for (let i = 0; i < 26; i++) {
    // The band is built lying flat around 0,0, with t running along its length and the Gaussian
    // draws spreading it across.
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
  // SVG applies the rotation first, so the band turns about its own centre and is then moved to
  // cx, cy.
  const tr = `translate(${f(cx)} ${f(cy)}) rotate(${f(angle)})`;
  // The order matters: dust darkens the glow beneath it, while the stars come last and unblurred,
  // so they shine through the dust.
  svg.add(`<g transform="${tr}"><g filter="url(#${svg.blur(f(width * 0.16))})">${glow.join('')}</g><g filter="url(#${svg.blur(f(width * 0.05))})">${dust.join('')}</g><g fill="#ffffff">${stars.join('')}</g></g>`);
}

export function drawMoon(svg, rng, { x, y, r, crescent = 0, color = '#fff6dd', glow = 0.35 }) {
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
    // The square root spreads craters evenly over the area instead of bunching them in the middle.
    // Centres stay within 0.75r and radii within 0.2r, so none crosses the edge of the disc.
    const d = Math.sqrt(rng.next()) * r * 0.75;
    craters.push(`<circle cx="${f(x + Math.cos(a) * d)}" cy="${f(y + Math.sin(a) * d)}" r="${f(r * rng.range(0.06, 0.2))}" fill="#b8a982" opacity="${f(rng.range(0.1, 0.25) * 100) / 100}"/>`);
  }
  if (crescent > 0) {
    const m = svg.id('m');
    // White keeps and black cuts: a dark circle of 0.95r, shifted right and slightly up, leaves
    // light on the lower left. With r = 100 and crescent = 0.5 it moves 50 right and 17.5 up.
    // Smaller values leave a thinner sliver, but 0 skips the mask and draws a full moon.
    svg.def(
      `<mask id="${m}" maskUnits="userSpaceOnUse" x="${f(x - r * 2)}" y="${f(y - r * 2)}" width="${f(r * 4)}" height="${f(r * 4)}"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff"/><circle cx="${f(x + r * crescent)}" cy="${f(y - r * crescent * 0.35)}" r="${f(r * 0.95)}" fill="#000"/></mask>`,
    );
    svg.add(`<g mask="url(#${m})"><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${body})"/>${craters.join('')}</g>`);
  } else {
    svg.add(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${body})"/>${craters.join('')}`);
  }
}

/**
 * Call it after the scene is drawn, as it only darkens what was added before. The gradient
 * stretches with the canvas: at strength 0.3 the middle of each edge gets about 0.05 opacity and
 * the corners about 0.26.
 */
export function vignette(svg, strength = 0.3, color = '#000000') {
  const g = svg.radial([
    [0, color, 0],
    [0.6, color, 0],
    [1, color, strength],
  ], { r: 0.75 });
  svg.add(`<rect width="${svg.w}" height="${svg.h}" fill="url(#${g})"/>`);
}
