/** Rasterising SVG with sharp/librsvg and encoding JPEG and PNG files, with their renditions. */
import sharp from 'sharp';

import { writeAsset } from './files.mjs';
import { clamp } from './geometry.mjs';
import { Rng } from './random.mjs';
import { RENDITION_BYTES_PER_PIXEL } from './sizes.mjs';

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

/** Writes assets/<rel> as JPEG and each rendition width under assets/renditions/<width>/<rel>, within its byte budget. */
export async function writeJpegWithRenditions(svg, size, renditionWidths, rel, quality = 82) {
  const img = await rasterise(svg, size);
  const full = await img.jpeg(jpegOpts(quality)).toBuffer();
  await writeAsset(rel, full);
  let renditionBytes = 0;
  for (const width of renditionWidths) {
    const height = Math.round((size.h * width) / size.w);
    const maxBytes = RENDITION_BYTES_PER_PIXEL * width * height;
    let q = 70;
    let rendition;
    do {
      rendition = await sharp(full).resize(width, height, { kernel: 'lanczos3' }).sharpen({ sigma: 0.5 }).jpeg(jpegOpts(q)).toBuffer();
      q -= 5;
    } while (rendition.length > maxBytes && q >= 50);
    await writeAsset(`renditions/${width}/${rel}`, rendition);
    renditionBytes += rendition.length;
  }
  return { bytes: full.length, renditionBytes };
}

/** Writes assets/<rel> as a 256-colour PNG (no grain: the palette dithers instead). */
export async function writePalettePng(svg, size, rel) {
  const img = await rasterise(svg, size, 0);
  const buf = await img.png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 }).toBuffer();
  await writeAsset(rel, buf);
  return { bytes: buf.length };
}
