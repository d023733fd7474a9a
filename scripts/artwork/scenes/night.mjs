/** Third collection: night skies and abstract pictures with glowing kites. */
import { darken, lighten, mix } from '../colour.mjs';
import { drawFigure } from '../figures.mjs';
import { f, heightAt, rad } from '../geometry.mjs';
import { addKites, NEON, neonKite, scatter } from '../kites.mjs';
import { drawMilkyWay, drawMoon, drawStars, skyRect, vignette } from '../sky.mjs';
import { densify, drawPine, fillUnder, hillLine, polyUnder, ridgeLine } from '../terrain.mjs';
import { abstractScenes } from './abstract.mjs';
import { sceneFrame } from './frame.mjs';

/**
 * The kind decides which drawing runs and so which other fields matter. Starry kinds read four bg
 * colours, the fourth being the horizon glow; 'aurora' also needs aur. The kites count applies to
 * 'night' and 'aurora', while 'lanterns' and 'swarm' have fixed counts.
 */
export const NIGHT_RECIPES = [
  { kind: 'night', bg: ['#040716', '#0e1338', '#2a2466', '#5b3f7e'], milky: true, mountains: '#070a1c', kites: 3 },
  { kind: 'aurora', bg: ['#020a14', '#06202e', '#0d3a44', '#1b4a52'], aur: ['#4dffb0', '#33d1ff', '#a77bff'], kites: 1 },
  { kind: 'mesh', base: '#2b0d4d', blobs: ['#ff4fa3', '#8a4dff', '#3d7bff', '#ff9a6b', '#c14dff'] },
  { kind: 'lowpoly', corners: ['#0f3443', '#34e89e', '#4b1d6e', '#1b8bb4'] },
  { kind: 'synth' },
  { kind: 'argyle', pal: ['#0e2a47', '#1d4e6f', '#3b2a6b', '#132d52'] },
  { kind: 'bokeh', bg: ['#07061a', '#1a0f3a', '#3a1240'] },
  { kind: 'lanterns', bg: ['#050a24', '#0f1c4a', '#26346e', '#3e3d7a'] },
  { kind: 'mesh', base: '#b23a48', blobs: ['#ff5e3a', '#ffb347', '#c2185b', '#ffd6a5', '#6a1b4d'], warm: true },
  { kind: 'opart', pal: ['#0b1026', '#2b1055', '#7a1f8a', '#e0457b', '#ffb36b'] },
  { kind: 'aurora', bg: ['#07041a', '#1a0b35', '#2c1450', '#3a2060'], aur: ['#ff5fc8', '#b66bff', '#5de0ff'], kites: 2 },
  { kind: 'lowpoly', corners: ['#ff7e5f', '#feb47b', '#6a3093', '#c94b4b'] },
  { kind: 'swarm', bg: ['#02030c', '#0a0f2c', '#1b1a4a', '#2d1f55'] },
  { kind: 'minimal', bg: ['#07091a', '#120c2c', '#1d1038'] },
];

