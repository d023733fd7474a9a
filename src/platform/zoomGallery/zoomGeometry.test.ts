import { containedFit, scaleStateFor } from './ZoomableGalleryView';

describe('zoom geometry', () => {
  it.each([
    ['a portrait picture on a narrower screen', { width: 1080, height: 1920 }, { width: 411, height: 867 }, { width: 411, height: 730.67 }, 1.1866],
    ['a picture of the screen shape', { width: 1080, height: 1920 }, { width: 360, height: 640 }, { width: 360, height: 640 }, 1],
    ['a portrait picture on a landscape screen', { width: 1080, height: 1920 }, { width: 800, height: 400 }, { width: 225, height: 400 }, 3.5556],
  ])('contains %s and knows the covering scale', (_name, image, box, size, cover) => {
    const fit = containedFit(image, box);
    expect(fit.size.width).toBeCloseTo(size.width, 1);
    expect(fit.size.height).toBeCloseTo(size.height, 1);
    expect(fit.coverScale).toBeCloseTo(cover, 3);
  });

  it.each([
    [1, 1.19, 'initial'],
    [0.8, 1.19, 'zoomedOut'],
    [1.19, 1.19, 'covering'],
    [1.6, 1.19, 'zoomedIn'],
    [1.004, 1.19, 'initial'],
  ] as const)('scale %d with covering at %d is %s', (scale, cover, state) => {
    expect(scaleStateFor(scale, cover)).toBe(state);
  });
});
