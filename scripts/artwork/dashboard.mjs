/** The dashboard background: pale soft light with faint kite outlines. */
import { drawWisps } from './clouds.mjs';
import { f, pts, rot, smoothPath } from './geometry.mjs';
import { kiteGeometry, tailLine } from './kites.mjs';
import { PICTURE } from './sizes.mjs';
import { skyRect } from './sky.mjs';
import { Svg } from './svg.mjs';

export function dashboardArt(rng) {
  const W = PICTURE.w;
  const H = PICTURE.h;
  const svg = new Svg(W, H);
  skyRect(svg, ['#f6fbf9', '#eaf5f2', '#e3f0f6', '#eef6fa']);
  const blobs = [];
  const cols = ['#cfe9e2', '#d6ebf5', '#f7e6da', '#dfeee9', '#e4e4f6'];
  // Eight blobs share five colours, so the sixth starts again at the first.
  for (let i = 0; i < 8; i++) blobs.push(`<circle cx="${f(rng.next() * W)}" cy="${f(rng.next() * H)}" r="${f(W * rng.range(0.3, 0.5))}" fill="${cols[i % cols.length]}" opacity="0.7"/>`);
  svg.add(`<g filter="url(#${svg.blur(120)})">${blobs.join('')}</g>`);
  drawWisps(svg, rng, { count: 6, y0: H * 0.05, y1: H * 0.9, color: '#ffffff', opacity: 0.7, blur: 14, angle: -8 });
  const outlines = [];
  for (let i = 0; i < 7; i++) {
    const s = W * rng.range(0.12, 0.22);
    const x = rng.range(0.1, 0.9) * W;
    // Rows are evenly spaced, at 1/14, 3/14 and so on of the height; only the sideways position is
    // random, so the outlines cannot bunch up vertically.
    const y = ((i + 0.5) / 7) * H;
    const geo = kiteGeometry('diamond', s);
    // The tail is drawn outside the kite's transformed group, so its starting point gets the same
    // -15 degree turn and shift by hand. Change the angle here and in the group together, or the
    // tail comes loose.
    const tail = tailLine(rng, rot(geo.tails[0], -15).map((v, j) => v + (j ? y : x)), s * 1.6, 75, s * 0.12, 1.6);
    outlines.push(
      `<g transform="translate(${f(x)} ${f(y)}) rotate(-15)"><polygon points="${pts(geo.outline)}"/><path d="M${pts([geo.spars[0][0], geo.spars[0][1]])}M${pts([geo.spars[1][0], geo.spars[1][1]])}"/></g><path d="${smoothPath(tail)}"/>`,
    );
  }
  // The opacity belongs to the group, so crossing outlines do not add up to darker spots.
  svg.add(`<g fill="none" stroke="#206150" stroke-width="3" stroke-linejoin="round" opacity="0.06">${outlines.join('')}</g>`);
  return svg;
}