/** Stars over dark hills, with the Milky Way, lanterns or shooting stars; a figure flies the brightest kite. */
function starrySky(svg, rng, r, opts) {
  // One routine serves 'night', 'lanterns' and 'swarm', with tests on r.kind adding the moon, the
  // trails or the lanterns. Ground and figure come before the kites, because the first kite is
  // tied to the figure's hand.
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  skyRect(svg, r.bg);
  if (r.milky) drawMilkyWay(svg, rng, { cx: W * 0.5, cy: H * 0.35, angle: rng.range(55, 75) * rng.sign(), length: H * 1.3, width: W * 0.5 });
  drawStars(svg, rng, { count: r.kind === 'swarm' ? 900 : 600, y1: H * 0.85, big: 18 });
  if (r.kind === 'lanterns') drawMoon(svg, rng, { x: W * rng.range(0.2, 0.8), y: H * 0.16, r: W * 0.07, crescent: 0.5, glow: 0.5 });
  if (r.kind === 'swarm') {
    const trails = [];
    for (let i = 0; i < 4; i++) {
      const x = rng.range(0.1, 0.9) * W;
      const y = rng.range(0.05, 0.45) * H;
      const L = W * rng.range(0.15, 0.35);
      const a = rad(rng.range(20, 40));
      // Each trail needs its own gradient, laid along the line from its start to its end, so that
      // it fades in from nothing to a bright head whatever its angle.
      const g = svg.linear([
        [0, '#ffffff', 0],
        [1, '#ffffff', 0.9],
      ], { user: true, x1: x, y1: y, x2: x + Math.cos(a) * L, y2: y + Math.sin(a) * L });
      trails.push(`<path d="M${f(x)} ${f(y)}L${f(x + Math.cos(a) * L)} ${f(y + Math.sin(a) * L)}" stroke="url(#${g})" stroke-width="2" stroke-linecap="round"/>`);
    }
    svg.add(trails.join(''));
  }
  // horizon glow
  const hg = svg.radial([
    [0, r.bg[3], 0.8],
    [1, r.bg[3], 0],
  ], { cx: 0.5, cy: 1, r: 0.6 });
  svg.add(`<rect y="${f(H * 0.55)}" width="${W}" height="${f(H * 0.45)}" fill="url(#${hg})"/>`);
  // Also colours the figure, which therefore merges with the hill it stands on. Without a
  // mountains colour it is a darker version of the top of the sky.
  const ground = r.mountains || darken(r.bg[0], 0.3);
  const far = ridgeLine(rng, W, H * 0.8, H * 0.12, 0.5, 129, 2);
  svg.add(`<path d="${polyUnder(far, H + 10)}" fill="${mix(ground, r.bg[2], 0.35)}"/>`);
  const near = hillLine(rng, W, H * 0.9, H * 0.04, 10);
  svg.add(`<path d="${fillUnder(near, H + 10, W)}" fill="${ground}"/>`);
  const dense = densify(near);
  const kites = [];
  const n = r.kind === 'lanterns' ? 2 : r.kind === 'swarm' ? 6 : r.kites;
  const wind = rng.sign();
  const pos = scatter(rng, n, { x0: W * 0.15, x1: W * 0.85, y0: H * 0.15, y1: H * 0.6 }, W * 0.22);
  // Must come before the figure is drawn, since the figure faces pos[0].
  if (heroPos) pos[0] = heroPos;
  const fx = W * rng.range(0.3, 0.7);
  const hand = drawFigure(svg, { x: fx, y: heightAt(dense, fx) + 10, h: H * 0.06, color: ground, toward: [pos[0][0], pos[0][1]] });
  for (let i = 0; i < n; i++) {
    const hero = i === 0;
    const [x, y] = pos[i];
    // Only the first kite ends at the figure's hand; the others are anchored upwind below the
    // canvas. The random colour index wraps round the palette, so it cannot run past the end.
    kites.push(
      neonKite(svg, rng, {
        x,
        y,
        size: W * (hero ? 0.2 * heroScale : rng.range(0.07, 0.13)),
        color: NEON[(i + rng.int(0, 6)) % NEON.length],
        anchor: hero ? hand : [x - wind * W * rng.range(0.3, 0.8), H + 40],
        wind,
      }),
    );
  }
  if (r.kind === 'lanterns') {
    const lanterns = [];
    const halo = [];
    const lg = svg.linear([
      [0, '#ffd9a0'],
      [1, '#ff9a3c'],
    ]);
    for (let i = 0; i < 22; i++) {
      const x = rng.next() * W;
      const y = rng.range(0.1, 0.75) * H;
      // Lanterns lower in the picture are larger and so seem nearer: the factor is 0.7 at a tenth
      // of the height and 1.35 at three quarters.
      const s = W * rng.range(0.008, 0.02) * (0.6 + y / H);
      const c = rng.pick(['#ffb347', '#ffd27a', '#ff8f5a']);
      const d = `M${f(x - s * 0.6)} ${f(y - s)}L${f(x + s * 0.6)} ${f(y - s)}L${f(x + s * 0.42)} ${f(y + s * 0.7)}L${f(x - s * 0.42)} ${f(y + s * 0.7)}Z`;
      lanterns.push(`<path d="${d}" fill="url(#${lg})"/><ellipse cx="${f(x)}" cy="${f(y + s * 0.6)}" rx="${f(s * 0.3)}" ry="${f(s * 0.15)}" fill="#fff4d6"/>`);
      halo.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 2.2)}" fill="${c}" opacity="0.4"/>`);
    }
    // The halos share one blurred group beneath the lanterns, so the glow is soft while the
    // lantern shapes stay sharp.
    svg.add(`<g filter="url(#${svg.blur(6)})">${halo.join('')}</g>${lanterns.join('')}`);
  }
  addKites(svg, kites, { glowBlur: 16 });
  vignette(svg, 0.4, '#000000');
}

