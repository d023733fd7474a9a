/** Which scene family each gallery draws, for its pictures and its tile. */
import { DAY_RECIPES, dayScene } from './scenes/day.mjs';
import { LAND_RECIPES, landScene } from './scenes/land.mjs';
import { NIGHT_RECIPES, nightScene } from './scenes/night.mjs';
import { PICTURE, TILE } from './sizes.mjs';
import { Svg } from './svg.mjs';

/** A full-size picture of gallery `gallery`: galleries take the three scene families in turn. */
export function pictureArt(gallery, index, rng) {
  const svg = new Svg(PICTURE.w, PICTURE.h);
  if (gallery % 3 === 0) dayScene(svg, rng, DAY_RECIPES[index % DAY_RECIPES.length]);
  else if (gallery % 3 === 1) landScene(svg, rng, LAND_RECIPES[index % LAND_RECIPES.length]);
  else nightScene(svg, rng, NIGHT_RECIPES[index % NIGHT_RECIPES.length]);
  return svg;
}

/** A gallery's square tile: its family's scene with the hero kite large in the middle, in a thin frame. */
export function tileArt(galleryIndex, rng) {
  const svg = new Svg(TILE.w, TILE.h);
  if (galleryIndex === 0) {
    dayScene(svg, rng, { sky: 'clear', sun: [0.82, 0.14], clouds: 4, ground: 'hills', hills: 'spring', kites: 4, hero: 'diamond', trees: true }, { heroCenter: true, heroScale: 1.35 });
  } else if (galleryIndex === 1) {
    landScene(svg, rng, { kind: 'sea', sky: 'sunsetOrange', sunY: 0.56 }, { heroCenter: true, heroScale: 1.5 });
  } else {
    nightScene(svg, rng, NIGHT_RECIPES[0], { heroCenter: true, heroScale: 1.5 });
  }
  // thin inset frame
  const inset = 34;
  svg.add(`<rect x="${inset}" y="${inset}" width="${TILE.w - inset * 2}" height="${TILE.h - inset * 2}" rx="28" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.55"/>`);
  return svg;
}
