/** Second collection: landscapes (sunsets over the sea, mountains, lakes, dunes, beaches, fields, cliffs) with a kite flyer. */
import { drawClouds, randomCloudSet, sunsetClouds } from '../clouds.mjs';
import { darken, lighten, mix } from '../colour.mjs';
import { drawFigure } from '../figures.mjs';
import { f, heightAt, lerp, smoothPath } from '../geometry.mjs';
import { addKites, buildKite, scatter } from '../kites.mjs';
import { drawMoon, drawStars, drawSun, skyRect, vignette } from '../sky.mjs';
import { densify, drawMountains, drawPine, drawSea, drawTree, fillUnder, hillLine } from '../terrain.mjs';

/**
 * Five colours from the top down to the horizon. The last one does extra work as sun colour, cloud
 * light and haze on the ground, so it sets the mood of the whole picture.
 */
const LAND_SKIES = {
  sunsetOrange: ['#1d2657', '#5e3a7a', '#d65a62', '#f7995a', '#ffd89a'],
  pinkDusk: ['#281c4d', '#6c4487', '#cf6f98', '#f3ac9e', '#ffdcc0'],
  dawnPastel: ['#7f9bd3', '#b1aedb', '#e9bccb', '#fbd8c8', '#fff0dc'],
  goldenDesert: ['#3a5f9c', '#8aa6c8', '#efc88e', '#f6a45a', '#fbd38b'],
  dayBeach: ['#1e74c9', '#4aa0e0', '#91cdee', '#d4eef7', '#f2fbfc'],
  goldenHour: ['#375f9a', '#7a93bb', '#e8b88a', '#f39a5b', '#ffcf87'],
  blueHour: ['#0b1433', '#1f3364', '#42609a', '#8aa1cc', '#d3c6d6'],
  tealMorning: ['#3c8ca7', '#78b8c6', '#bcdcd8', '#e8efe2', '#fbf5e6'],
  duskPurple: ['#1a1340', '#4b2f7a', '#a1508f', '#e6888a', '#f9c4a1'],
  alpineDay: ['#2466b8', '#4f92d6', '#8fc0e8', '#cfe6f4', '#eef7fb'],
  sunsetRed: ['#26163d', '#6b2552', '#c23b4e', '#ef7a47', '#ffc46e'],
  autumn: ['#4d6fa8', '#93a9c9', '#efc7a0', '#f1a36c', '#f7d19b'],
};

/**
 * The kind picks the ground branch in landScene and sky picks the colours. sunY is a fraction of
 * the height, and without it there is no sun. Mountains and lakes need far and near, which no
 * other kind reads.
 */
export const LAND_RECIPES = [
  { kind: 'sea', sky: 'sunsetOrange', sunY: 0.6 },
  { kind: 'mountains', sky: 'pinkDusk', far: '#a5789e', near: '#2a1838', sunY: 0.45 },
  { kind: 'lake', sky: 'dawnPastel', far: '#a7a2c8', near: '#3b3a5e', sunY: 0.46 },
  { kind: 'dunes', sky: 'goldenDesert', sunY: 0.5 },
  { kind: 'beach', sky: 'dayBeach' },
  { kind: 'fields', sky: 'goldenHour', sunY: 0.58 },
  { kind: 'mountains', sky: 'blueHour', far: '#5a6d9c', near: '#0d1428', moon: true, snow: true },
  { kind: 'sea', sky: 'pinkDusk', sunY: 0.58, boat: true },
  { kind: 'mountains', sky: 'tealMorning', far: '#9cc3c2', near: '#1f4a4a', sunY: 0.4, mist: true },
  { kind: 'dunes', sky: 'duskPurple', sunY: 0.55 },
  { kind: 'beach', sky: 'sunsetOrange', sunset: true, sunY: 0.62 },
  { kind: 'lake', sky: 'alpineDay', far: '#8aa6c6', near: '#27425a', snow: true },
  { kind: 'cliffs', sky: 'sunsetRed', sunY: 0.62 },
  { kind: 'fields', sky: 'autumn', autumn: true, sunY: 0.55 },
];

/**
 * The gradient ends at the horizon, so the fifth colour meets the ground there. Everything below
 * is left to the ground branch to fill.
 */
function landSky(svg, sky, horizon) {
  skyRect(svg, [
    [0, sky[0]],
    [0.3, sky[1]],
    [0.62, sky[2]],
    [0.85, sky[3]],
    [1, sky[4]],
  ], 0, horizon);
}

