/*
 * Pins which bundled file renditionFor picks for a tile size and pixel ratio. Square tiles cover
 * the common sizes, two uneven tiles show which side decides, and a logo covers the path without
 * renditions. The expected file is either a path under renditions/ with its width, or the asset
 * path itself when the full image is used.
 */
import { AssetImage } from '../model/configModel';
import { renditionFor } from './assets';

const picture = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646472490415.jpg';
const tile = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646472496145.jpg';

describe('rendition choice', () => {
  // Grid cells and dashboard cards are square; pictures are 1080x1920, card pictures 1080x1080.
  it.each<[string, string, number, number, string]>([
    ['a grid cell on a small phone', picture, 178, 2, `renditions/360/${picture}`],
    ['a grid cell on a phone at 1x', picture, 204, 1, `renditions/360/${picture}`],
    ['a grid cell at 1.75, the last the small file covers', picture, 205, 1.75, `renditions/360/${picture}`],
    ['a grid cell at 2', picture, 204, 2, `renditions/720/${picture}`],
    ['a grid cell at 2.625', picture, 204, 2.625, `renditions/720/${picture}`],
    ['a grid cell at 3', picture, 204, 3, `renditions/720/${picture}`],
    ['a grid cell on a tablet', picture, 398, 2, picture],
    ['a grid cell on a turned phone', picture, 428, 2.625, picture],
    ['a card at 1x', tile, 400, 1, `renditions/540/${tile}`],
    ['a card at 1.5', tile, 400, 1.5, `renditions/720/${tile}`],
    ['a card at 2', tile, 400, 2, `renditions/900/${tile}`],
    ['a card at 3', tile, 412, 3, tile],
    ['a card exactly the width of a rendition', tile, 270, 2, `renditions/540/${tile}`],
  ])('%s (%s, %d px at %d) draws %s', (_name, path, width, ratio, file) => {
    // With equal sides the needed width is simply width times ratio for both pictures: 205 at 1.75
    // needs 358.75, so the 360 file still covers it, while 204 at 2 needs 408 and moves up to 720.
    expect(renditionFor(new AssetImage(path), { width, height: width }, ratio).file).toBe(file);
  });

  it('covers a wide tile by its width and a tall one by its height', () => {
    // A 300x100 tile at 2x needs 600 px of width; a 100x600 one needs the picture 1200 px tall, so 675 px wide.
    expect(renditionFor(new AssetImage(tile), { width: 300, height: 100 }, 2).file).toBe(`renditions/720/${tile}`);
    expect(renditionFor(new AssetImage(picture), { width: 100, height: 600 }, 2).file).toBe(`renditions/720/${picture}`);
  });

  it('draws an image without renditions at full size', () => {
    // An asset lacking a size or rendition entry returns early, before any scale is computed, so
    // tile and ratio don't matter.
    const logo = 'downloaded_assets/file_1646472464479.png';
    expect(renditionFor(new AssetImage(logo), { width: 80, height: 80 }, 2).file).toBe(logo);
  });
});
