/** First collection: kites over day skies (hills, meadows, mist, a sea of clouds, the coast). */
import { drawClouds, drawWisps, randomCloudSet } from '../clouds.mjs';
import { darken, lighten, mix } from '../colour.mjs';
import { drawBirds, drawFigure } from '../figures.mjs';
import { clamp, f, heightAt, lerp, smoothPath } from '../geometry.mjs';
import { addKites, buildKite, kiteColors, scatter } from '../kites.mjs';
import { drawLensFlare, drawRainbow, drawSun, skyRect, vignette } from '../sky.mjs';
import { densify, drawSea, drawTree, fillUnder, hillLine, polyUnder, ridgeLine } from '../terrain.mjs';

/**
 * Colours run from the top of the sky to the horizon, and dayScene indexes all four. The second
 * also tints cloud shade, the third hazes distant clouds and kites, and the fourth hazes the
 * hills, so changing one shifts more than the sky.
 */
const DAY_SKIES = {
  clear: ['#1f6fd1', '#4a98e4', '#93c8f0', '#dcf0fb'],
  deep: ['#0d4aa3', '#2a78cf', '#78b3e8', '#cce5f6'],
  cyan: ['#1689c2', '#48b3de', '#9fdcef', '#e6f7f5'],
  morning: ['#4f86cc', '#95b8e4', '#efd5c6', '#fbe6cf'],
  pastel: ['#7eaee6', '#b4cff0', '#eed2e6', '#fbe7ee'],
  golden: ['#3567aa', '#7fa5d2', '#f0cb98', '#f4ab66'],
  soft: ['#5f89bb', '#93b1d4', '#cfdbe8', '#edf1f3'],
};

/**
 * Five shades from the farthest layer to the nearest. The five misty layers use them all, the
 * four-layer grounds start at the second entry, and 'low' takes the second and third.
 */
const HILL_PALETTES = {
  summer: ['#9dc3a0', '#6ea85e', '#4d8c3f', '#356f2c', '#285a22'],
  spring: ['#b7d6a2', '#9cc66b', '#7cb342', '#5d9a2e', '#437a22'],
  golden: ['#c9c28e', '#a9a55a', '#8e8c3c', '#6f7a2f', '#55632a'],
  teal: ['#a8c9c0', '#77ab98', '#4f8f79', '#35735f', '#245a4a'],
};

/**
 * Positions in sun are fractions of width and height, and a flag left out counts as off. The names
 * in sky, hills and ground must match the tables above and the branches of dayScene. A figure
 * needs a ground that sets nearLine, so 'none' and 'cloudsea' would ignore it.
 */
export const DAY_RECIPES = [
  { sky: 'clear', sun: [0.82, 0.1], clouds: 5, ground: 'hills', hills: 'summer', kites: 3, hero: 'diamond', trees: true },
  { sky: 'deep', sun: [0.15, 0.08], clouds: 3, ground: 'hills', hills: 'spring', kites: 7, festival: true },
  { sky: 'deep', sun: [0.12, 0.06], flare: true, clouds: 4, cloudScale: 1.3, ground: 'none', kites: 1, hero: 'delta' },
  { sky: 'morning', sun: [0.3, 0.6], clouds: 3, ground: 'misty', hills: 'teal', kites: 2, wisps: 4 },
  { sky: 'pastel', clouds: 4, ground: 'meadow', hills: 'spring', kites: 1, figure: true, hero: 'diamond' },
  { sky: 'cyan', sun: [0.75, 0.09], clouds: 2, ground: 'cloudsea', kites: 3 },
  { sky: 'cyan', clouds: 0, wisps: 9, ground: 'low', hills: 'summer', kites: 1, minimal: true },
  { sky: 'golden', sun: [0.7, 0.58], clouds: 6, golden: true, ground: 'hills', hills: 'golden', kites: 3, birds: true },
  { sky: 'soft', clouds: 9, ground: 'hills', hills: 'summer', kites: 2, bright: true },
  { sky: 'clear', sun: [0.2, 0.1], clouds: 3, ground: 'coast', kites: 2, birds: true },
  { sky: 'clear', sun: [0.5, 0.2], bigSun: true, clouds: 3, ground: 'hills', hills: 'spring', kites: 2, crossing: true },
  { sky: 'deep', clouds: 5, ground: 'hills', hills: 'summer', kites: 1, figure: true, lonetree: true, hero: 'delta' },
  { sky: 'pastel', clouds: 6, candy: true, ground: 'none', kites: 3, ribbons: true },
  { sky: 'soft', sun: [0.85, 0.15], rainbow: true, clouds: 4, ground: 'hills', hills: 'spring', kites: 2, wisps: 3 },
];