/**
 * Works in three stages. Sky, light and clouds come first; then the branch for r.kind paints the
 * ground and records in figure where the flyer stands; finally the kites are set up, with the
 * first tied to the flyer's hand. Kite positions are drawn before the ground, so they depend on
 * the horizon but not on the terrain.
 */
export function landScene(svg, rng, r, opts = {}) {
  const W = svg.w;
  const H = svg.h;
  const sky = LAND_SKIES[r.sky];
  const horizon = H * (r.kind === 'sea' || r.kind === 'beach' ? 0.64 : r.kind === 'lake' ? 0.6 : r.kind === 'cliffs' ? 0.66 : 0.7);
  landSky(svg, sky, horizon);
  // Dusk follows the name of the sky, not the kind of landscape. A new evening sky must be added
  // to this list to get dark silhouettes, sunset clouds and the stronger vignette. 'blueHour'
  // counts as both dusk and night.
  const dusk = ['sunsetOrange', 'pinkDusk', 'duskPurple', 'sunsetRed', 'blueHour'].includes(r.sky);
  const night = r.sky === 'blueHour';
  if (night) drawStars(svg, rng, { count: 260, y1: horizon * 0.7, big: 6, twinkle: false });

  let sun = null;
  if (r.sunY) {
    // The disc may reach below the horizon, since the ground is painted over it later. On a 1600
    // by 1000 sea with sunY 0.6, it spans 480 to 720 and the water hides what lies under 640.
    sun = { x: W * rng.range(0.3, 0.7), y: H * r.sunY, r: W * (r.kind === 'dunes' ? 0.1 : 0.075) };
    drawSun(svg, { ...sun, color: sky[4], core: lighten(sky[4], 0.7), glow: 0.9, glowR: W * 0.85 });
  }
  if (r.moon) drawMoon(svg, rng, { x: W * rng.range(0.2, 0.8), y: H * rng.range(0.12, 0.22), r: W * 0.05, crescent: 0.45 });

  if (dusk) sunsetClouds(svg, rng, { count: rng.int(7, 12), y0: H * 0.12, y1: horizon * 0.85, light: sky[4], shade: mix(sky[1], sky[2], 0.4), opacity: 0.8 });
  else if (r.kind !== 'lake' || rng.chance(0.5)) {
    const clouds = randomCloudSet(rng, svg, { count: rng.int(3, 5), y0: H * 0.18, y1: horizon * 0.8, minW: 0.2, maxW: 0.45, aspect: [0.25, 0.38] });
    drawClouds(svg, rng, clouds, { light: lighten(sky[4], 0.5), mid: mix(sky[3], '#ffffff', 0.5), shade: mix(sky[2], sky[1], 0.3), opacity: 0.9 });
  }

  // Shared dark tone for the cliffs, the boat, the flyer and silhouette kites, so that they look
  // lit from behind in the same way.
  const sil = dusk ? darken(sky[0], 0.55) : '#1f2b33';
  const kitesBehind = [];
  const kitesFront = [];
  const wind = rng.sign();
  // At least 1, so there is a hero at index 0. A centred picture has a fixed count of 3.
  const count = opts.heroCenter ? 3 : rng.int(1, 3);
  const pos = scatter(rng, count, { x0: W * 0.18, x1: W * 0.82, y0: H * 0.12, y1: horizon * 0.6 }, W * 0.3);
  // Filled in by the ground branches. If it stays null, no flyer is drawn and the hero's line runs
  // off the bottom like the others.
  let figure = null;

  // Ground / water
  if (r.kind === 'sea' || r.kind === 'beach' || r.kind === 'cliffs') {
    const seaTop = dusk ? mix(sky[4], sky[2], 0.5) : '#4fb3d9';
    const seaBot = dusk ? darken(sky[1], 0.45) : '#0b4f7a';
    if (r.kind === 'cliffs') {
      // Distant headlands on both sides, painted before the sea so that the water covers their
      // feet. The left one is scaled to 0.7 of its random height.
      for (const side of [-1, 1]) {
        const ridge = [];
        const reach = rng.range(0.25, 0.45) * W;
        const height = H * rng.range(0.1, 0.2) * (side > 0 ? 1 : 0.7);
        for (let i = 0; i <= 40; i++) {
          const t = i / 40;
          const x = side < 0 ? t * reach : W - t * reach;
          // The exponent 2.2 keeps the top nearly level and makes it drop late: halfway along,
          // about 78% of the height remains. The random roughness fades to nothing at the tip, so
          // the rock meets the water smoothly.
          const y = horizon - height * (1 - Math.pow(t, 2.2)) + Math.sin(t * 30) * 4 + rng.range(-6, 6) * (1 - t);
          ridge.push([x, y]);
        }
        ridge.push([side < 0 ? reach + 40 : W - reach - 40, horizon + 4]);
        svg.add(`<path d="M${side < 0 ? -10 : W + 10} ${f(horizon + 10)}L${ridge.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}Z" fill="${mix(sil, sky[2], 0.25)}"/>`);
      }
    }
    drawSea(svg, rng, { y0: horizon, top: seaTop, bottom: seaBot, sunX: sun ? sun.x : null, sunColor: lighten(sky[4], 0.3), waveLight: dusk ? lighten(sky[3], 0.3) : '#ffffff', waveDark: darken(seaBot, 0.3), waves: 260 });
    // The near cliff belongs in front of the water, so it is a second pass after drawSea.
    if (r.kind === 'cliffs') {
      const side = rng.sign();
      const rock = [];
      for (let i = 0; i <= 30; i++) {
        const t = i / 30;
        // The edge falls from 0.55 H at the side of the canvas to 0.9 H at the middle, slowly at
        // first because t is squared. The flyer's spot at 0.2 W from the side is t = 0.4, about
        // 0.606 H plus the roughness.
        rock.push([side < 0 ? t * W * 0.5 : W - t * W * 0.5, H * 0.55 + t * t * H * 0.35 + Math.sin(t * 17) * 10 + rng.range(-8, 8)]);
      }
      svg.add(`<path d="M${side < 0 ? -10 : W + 10} ${H + 10}L${rock.map((p) => `${f(p[0])} ${f(p[1])}`).join('L')}L${f(side < 0 ? W * 0.5 : W * 0.5)} ${H + 10}Z" fill="${sil}"/>`);
      const fx = side < 0 ? W * 0.2 : W * 0.8;
      // A cliff on the right is traced from the edge inwards, so its x values descend. The sorted
      // copy gives heightAt ascending points, and rock keeps its drawing order.
      const sorted = rock.slice().sort((p, q) => p[0] - q[0]);
      figure = { x: fx, y: heightAt(sorted, fx) + 8, h: H * 0.07 };
    }
    if (r.boat) {
      const bx = W * rng.range(0.2, 0.8);
      // Puts the deck slightly below the horizon, so the hull sits in the water while the sails
      // stand against the sky. All parts scale with s, half the length of the deck.
      const by = horizon + H * 0.015;
      const s = W * 0.05;
      svg.add(`<g fill="${sil}"><path d="M${f(bx - s)} ${f(by)}L${f(bx + s)} ${f(by)}L${f(bx + s * 0.75)} ${f(by + s * 0.22)}L${f(bx - s * 0.8)} ${f(by + s * 0.22)}Z"/><path d="M${f(bx)} ${f(by - s * 1.7)}L${f(bx + s * 0.8)} ${f(by - s * 0.08)}L${f(bx)} ${f(by - s * 0.08)}Z"/><path d="M${f(bx - s * 0.08)} ${f(by - s * 1.5)}L${f(bx - s * 0.75)} ${f(by - s * 0.08)}L${f(bx - s * 0.08)} ${f(by - s * 0.08)}Z"/></g>`);
    }
    if (r.kind === 'beach') {
      const shore = hillLine(rng, W, H * 0.8, H * 0.025, 10);
      const sandTop = dusk ? mix('#d9a27c', sky[2], 0.3) : '#f2dcb0';
      const sandBot = dusk ? darken(sandTop, 0.45) : '#d3b084';
      // Three fills share one shoreline: shallow water 26 units above it, foam 8 above it, then
      // the sand itself. Painting them in that order leaves a strip of each showing; reversed, the
      // wider ones would bury the sand.
      const foam = shore.map(([x, y]) => [x, y - 8]);
      svg.add(`<path d="${fillUnder(foam.map(([x, y]) => [x, y - 18]), H + 10, W)}" fill="${dusk ? sky[3] : '#bfe7f0'}" opacity="0.5"/>`);
      svg.add(`<path d="${fillUnder(foam, H + 10, W)}" fill="#ffffff" opacity="${dusk ? 0.35 : 0.85}" filter="url(#${svg.blur(3)})"/>`);
      // The first 15% of the gradient is darker, which reads as wet sand along the water.
      const wet = svg.linear([
        [0, darken(sandTop, 0.12)],
        [0.15, sandTop],
        [1, sandBot],
      ], { user: true, x1: 0, y1: H * 0.78, x2: 0, y2: H });
      svg.add(`<path d="${fillUnder(shore, H + 10, W)}" fill="url(#${wet})"/>`);
      if (dusk && sun) {
        const refl = svg.linear([
          [0, sky[4], 0.5],
          [1, sky[4], 0],
        ]);
        svg.add(`<ellipse cx="${f(sun.x)}" cy="${f(H * 0.86)}" rx="${f(W * 0.15)}" ry="${f(H * 0.08)}" fill="url(#${refl})" filter="url(#${svg.blur(20)})"/>`);
      }
      const dense = densify(shore);
      const fx = W * rng.range(0.25, 0.75);
      // Moves the flyer 0.1 H down from the waterline, onto the sand.
      figure = { x: fx, y: heightAt(dense, fx) + H * 0.1, h: H * 0.1 };
      // grass tufts / shells
      const bits = [];
      for (let i = 0; i < 160; i++) {
        const x = rng.next() * W;
        // Starts 2% of the way down the beach, so no speck lies on the waterline itself.
        const y = heightAt(dense, x) + rng.range(0.02, 1) * (H - heightAt(dense, x));
        bits.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(1, 4))}" ry="${f(rng.range(0.6, 2))}" fill="${rng.chance(0.5) ? lighten(sandTop, 0.3) : darken(sandBot, 0.15)}" opacity="0.6"/>`);
      }
      svg.add(bits.join(''));
    }
  } else if (r.kind === 'mountains' || r.kind === 'lake') {
    // A lake's mountains end at the waterline, where the reflection begins; otherwise they run
    // past the bottom edge and serve as the ground.
    const bottom = r.kind === 'lake' ? horizon : H + 10;
    const mtnTop = H * (r.kind === 'lake' ? 0.34 : 0.44);
    const haze = sky[r.kind === 'lake' ? 3 : 4];
    // The lake reflection refers to this group by its id, so everything drawMountains adds must
    // land between the opening and closing tags. The id is fixed and therefore has to be unique in
    // the document.
    svg.add(`<g id="mtn">`);
    const last = drawMountains(svg, rng, {
      layers: r.kind === 'lake' ? 3 : 5,
      top: mtnTop,
      bottom,
      far: r.far,
      near: r.near,
      haze,
      snow: r.snow,
      mist: r.mist ? 0.6 : 0.4,
      ampScale: r.kind === 'lake' ? 1.15 : 1,
    });
    svg.add(`</g>`);
    if (r.kind === 'lake') {
      const waterTop = mix(sky[4], sky[3], 0.5);
      const waterBot = darken(sky[1], 0.3);
      const g = svg.linear([
        [0, waterTop],
        [1, waterBot],
      ], { user: true, x1: 0, y1: horizon, x2: 0, y2: H });
      svg.add(`<rect x="0" y="${f(horizon)}" width="${W}" height="${f(H - horizon)}" fill="url(#${g})"/>`);
      const clip = svg.id('c');
      svg.def(`<clipPath id="${clip}"><rect x="0" y="${f(horizon)}" width="${W}" height="${f(H - horizon)}"/></clipPath>`);
      // Mirrors the mountains about the waterline, mapping y to 2 * horizon - y. With the horizon
      // at 600, a peak at 340 appears at 860 and the shoreline stays in place. The clip stops the
      // blur and any part of the copy from showing above the water.
      svg.add(`<g clip-path="url(#${clip})"><use href="#mtn" xlink:href="#mtn" transform="translate(0 ${f(horizon * 2)}) scale(1 -1)" opacity="0.55" filter="url(#${svg.blur(2)})"/></g>`);
      const ripples = [];
      for (let i = 0; i < 140; i++) {
        // The power of 1.3 crowds ripples towards the horizon, and their length and thickness grow
        // with t, which together give the water depth.
        const t = Math.pow(rng.next(), 1.3);
        const y = horizon + 3 + t * (H - horizon);
        ripples.push(`<path d="M${f(rng.next() * W)} ${f(y)}h${f(W * rng.range(0.03, 0.2) * (0.5 + t))}" stroke="${rng.chance(0.5) ? '#ffffff' : darken(waterBot, 0.3)}" stroke-width="${f(0.8 + t * 2.5)}" opacity="${f(rng.range(0.08, 0.25) * 100) / 100}"/>`);
      }
      svg.add(`<g stroke-linecap="round">${ripples.join('')}</g>`);
      const shore = hillLine(rng, W, H * 0.94, H * 0.02, 8);
      svg.add(`<path d="${fillUnder(shore, H + 10, W)}" fill="${darken(r.near, 0.3)}"/>`);
      const dense = densify(shore);
      const pines = [];
      for (let i = 0; i < 18; i++) {
        const x = rng.next() * W;
        // drawPine yields path data rather than an element, so all the trees join into one path
        // with a single fill.
        pines.push(drawPine(x, heightAt(dense, x) + 10, H * rng.range(0.04, 0.12)));
      }
      svg.add(`<path d="${pines.join('')}" fill="${darken(r.near, 0.35)}"/>`);
      const fx = W * rng.range(0.3, 0.7);
      figure = { x: fx, y: heightAt(dense, fx) + 12, h: H * 0.06 };
    } else {
      // The nearest mountain contour doubles as the ground under the flyer.
      const dense = last;
      const fx = W * rng.range(0.25, 0.75);
      figure = { x: fx, y: heightAt(dense, fx) + H * 0.01, h: H * 0.065 };
    }
  } else if (r.kind === 'dunes') {
    // Five tones from far to near, one per pass of the loop, so the array length and the loop
    // limit belong together.
    const lit = r.sky === 'duskPurple' ? ['#d98e80', '#b86a74', '#8a4a66', '#5a3152', '#34203e'] : ['#f3c98b', '#e9a862', '#d4894a', '#b46a36', '#8a4d26'];
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      const baseY = lerp(horizon, H * 0.92, Math.pow(t, 0.8));
      const amp = H * lerp(0.03, 0.08, t);
      const line = hillLine(rng, W, baseY, amp, 8);
      const col = mix(lit[i], sky[4], (1 - t) * 0.35);
      // Chooses the side on which the sideways gradient starts light. A sun in the left half
      // lights the left; a sun on the right, or none, lights the right.
      const lx = sun && sun.x < W / 2 ? 0 : 1;
      const g = svg.linear([
        [0, lighten(col, 0.18)],
        [1, darken(col, 0.22)],
      ], { user: true, x1: lx ? W : 0, y1: baseY - amp, x2: lx ? 0 : W, y2: H });
      svg.add(`<path d="${fillUnder(line, H + 10, W)}" fill="url(#${g})"/>`);
      svg.add(`<path d="${smoothPath(line)}" fill="none" stroke="${lighten(col, 0.4)}" stroke-width="${f(1 + t * 2)}" opacity="0.45"/>`);
      const rip = [];
      for (let j = 0; j < 14; j++) {
        const x = rng.next() * W;
        const y = heightAt(densify(line), x) + rng.range(10, 60) * (0.5 + t);
        rip.push(`<path d="M${f(x)} ${f(y)}q${f(W * 0.05)} ${f(-6 - 6 * t)} ${f(W * 0.1)} 0" fill="none" stroke="${darken(col, 0.2)}" stroke-width="${f(1 + t * 2)}" opacity="0.25"/>`);
      }
      svg.add(rip.join(''));
      // Only the position is recorded here. The figure is drawn after all the layers, so the
      // nearest dune does not cover it.
      if (i === 3) {
        const dense = densify(line);
        const fx = W * rng.range(0.25, 0.75);
        figure = { x: fx, y: heightAt(dense, fx) + 6, h: H * 0.05 };
      }
    }
  } else if (r.kind === 'fields') {
    const pal = r.autumn ? ['#d8a86a', '#c9843f', '#b5652e', '#8f4a25', '#6b3620'] : ['#c9b97a', '#a8a14e', '#8a8b35', '#6a7a2c', '#4c5e24'];
    let dense = null;
    for (let i = 0; i < 5; i++) {
      const t = i / 4;
      const baseY = lerp(horizon, H * 0.9, Math.pow(t, 0.85));
      const amp = H * lerp(0.025, 0.06, t);
      const line = hillLine(rng, W, baseY, amp, 10);
      const col = mix(pal[i], sky[4], (1 - t) * 0.4);
      // Each field clips its own furrows, because the stripes are plain slanted bands that would
      // otherwise run across the crest and over the sky.
      const clip = svg.id('c');
      const d = fillUnder(line, H + 10, W);
      svg.def(`<clipPath id="${clip}"><path d="${d}"/></clipPath>`);
      const stripes = [];
      const n = 9 + i * 2;
      const skew = rng.range(-0.8, 0.8) * W;
      // Every second band is drawn and the base colour shows between them: n = 9 gives 5 stripes.
      // They span -0.3 to 1.3 of the width at the top, and the shared skew shifts all their feet
      // equally so the furrows lean one way.
      for (let j = 0; j < n; j += 2) {
        const x0 = (j / n) * W * 1.6 - W * 0.3;
        const x1 = ((j + 1) / n) * W * 1.6 - W * 0.3;
        stripes.push(`<path d="M${f(x0)} ${f(baseY - amp * 1.5)}L${f(x1)} ${f(baseY - amp * 1.5)}L${f(x1 + skew)} ${H + 10}L${f(x0 + skew)} ${H + 10}Z"/>`);
      }
      const g = svg.linear([
        [0, lighten(col, 0.1)],
        [1, darken(col, 0.3)],
      ], { user: true, x1: 0, y1: baseY - amp, x2: 0, y2: H });
      svg.add(`<path d="${d}" fill="url(#${g})"/><g clip-path="url(#${clip})" fill="${darken(col, 0.15)}" opacity="0.35">${stripes.join('')}</g>`);
      dense = densify(line);
      if (i >= 1 && i <= 3) {
        const trees = [];
        for (let j = 0; j < rng.int(2, 6); j++) {
          const x = rng.next() * W;
          const tc = r.autumn ? rng.pick(['#b34a1f', '#d9822b', '#8f3b1b', '#6b4a1f']) : darken(col, 0.45);
          // Distant trees take up to 0.3 of the horizon colour, less as t grows, to match the haze
          // on their field.
          trees.push(drawTree(x, heightAt(dense, x) + 6, H * lerp(0.02, 0.07, t), mix(tc, sky[4], (1 - t) * 0.3), rng));
        }
        svg.add(trees.join(''));
      }
      if (i === 3) {
        const fx = W * rng.range(0.25, 0.75);
        figure = { x: fx, y: heightAt(dense, fx) + 6, h: H * 0.06 };
      }
    }
  }

  // Kites and flyer
  for (let i = 0; i < count; i++) {
    const [x, y] = pos[i];
    const hero = i === 0;
    // Silhouettes appear in dusk skies alone, for about half the kites, and never for a recipe
    // marked sunset or a centred hero, which keep their colours. Haze is light or absent on the
    // hero and stronger on the others.
    const k = {
      x: opts.heroCenter && hero ? W * 0.55 : x,
      y: opts.heroCenter && hero ? H * 0.3 : y,
      size: W * (hero ? rng.range(0.16, 0.22) * (opts.heroScale || 1) : rng.range(0.07, 0.11)),
      angle: rng.range(-20, 20),
      type: rng.chance(0.4) ? 'delta' : 'diamond',
      wind,
      anchor: [x - wind * W * rng.range(0.4, 0.8), H + 60],
      sag: rng.range(0.05, 0.12),
      style: dusk && !r.sunset && !(opts.heroCenter && hero) ? (rng.chance(0.5) ? 'silhouette' : 'solid') : 'solid',
      silColor: sil,
      lineColor: dusk ? sil : '#ffffff',
      lineOpacity: 0.55,
      haze: hero ? (dusk ? { color: sky[2], t: 0.15 } : null) : { color: sky[3], t: 0.35 },
    };
    if (hero && figure) {
      // The figure needs the kite's position to face it, and the kite needs the hand as its
      // anchor. Drawing it here, before addKites, also puts the line on top of the flyer.
      const hand = drawFigure(svg, { x: figure.x, y: figure.y, h: figure.h, color: sil, toward: [k.x, k.y], child: rng.chance(0.3) });
      k.anchor = hand;
      k.sag = 0.04;
      k.lineColor = dusk ? lighten(sil, 0.2) : '#2a2f36';
    }
    (hero ? kitesFront : kitesBehind).push(k);
  }
  // The hero goes last in the list, so it is painted over the smaller kites.
  addKites(svg, [...kitesBehind, ...kitesFront].map((k) => buildKite(svg, rng, k)));
  if (dusk || night) vignette(svg, 0.35, '#0a0616');
  else vignette(svg, 0.18, '#0b2340');
}