/** Northern lights over a mountain lake lined with pines. */
function aurora(svg, rng, r, opts) {
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  skyRect(svg, r.bg);
  drawStars(svg, rng, { count: 500, y1: H * 0.8, big: 12 });
  const rays = [];
  const bands = [];
  // Each pass makes one curtain of light: narrow vertical rays along a wave, plus a broad faint
  // band behind them. The modulo lets aur hold fewer colours than there are curtains.
  for (let b = 0; b < 3; b++) {
    const baseY = H * rng.range(0.25, 0.5);
    const amp = H * rng.range(0.04, 0.1);
    const ph = rng.range(0, 6);
    const col = r.aur[b % r.aur.length];
    const g = svg.linear([
      [0, col, 0],
      [0.65, col, 0.5],
      [0.9, lighten(col, 0.3), 0.9],
      [1, col, 0],
    ]);
    // Rays are 8 wide but 7 apart, so neighbours overlap by 1 and no seams show. The loop starts
    // and ends outside the canvas to cover both edges.
    for (let x = -20; x < W + 20; x += 7) {
      // The wave frequency is drawn again for each ray and multiplied by x, so the lower edge is
      // steady on the left and grows more ragged to the right.
      const y = baseY + Math.sin((x / W) * Math.PI * rng.range(1.6, 1.8) + ph) * amp;
      // Rays reach upwards from the wave. The sine gives 0.12 to 0.28 H, and the random factor
      // stretches that to about 0.1 to 0.34 H.
      const h = H * (0.12 + 0.16 * (0.5 + 0.5 * Math.sin(x * 0.013 + ph * 2 + b))) * rng.range(0.8, 1.2);
      rays.push(`<rect x="${f(x)}" y="${f(y - h)}" width="8" height="${f(h)}" fill="url(#${g})" opacity="${f(rng.range(0.4, 1) * 100) / 100}"/>`);
    }
    bands.push(`<path d="M-20 ${f(baseY)}Q${f(W / 2)} ${f(baseY - amp * 2)} ${W + 20} ${f(baseY + amp)}" stroke="${col}" stroke-width="${f(H * 0.05)}" fill="none" opacity="0.25"/>`);
  }
  svg.add(`<g filter="url(#${svg.blur(26)})">${bands.join('')}</g>`);
  // Screen blending makes overlapping rays brighten each other and the sky, as light would; normal
  // blending would look like layers of paint.
  svg.add(`<g filter="url(#${svg.blur(5)})" style="mix-blend-mode:screen">${rays.join('')}</g>`);
  const mtn = ridgeLine(rng, W, H * 0.78, H * 0.14, 0.55, 129, 2);
  const mg = svg.linear([
    [0, mix(r.bg[3], '#9fb6c8', 0.3)],
    [1, r.bg[0]],
  ], { user: true, x1: 0, y1: H * 0.64, x2: 0, y2: H * 0.85 });
  svg.add(`<path d="${polyUnder(mtn, H + 10)}" fill="url(#${mg})"/>`);
  // lake with reflection of the glow
  const lakeY = H * 0.82;
  const lg = svg.linear([
    [0, mix(r.aur[0], r.bg[1], 0.75)],
    [1, r.bg[0]],
  ], { user: true, x1: 0, y1: lakeY, x2: 0, y2: H });
  // Covers the mountains from the lake line down, so they need no exact lower edge of their own.
  svg.add(`<rect y="${f(lakeY)}" width="${W}" height="${f(H - lakeY)}" fill="url(#${lg})"/>`);
  const shimmer = [];
  for (let i = 0; i < 7; i++) {
    shimmer.push(`<ellipse cx="${f(rng.range(0.1, 0.9) * W)}" cy="${f(lakeY + rng.range(0.03, 0.12) * H)}" rx="${f(W * rng.range(0.1, 0.25))}" ry="${f(H * rng.range(0.01, 0.025))}" fill="${rng.pick(r.aur)}" opacity="${f(rng.range(0.15, 0.35) * 100) / 100}"/>`);
  }
  svg.add(`<g filter="url(#${svg.blur(14)})">${shimmer.join('')}</g>`);
  const ripples = [];
  for (let i = 0; i < 90; i++) {
    // The power of 1.4 gathers ripples near the far shore, where they are also shorter and
    // thinner.
    const t = Math.pow(rng.next(), 1.4);
    ripples.push(`<path d="M${f(rng.next() * W)} ${f(lakeY + 8 + t * (H - lakeY))}h${f(W * rng.range(0.02, 0.12) * (0.5 + t))}" stroke="${rng.pick(r.aur)}" stroke-width="${f(0.8 + t * 2)}" opacity="${f(rng.range(0.06, 0.2) * 100) / 100}"/>`);
  }
  svg.add(`<g stroke-linecap="round">${ripples.join('')}</g>`);
  const pines = [];
  const shore = hillLine(rng, W, H * 0.84, H * 0.01, 8);
  const dense = densify(shore);
  for (let i = 0; i < 60; i++) {
    const x = rng.next() * W;
    pines.push(drawPine(x, heightAt(dense, x) + 4, H * rng.range(0.03, 0.1)));
  }
  // The shore is closed at 0.86 H instead of the canvas bottom, which leaves a thin dark strip
  // with open water in front of it.
  svg.add(`<path d="${fillUnder(shore, H * 0.86, W)}" fill="#02060a"/><path d="${pines.join('')}" fill="#02060a"/>`);
  const kites = [];
  const wind = rng.sign();
  for (let i = 0; i < r.kites; i++) {
    const hero = i === 0;
    // Only the first kite can take the centred position. Later ones are pushed down by 0.12 H per
    // index, which helps to keep them apart.
    const [x, y] = hero && heroPos ? heroPos : [W * rng.range(0.25, 0.75), H * rng.range(0.12, 0.3) + i * H * 0.12];
    kites.push(neonKite(svg, rng, { x, y, size: W * (hero ? 0.2 * heroScale : 0.1), color: hero ? '#ffe45e' : rng.pick(NEON), anchor: [x - wind * W * 0.5, H * 0.84], wind }));
  }
  addKites(svg, kites, { glowBlur: 16 });
  vignette(svg, 0.35);
}