/**
 * Paints from back to front, because later SVG elements cover earlier ones: sky, sun, far clouds,
 * hazy kites, near clouds, birds, ground, then the hero kites and the vignette. Random choices
 * come from the one rng in code order, so adding or moving a draw changes the choices that follow
 * it.
 */
export function dayScene(svg, rng, r, opts = {}) {
  const W = svg.w;
  const H = svg.h;
  const portrait = H > W;
  const sky = DAY_SKIES[r.sky];
  // Height of the skyline. With 'none' it lies below the canvas, hence the Math.min(…, H) wherever
  // it serves as a limit. On a landscape canvas 1000 high, hills give 660 and the sky gradient
  // ends at 710, a little behind the first crest.
  const groundY = r.ground === 'none' ? H * 1.05 : r.ground === 'low' ? H * 0.86 : r.ground === 'cloudsea' ? H * 0.7 : H * (portrait ? 0.7 : 0.66);
  skyRect(svg, [
    [0, sky[0]],
    [0.35, sky[1]],
    [0.75, sky[2]],
    [1, sky[3]],
  ], 0, Math.min(H, groundY + H * 0.05));

  // Stays null for recipes without a sun, which makes the cloud light neutral and skips the lens
  // flare.
  let sun = null;
  if (r.sun) {
    sun = { x: r.sun[0] * W, y: r.sun[1] * H, r: W * (r.bigSun ? 0.07 : 0.045) };
    drawSun(svg, { ...sun, color: r.golden ? '#ffe0a3' : '#fff6d8', glow: r.golden ? 0.8 : 0.65, glowR: W * (r.bigSun ? 0.75 : 0.55) });
  }
  if (r.rainbow) drawRainbow(svg, { cx: W * rng.range(0.3, 0.7), cy: groundY + H * 0.05, R: W * 0.78, width: W * 0.09, opacity: 0.4 });
  if (r.wisps) drawWisps(svg, rng, { count: r.wisps, y0: H * 0.05, y1: H * 0.45, opacity: 0.55, blur: 9, angle: rng.range(-12, 4) });

  const cloudLight = r.golden ? '#fff1d9' : r.candy ? '#fff7fb' : '#ffffff';
  const cloudMid = r.golden ? '#f8d8b8' : r.candy ? '#f7dbe9' : '#eef3f9';
  const cloudShade = r.golden ? '#c99a9a' : r.candy ? '#c7b5d9' : mix(sky[1], '#c8d3de', 0.6);
  // Side the light comes from: -1 for left, 1 for right, 0 for no sun. A sun at exactly half the
  // width also gives 0.
  const lightX = sun ? Math.sign(sun.x - W / 2) : 0;
  const cs = r.cloudScale || 1;
  // Far and near clouds are two separate sets, so the recipe number is not the total: 5 asks for 4
  // far ones here and 3 near ones later. The far set is smaller and mixed towards the sky colour
  // to look distant.
  if (r.clouds) {
    const far = randomCloudSet(rng, svg, { count: Math.ceil(r.clouds * 0.8), y0: H * 0.3, y1: Math.min(groundY, H) * 0.92, minW: 0.14 * cs, maxW: 0.3 * cs });
    drawClouds(svg, rng, far, { light: cloudLight, mid: mix(cloudMid, sky[2], 0.3), shade: mix(cloudShade, sky[2], 0.35), opacity: 0.85, lightX });
  }

  // Distant kites (hazy), drawn before near clouds.
  const kites = [];
  const nearKites = [];
  const wind = rng.sign();
  const total = r.kites;
  // Heroes are the large, clear kites and the rest are small and hazy. A festival with 7 kites has
  // 3 heroes and 4 distant ones; an ordinary recipe with 3 has 2 and 1.
  const heroCount = r.festival ? 3 : Math.min(total, r.minimal ? 1 : 2);
  const heroSize = W * (opts.heroScale || 1) * (r.minimal ? 0.2 : r.festival ? 0.18 : total === 1 ? 0.34 : 0.26);
  const skyBottom = Math.min(groundY, H) - H * 0.12;
  const centre = opts.heroCenter ? [[W * 0.5, H * 0.36]] : [];
  // The centred point comes first so that it becomes positions[0], the main hero, and scatter
  // supplies the remainder. The loop below reads one point per kite, so scatter must return as
  // many as requested. The lower limit keeps kites clear of the ground: with H 1000 and a skyline
  // at 660 it is (660 - 120) * 0.8 = 432.
  const positions = [...centre, ...scatter(rng, total - centre.length, { x0: W * (opts.heroCenter ? 0.22 : 0.15), x1: W * (opts.heroCenter ? 0.78 : 0.85), y0: H * 0.1, y1: skyBottom * 0.8 }, W * (opts.heroCenter ? 0.32 : 0.25), centre)];
  const anchorY = r.ground === 'none' ? H + 40 : H + 30;

  for (let i = 0; i < total; i++) {
    const hero = i < heroCount;
    const p = positions[i];
    // The first hero is the largest. With W 1000 and a base size of 260 it measures 208 to 286,
    // the next heroes 156 to 214.5, and distant kites 60 to 110.
    const size = hero ? heroSize * rng.range(0.8, 1.1) * (i === 0 ? 1 : 0.75) : W * rng.range(0.06, 0.11);
    const type = hero && i === 0 && r.hero ? r.hero : rng.chance(r.ribbons ? 0.7 : 0.35) ? 'delta' : 'diamond';
    // The line starts upwind of the kite and below the canvas, so it runs off the bottom edge. The
    // figure and crossing cases replace this anchor for heroes.
    const anchor = [p[0] - wind * rng.range(0.3, 0.9) * W, anchorY + rng.range(0, 200)];
    const k = {
      x: p[0],
      y: p[1],
      size,
      angle: rng.range(-22, 22),
      type,
      colors: r.bright ? rng.shuffle(['#ff006e', '#ffbe0b', '#3a86ff', '#fb5607']) : kiteColors(rng),
      wind,
      anchor,
      sag: rng.range(0.05, 0.14),
      lineColor: '#ffffff',
      lineOpacity: hero ? 0.7 : 0.45,
      tail: r.ribbons ? 'ribbon' : undefined,
      haze: hero ? null : { color: sky[2], t: rng.range(0.25, 0.45) },
    };
    if (hero) nearKites.push(k);
    else kites.push(k);
  }
  // Sets the two line ends at fixed points in place of the wind-based ones. This works because
  // heroes are still plain settings here and are built only at the end; the length check protects
  // the second index.
  if (r.crossing && nearKites.length >= 2) {
    nearKites[0].anchor = [W * 0.7, H + 40];
    nearKites[1].anchor = [W * 0.3, H + 40];
  }
  if (kites.length) addKites(svg, kites.map((k) => buildKite(svg, rng, k)));

  if (r.clouds) {
    const near = randomCloudSet(rng, svg, { count: Math.ceil(r.clouds * 0.6), y0: H * 0.12, y1: Math.min(groundY, H) * 0.75, minW: 0.3 * cs, maxW: 0.6 * cs });
    drawClouds(svg, rng, near, { light: cloudLight, mid: cloudMid, shade: cloudShade, opacity: 1, lightX });
  }
  if (r.birds) drawBirds(svg, rng, { x: W * rng.range(0.25, 0.75), y: H * rng.range(0.2, 0.4), count: rng.int(4, 8), size: W * 0.014, spread: W * 0.08, color: '#2b3440' });

  // Ground
  let nearLine = null;
  const hp = HILL_PALETTES[r.hills || 'summer'];
  if (r.ground === 'hills' || r.ground === 'meadow' || r.ground === 'misty' || r.ground === 'low') {
    const layers = r.ground === 'misty' ? 5 : r.ground === 'low' ? 2 : 4;
    const haze = sky[3];
    for (let i = 0; i < layers; i++) {
      const t = i / (layers - 1);
      // The exponent below 1 pushes the middle layers down, so gaps narrow towards the viewer.
      // With H 1000, a skyline of 660 and four layers, the base lines fall at about 660, 754, 830
      // and 900. The layer count must stay above 1, since t divides by layers - 1.
      const baseY = r.ground === 'low' ? lerp(H * 0.87, H * 0.93, t) : lerp(groundY, H * 0.9, Math.pow(t, 0.85));
      const amp = H * (r.ground === 'low' ? 0.025 : lerp(0.035, 0.07, t));
      const line = hillLine(rng, W, baseY, amp, 12);
      // Haze fades with nearness: four layers get 0.3, 0.2, 0.1 and 0 of the horizon colour, while
      // misty scenes start at 0.55. Math.min keeps the index inside the palette.
      const col = mix(hp[Math.min(hp.length - 1, i + (layers > 4 ? 0 : 1))], haze, (1 - t) * (r.ground === 'misty' ? 0.55 : 0.3));
      const g = svg.linear([
        [0, lighten(col, 0.12)],
        [0.4, col],
        [1, darken(col, 0.25)],
      ], { user: true, x1: 0, y1: baseY - amp, x2: 0, y2: H });
      // A soft shadow cast on the layer behind. It goes in before this layer's fill, which hides
      // its lower half; the first layer has only sky behind it and gets none.
      if (i > 0) svg.add(`<path d="${smoothPath(line)}" fill="none" stroke="#0b2a1a" stroke-width="${f(H * 0.02)}" opacity="0.12" filter="url(#${svg.blur(12)})"/>`);
      svg.add(`<path d="${fillUnder(line, H + 10, W)}" fill="url(#${g})"/>`);
      svg.add(`<path d="${smoothPath(line.map(([x, y]) => [x, y + 3]))}" fill="none" stroke="${lighten(col, 0.35)}" stroke-width="4" opacity="0.35" filter="url(#${svg.blur(2)})"/>`);
      // Mist lies just under a crest and is painted before the next layer, which can then rise out
      // of it. The front layer stays free of mist.
      if (r.ground === 'misty' && i < layers - 1) {
        const m = svg.linear([
          [0, haze, 0],
          [0.5, haze, 0.55],
          [1, haze, 0],
        ]);
        svg.add(`<rect x="0" y="${f(baseY + amp * 0.2)}" width="${W}" height="${f(H * 0.05)}" fill="url(#${m})" filter="url(#${svg.blur(8)})"/>`);
      }
      const dense = densify(line);
      // Trees stand on the middle layers only. The few units added to the contour height sink the
      // trunk into the ground, so no gap shows beneath it.
      if ((r.trees || r.ground === 'misty') && i >= 1 && i < layers - 1) {
        const trees = [];
        const n = rng.int(4, 12);
        for (let j = 0; j < n; j++) {
          const x = rng.next() * W;
          trees.push(drawTree(x, heightAt(dense, x) + 6, H * lerp(0.02, 0.05, t), darken(col, 0.28), rng));
        }
        svg.add(trees.join(''));
      }
      if (r.lonetree && i === layers - 2) {
        const x = W * rng.range(0.62, 0.8);
        svg.add(drawTree(x, heightAt(dense, x) + 8, H * 0.14, darken(col, 0.3), rng));
      }
      // Overwritten on each pass, so after the loop it holds the nearest layer.
      nearLine = dense;
    }
    if (r.ground === 'meadow') {
      const flowers = [];
      const fc = ['#ffffff', '#ffe066', '#ff8fab', '#ffd6e0', '#c9b6ff'];
      for (let i = 0; i < 520; i++) {
        const x = rng.next() * W;
        const top = heightAt(nearLine, x);
        // The power of 0.8 shifts flowers towards the bottom edge, and their radius grows with
        // depth from 1 to at most about 7. The + 1 in the depth divisor prevents a division by
        // zero when the contour touches the bottom.
        const y = top + Math.pow(rng.next(), 0.8) * (H - top);
        const depth = (y - top) / (H - top + 1);
        flowers.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(1 + depth * 5 * rng.range(0.6, 1.2))}" fill="${rng.pick(fc)}" opacity="${f(rng.range(0.6, 1) * 100) / 100}"/>`);
      }
      svg.add(flowers.join(''));
    }
  } else if (r.ground === 'cloudsea') {
    const peaks = ridgeLine(rng, W, H * 0.74, H * 0.1, 0.5, 65, 2);
    svg.add(`<path d="${polyUnder(peaks, H * 0.8)}" fill="${mix(sky[2], '#6f88a8', 0.35)}" opacity="0.8"/>`);
    const rows = 6;
    // Six banks of cloud from back to front, growing from 4 clouds to 9 and up to 1.9 times as
    // wide. Centres spread from -0.1 to 1.1 of the width, so both edges are covered.
    for (let row = 0; row < rows; row++) {
      const y = lerp(H * 0.73, H * 1.02, row / (rows - 1));
      const n = 4 + row;
      const bank = [];
      for (let j = 0; j < n; j++) {
        const w = W * rng.range(0.3, 0.5) * (1 + row * 0.18);
        bank.push({ cx: (j / (n - 1)) * W * 1.2 - W * 0.1 + rng.range(-50, 50), cy: y + rng.range(-25, 25), w, h: w * rng.range(0.28, 0.38) });
      }
      // A solid sheet goes in behind the third bank to close the gaps between clouds lower down.
      // Its top fades in, so no hard edge shows over the first two banks.
      if (row === 2) {
        const fill = svg.linear([
          [0, '#eef3f9', 0],
          [0.2, '#eef3f9', 1],
          [1, '#dbe5f0', 1],
        ]);
        svg.add(`<rect x="0" y="${f(H * 0.76)}" width="${W}" height="${f(H * 0.24)}" fill="url(#${fill})"/>`);
      }
      drawClouds(svg, rng, bank, { mid: mix('#eef3f9', sky[2], 0.2), shade: mix('#aebfd6', sky[2], 0.35 - row * 0.04), opacity: 1, lightX, glow: 0.15 });
    }
  } else if (r.ground === 'coast') {
    const horizon = H * 0.73;
    drawSea(svg, rng, { y0: horizon, top: '#5fa9d6', bottom: '#1b5f8f', waveLight: '#ffffff', waveDark: '#15496f', waves: 260 });
    const side = rng.sign();
    const head = [];
    // Traces the headland from the canvas edge at t = 0 to its tip at t = 1, where its height has
    // shrunk to zero and it ends 0.02 H below the horizon. The closing points then lead back to
    // the same edge.
    for (let i = 0; i <= 20; i++) {
      const t = i / 20;
      const x = side > 0 ? W * (1 - t * 0.55) : W * t * 0.55;
      head.push([x, horizon - H * 0.09 * Math.pow(1 - t, 0.7) * (1 + 0.08 * Math.sin(t * 9)) + t * H * 0.02]);
    }
    const cliffs = `${smoothPath(head)}L${f(side > 0 ? W * 0.45 : W * 0.55)} ${f(horizon + H * 0.03)}L${side > 0 ? W + 10 : -10} ${f(horizon + H * 0.1)}Z`;
    const g = svg.linear([
      [0, '#7fae6a'],
      [0.5, '#4e8448'],
      [1, '#7c6a52'],
    ], { user: true, x1: 0, y1: horizon - H * 0.1, x2: 0, y2: horizon + H * 0.1 });
    svg.add(`<path d="${cliffs}" fill="url(#${g})"/>`);
    const sand = hillLine(rng, W, H * 0.9, H * 0.02, 10);
    const sg = svg.linear([
      [0, '#f3dfb3'],
      [1, '#d9b98a'],
    ], { user: true, x1: 0, y1: H * 0.87, x2: 0, y2: H });
    svg.add(`<path d="${fillUnder(sand.map(([x, y]) => [x, y + 10]), H + 10, W)}" fill="#ffffff" opacity="0.7" filter="url(#${svg.blur(4)})"/>`);
    svg.add(`<path d="${fillUnder(sand, H + 10, W)}" fill="url(#${sg})"/>`);
    nearLine = densify(sand);
  }

  if (r.figure && nearLine) {
    const k = nearKites[0];
    // The flyer stands 0.34 W upwind, but clamping can bring the two too close, and then the kite
    // moves instead. With W 1000, wind 1 and a kite at 300, the flyer lands at 150, the gap of 150
    // is under 220, and the kite goes to 450.
    const fx = clamp(k.x - wind * W * 0.34, W * 0.15, W * 0.85);
    if (Math.abs(fx - k.x) < W * 0.22) k.x = clamp(fx + wind * W * 0.3, W * 0.2, W * 0.8);
    const fy = heightAt(nearLine, fx) + H * 0.05;
    // Needs the final kite position, because the figure turns towards it. The returned hand point
    // becomes the end of the line, so this has to run before the hero is built.
    const hand = drawFigure(svg, { x: fx, y: fy, h: H * 0.085, color: '#27323d', toward: [k.x, k.y] });
    k.anchor = hand;
    k.lineColor = '#2c3440';
    k.lineOpacity = 0.55;
    k.sag = 0.05;
  }
  // Heroes are built this late so that the anchor and position changes above take effect, and so
  // that they lie over the ground and the figure.
  addKites(svg, nearKites.map((k) => buildKite(svg, rng, k)), {
    shadow: { color: '#1b2a40', opacity: 0.12, blur: 6, dx: 8, dy: 10 },
  });
  if (r.flare && sun) drawLensFlare(svg, rng, sun.x, sun.y, '#fff3c8');
  vignette(svg, 0.14, '#0b2340');
}
