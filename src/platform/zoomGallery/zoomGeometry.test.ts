import { containedFit, decayEnd, pageAfterSwipe, panLimit, pinchTranslation, resistedOffset, scaleStateFor } from './zoomGeometry';

describe('zoom geometry', () => {
  it.each([
    ['a portrait picture on a narrower screen', { width: 1080, height: 1920 }, { width: 411, height: 867 }, undefined, { width: 411, height: 730.67 }, 1.1866],
    ['a picture of the screen shape', { width: 1080, height: 1920 }, { width: 360, height: 640 }, undefined, { width: 360, height: 640 }, 1],
    ['a portrait picture on a landscape screen', { width: 1080, height: 1920 }, { width: 800, height: 400 }, undefined, { width: 225, height: 400 }, 3.5556],
    // Below an app bar and above a banner, covering still means covering the screen.
    ['a picture in a box under an app bar', { width: 1080, height: 1920 }, { width: 412, height: 729 }, { width: 412, height: 860 }, { width: 410.06, height: 729 }, 1.1797],
    ['a screen smaller than the box', { width: 1000, height: 1000 }, { width: 500, height: 250 }, { width: 100, height: 100 }, { width: 250, height: 250 }, 2],
  ])('contains %s and knows the covering scale', (_name, image, box, cover, size, coverScale) => {
    const fit = containedFit(image, box, cover);
    expect(fit.size.width).toBeCloseTo(size.width, 1);
    expect(fit.size.height).toBeCloseTo(size.height, 1);
    expect(fit.coverScale).toBeCloseTo(coverScale, 3);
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

  it('lets a zoomed picture move only as far as it still fills the box', () => {
    expect(panLimit({ width: 400, height: 700 }, 1, { width: 400, height: 700 })).toEqual({ x: 0, y: 0 });
    expect(panLimit({ width: 400, height: 700 }, 2, { width: 400, height: 700 })).toEqual({ x: 200, y: 350 });
    // A side still smaller than the box stays centred.
    expect(panLimit({ width: 200, height: 700 }, 1.5, { width: 400, height: 700 })).toEqual({ x: 0, y: 175 });
  });

  it('keeps the point under the fingers in place while pinching', () => {
    // Fingers at (100, 50) from the centre, picture centred at scale 1, pinched to 2: the picture moves away from the fingers.
    expect(pinchTranslation({ x: 0, y: 0 }, 1, { x: 100, y: 50 }, { x: 100, y: 50 }, 2)).toEqual({ x: -100, y: -50 });
    // The fingers moving while the scale holds carries the picture along.
    expect(pinchTranslation({ x: -100, y: -50 }, 2, { x: 100, y: 50 }, { x: 130, y: 40 }, 2)).toEqual({ x: -70, y: -60 });
  });
});

describe('paging', () => {
  // The page the swipe began on (or the one a turn was heading to), the drag in pages, the release velocity.
  it.each([
    ['a short drag springs back', 5, 0.2, 0, 5],
    ['a drag past half a page turns it', 5, 0.6, 0, 6],
    ['a drag back past half a page turns back', 5, -0.6, 0, 4],
    ['a quick flick turns however short', 5, 0.1, -900, 6],
    ['a quick flick back turns back', 5, -0.1, 900, 4],
    ['a flick against the drag does not turn', 5, 0.3, 900, 5],
    ['a long drag turns one page only', 5, 2.4, 0, 6],
    ['nothing before the first page', 0, -0.6, 900, 0],
    ['nothing after the last page', 13, 0.7, -900, 13],
    // The first flick's turn to 6 is under way, the strip still nearer 5.
    ['a second flick during a turn goes on to the page after', 6, 0.3, -900, 7],
    ['a slow short drag during a turn lets it finish', 6, 0.1, 0, 6],
  ])('%s', (_name, page, moved, velocity, landing) => {
    expect(pageAfterSwipe(page, moved, velocity, 14)).toBe(landing);
  });

  it('knows where a fling comes to rest', () => {
    expect(decayEnd(10, 0)).toBe(10);
    expect(decayEnd(0, 1000)).toBeCloseTo(499, 0);
    expect(decayEnd(0, -2000)).toBeCloseTo(-998, 0);
  });

  it('resists a drag past either end', () => {
    expect(resistedOffset(-300, 100, 14)).toBe(-300);
    expect(resistedOffset(60, 100, 14)).toBe(20);
    expect(resistedOffset(-1330, 100, 14)).toBe(-1310);
  });
});