/** A single luminous kite with a long sweeping tail. */
function minimal(svg, rng, r, opts) {
  // Reads nothing from the recipe but bg, which lets it stand in for any kind that supplies sky
  // colours.
  const { W, H, heroScale, heroPos } = sceneFrame(svg, opts);
  skyRect(svg, r.bg);
  drawStars(svg, rng, { count: 240, y1: H, big: 6, twinkle: false, maxR: 1.2 });
  const dots = [];
  for (let y = 60; y < H; y += 90) for (let x = 60; x < W; x += 90) dots.push(`<circle cx="${x}" cy="${y}" r="1.4"/>`);
  svg.add(`<g fill="#ffffff" opacity="0.08">${dots.join('')}</g>`);
  // Without a centred position the kite sits right of the middle, while its line starts near the
  // lower left, so line and tail have room to sweep across the picture.
  const [x, y] = heroPos || [W * 0.62, H * 0.28];
  const k = neonKite(svg, rng, { x, y, size: W * 0.3 * heroScale, color: '#ff3d9a', angle: -14, anchor: [W * 0.1, H + 40], wind: 1, tail: 'ribbon', tailLen: 4.2 });
  addKites(svg, [k], { glowBlur: 24 });
}

const nightSkies = { night: starrySky, lanterns: starrySky, swarm: starrySky, aurora };

/** Draws one recipe of the third collection; kinds without a drawing of their own are the minimal scene. */
export function nightScene(svg, rng, r, opts = {}) {
  // Sky scenes are looked up first, then the abstract ones. A misspelt kind raises no error here
  // but falls through to minimal.
  const draw = nightSkies[r.kind] || abstractScenes[r.kind] || minimal;
  draw(svg, rng, r, opts);
}
