/** The app logo: a tilted diamond kite with a bowed tail. */
import sharp from 'sharp';

import { f, pts, rot, smoothPath } from './geometry.mjs';
import { LOGO } from './sizes.mjs';
import { Svg } from './svg.mjs';

/** Kite emblem, drawn large on a roomy canvas; trimmed and centred later. */
function logoArt() {
  const S = 1024;
  const svg = new Svg(S, S);
  // The kite sits right of centre and high up, leaving room for the tail at the lower left. The
  // tail ends at about y 942 of 1024; anything pushed past the canvas would be cut off before
  // trimming.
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
  // The tail is drawn outside the tilted group, so the sail's bottom corner is rotated here by the
  // same tilt to give the tail its starting point.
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
  // This polygon has no fill of its own and takes the colour of the shadow group around it.
  const sail = `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${tilt})"><polygon points="${pts([top, right, bottom, left])}"/></g>`;
  svg.add(`<g opacity="0.22" filter="url(#${svg.blur(10)})" transform="translate(10 14)" fill="#0c2a23">${sail}</g>`);
  // Painting order matters from here: the tail goes over the shadow, the bows over the tail, and
  // the sail last, so its white edge covers the tail's root.
  svg.add(`<path d="${smoothPath(tail)}" fill="none" stroke="#265795" stroke-width="${f(S * 0.026)}" stroke-linecap="round"/>`);
  svg.add(bow(tail[1], 40, S * 0.06, `url(#${warm})`));
  svg.add(bow(tail[3], 55, S * 0.055, `url(#${coral})`));
  svg.add(bow(tail[5], 35, S * 0.05, `url(#${warm})`));
  // The four panels meet along the spars, so the white cross and outline are painted after them to
  // cover the seams, and the two centre circles then cover the crossing.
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

/** The emblem as a transparent PNG trimmed to its drawn edges; density 72 draws it at 1024 pixels square before trimming. */
export async function trimmedEmblem(density = 72) {
  const drawn = await sharp(Buffer.from(logoArt().toString()), { density }).png().toBuffer();
  // Sharp trims whatever resembles the corner pixel, which is transparent here. The low threshold
  // lets the faint shadow count as part of the drawing.
  return sharp(drawn).trim({ threshold: 1 }).toBuffer();
}

/** The logo file: the emblem trimmed to its drawn edges and centred with a small clear margin. */
export async function logoPng() {
  const trimmed = await trimmedEmblem();
  // The same margin goes on all four sides and is taken off before the resize, so extending
  // restores the exact logo size. A width of 512 would give a margin of 26 and an inner width of
  // 460.
  const pad = Math.round(LOGO.w * 0.05);
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  return sharp(trimmed)
    .resize(LOGO.w - pad * 2, LOGO.h - pad * 2, { fit: 'contain', background: clear, kernel: 'lanczos3' })
    .extend({ top: pad, bottom: pad, left: pad, right: pad, background: clear })
    .png({ compressionLevel: 9 })
    .toBuffer();
}
