/*
 * Takes a screenshot of part of a page and decodes it to raw RGB values that tests can read by
 * coordinate.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The RGB pixels of a part of the page, at the page's device pixel ratio. */
export async function pagePixels(page: Page, clip: Box): Promise<{ width: number; height: number; at(x: number, y: number): [number, number, number]; all(): [number, number, number][] }> {
  const png = await page.screenshot({ clip });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): [number, number, number] => {
    // Rows follow one another without gaps: in an image 100 wide with 3 channels, x 5 and y 2
    // start at (200 + 5) * 3 = 615.
    const i = (y * info.width + x) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  return {
    width: info.width,
    height: info.height,
    at,
    all: () => {
      const list: [number, number, number][] = [];
      // Row by row from the top left.
      for (let y = 0; y < info.height; y++) for (let x = 0; x < info.width; x++) list.push(at(x, y));
      return list;
    },
  };
}
