/** Pixel sizes of every kind of picture and of their smaller renditions. */

export const PICTURE = { w: 1080, h: 1920 };
export const TILE = { w: 1080, h: 1080 };
export const SPLASH = { w: 1512, h: 2688 };
export const LOGO = { w: 512, h: 512 };
export const ICON = { w: 1024, h: 1024 };
// Rendition widths: an image is drawn from the smallest one at least as wide
// as its tile in physical pixels (tile width x pixel ratio), else at full size.
// Grid cells are half a phone wide (about 180-205 logical pixels), dashboard
// cards the whole width (about 360-410): these cover densities 1.5 to 3.5;
// a small or low-density phone draws the grid from the 360-pixel files.
export const PICTURE_RENDITIONS = [360, 720];
export const TILE_RENDITIONS = [540, 720, 900];
// A 360x640 rendition stays under 40 KB; larger ones get the same bytes per pixel.
export const RENDITION_BYTES_PER_PIXEL = (40 * 1024) / (360 * 640);
