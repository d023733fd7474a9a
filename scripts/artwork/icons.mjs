/**
 * App icons, drawn from the logo's emblem: the store icon (opaque, the emblem
 * on a sky) and Android's adaptive icon (the emblem alone on a clear layer,
 * inside the circle every launcher mask keeps, over the same sky).
 */
import sharp from 'sharp';

import { writeAsset } from './files.mjs';
import { f } from './geometry.mjs';
import { trimmedEmblem } from './logo.mjs';
import { ICON } from './sizes.mjs';
import { skyRect } from './sky.mjs';
import { Svg } from './svg.mjs';

export const ICON_FILES = {
  icon: 'icon.png',
  adaptiveForeground: 'adaptive-icon-foreground.png',
  adaptiveBackground: 'adaptive-icon-background.png',
};

// Share of the icon's width the emblem may reach from the centre. An adaptive
// icon is 108 dp square and launchers keep at least the centred 66 dp circle;
// the store icon's rounded corners leave a wider circle.
const STORE_RADIUS = 0.41;
const ADAPTIVE_SAFE_RADIUS = (66 / 108 / 2) * 0.96;

/** A light sky with a glow behind the emblem: light enough for the dark sail panels, blue enough for the white edges. */
function iconSky() {
  const svg = new Svg(ICON.w, ICON.h);
  skyRect(svg, [
    [0, '#5d9de0'],
    [0.55, '#9fcbf0'],
    [1, '#e4f2f8'],
  ]);
  const glow = svg.radial([
    [0, '#ffffff', 0.6],
    [0.5, '#ffffff', 0.22],
    [1, '#ffffff', 0],
  ]);
  svg.add(`<circle cx="${f(ICON.w * 0.56)}" cy="${f(ICON.h * 0.4)}" r="${f(ICON.w * 0.48)}" fill="url(#${glow})"/>`);
  return svg;
}

/**
 * The emblem scaled so that no drawn pixel lies further than `radius` (a share
 * of the icon's width) from the icon's centre, on a clear icon-sized layer.
 */
async function emblemLayer(radius) {
  const emblem = await trimmedEmblem(144);
  const { data, info } = await sharp(emblem).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const cx = info.width / 2;
  const cy = info.height / 2;
  let farthest = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] === 0) continue;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
    }
  }
  const scale = (radius * ICON.w) / farthest;
  const w = Math.round(info.width * scale);
  const h = Math.round(info.height * scale);
  const left = Math.round((ICON.w - w) / 2);
  const top = Math.round((ICON.h - h) / 2);
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  const resized = await sharp(emblem).resize(w, h, { kernel: 'lanczos3' }).toBuffer();
  return sharp({ create: { width: ICON.w, height: ICON.h, channels: 4, background: clear } })
    .composite([{ input: resized, left, top }])
    .png()
    .toBuffer();
}

async function skyPng() {
  return sharp(Buffer.from(iconSky().toString()), { density: 72 }).removeAlpha().png().toBuffer();
}

const encode = (img) => img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

const drawers = {
  async icon() {
    const flat = await sharp(await skyPng())
      .composite([{ input: await emblemLayer(STORE_RADIUS) }])
      .removeAlpha()
      .toBuffer();
    return encode(sharp(flat));
  },
  adaptiveForeground: async () => encode(sharp(await emblemLayer(ADAPTIVE_SAFE_RADIUS))),
  adaptiveBackground: async () => encode(sharp(await skyPng())),
};

/** Draws one of ICON_FILES and writes it under assets/. */
export async function writeIcon(name) {
  const buf = await drawers[name]();
  await writeAsset(ICON_FILES[name], buf);
  return { bytes: buf.length };
}
