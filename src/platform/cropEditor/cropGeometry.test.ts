/*
 * Checks the crop rectangle's arithmetic and the controller that starts a crop. The geometry tests
 * follow a rectangle's life: a picture is fitted into a box, gets its first rectangle, is dragged
 * by `clampMove` or `clampResize`, may be refitted to a new layout, and is turned into whole
 * pixels by `toImageRect`. Tables pin worked numbers, while the fast-check properties drive random
 * drags through the two clamping functions. The controller tests use plain promise handlers in
 * place of a mounted view, so they show the order of attaching, cropping and detaching by itself.
 */
import * as fc from 'fast-check';

import {
  CropEditorController,
  CropEditorNotShownError,
  clampMove,
  clampResize,
  containedFrame,
  initialCropRect,
  refitCropRect,
  toImageRect,
  type CropCorner,
  type Rect,
  type Size,
} from './types';

/**
 * Compares to six decimals because scaling and dividing by a ratio leave floating-point residue;
 * exact equality is kept for cases that yield whole numbers or copied values.
 */
const close = (actual: Rect, expected: Rect) => {
  expect(actual.x).toBeCloseTo(expected.x, 6);
  expect(actual.y).toBeCloseTo(expected.y, 6);
  expect(actual.width).toBeCloseTo(expected.width, 6);
  expect(actual.height).toBeCloseTo(expected.height, 6);
};

const inside = (rect: Rect, bounds: Rect) => {
  // An edge computed as anchor minus width, then added up again here, can land a hair past the
  // bound, so a tiny overshoot is accepted.
  const slack = 1e-6;
  expect(rect.x).toBeGreaterThanOrEqual(bounds.x - slack);
  expect(rect.y).toBeGreaterThanOrEqual(bounds.y - slack);
  expect(rect.x + rect.width).toBeLessThanOrEqual(bounds.x + bounds.width + slack);
  expect(rect.y + rect.height).toBeLessThanOrEqual(bounds.y + bounds.height + slack);
};

describe('containedFrame', () => {
  // The smaller of the two scales wins and the other axis is centred. In the first row 560/1920 is
  // below 360/1080, so the width is 1080 * 560/1920 = 315 and the left margin (360 - 315) / 2 =
  // 22.5.
  it.each<[string, Size, Size, Rect]>([
    ['tall picture in a wider box', { width: 1080, height: 1920 }, { width: 360, height: 560 }, { x: 22.5, y: 0, width: 315, height: 560 }],
    ['tall picture in a taller box', { width: 1080, height: 1920 }, { width: 360, height: 700 }, { x: 0, y: 30, width: 360, height: 640 }],
    ['wide picture', { width: 1920, height: 1080 }, { width: 411, height: 700 }, { x: 0, y: 234.40625, width: 411, height: 231.1875 }],
  ])('%s', (_, picture, box, expected) => close(containedFrame(picture, box), expected));
});

describe('initialCropRect', () => {
  const tallScreen = 411 / 867;
  // The width is the lesser of the bounds' width and height times ratio. For the square picture
  // that is min(1000, 2000) = 1000, so the height is 500 and y is 250. The last row has its own
  // origin, which is added to the centring margin: 20 + (300 - 200) / 2 = 70.
  it.each<[string, Size | Rect, number, Rect]>([
    ['the screen shape of a 1080x1920 picture is the whole picture', { width: 1080, height: 1920 }, 0.5625, { x: 0, y: 0, width: 1080, height: 1920 }],
    [
      'a taller screen than the picture keeps the full height',
      { width: 1080, height: 1920 },
      tallScreen,
      { x: (1080 - 1920 * tallScreen) / 2, y: 0, width: 1920 * tallScreen, height: 1920 },
    ],
    ['a portrait screen on a landscape picture', { width: 1920, height: 1080 }, 0.5625, { x: 656.25, y: 0, width: 607.5, height: 1080 }],
    ['a landscape shape on a square picture keeps the full width', { width: 1000, height: 1000 }, 2, { x: 0, y: 250, width: 1000, height: 500 }],
    ['bounds away from the origin', { x: 10, y: 20, width: 100, height: 300 }, 0.5, { x: 10, y: 70, width: 100, height: 200 }],
  ])('%s', (_, bounds, ratio, expected) => close(initialCropRect(bounds, ratio), expected));
});

describe('toImageRect', () => {
  // A 1080x1920 picture drawn four times smaller, 10 points from the left.
  const frame: Rect = { x: 10, y: 0, width: 270, height: 480 };
  const picture: Size = { width: 1080, height: 1920 };

  // Edges are rounded, not sizes. In the second row the right edge is (110.15 - 10) * 4 = 400.6,
  // so 401, and the left is 0.4, so 0; rounding the width alone would give 400. For the sliver
  // both edges round to 360, and the right one is then pushed to 361.
  it.each<[string, Rect, Rect]>([
    ['the whole frame is the whole picture', frame, { x: 0, y: 0, width: 1080, height: 1920 }],
    ['edges round to the nearest pixel', { x: 10.1, y: 0.13, width: 100.05, height: 177.8 }, { x: 0, y: 1, width: 401, height: 711 }],
    ['a rectangle past the frame is cut at the picture', { x: 0, y: -5, width: 300, height: 600 }, { x: 0, y: 0, width: 1080, height: 1920 }],
    ['a sliver is still one pixel', { x: 100, y: 100, width: 0.01, height: 0.01 }, { x: 360, y: 400, width: 1, height: 1 }],
    ['a rectangle beyond the right edge keeps the last column', { x: 400, y: 10, width: 20, height: 20 }, { x: 1079, y: 40, width: 1, height: 80 }],
  ])('%s', (_, viewRect, expected) => expect(toImageRect(viewRect, frame, picture)).toEqual(expected));

  // The frame here is 411 by about 730.67, starting near y = 0.17. Rounding has to absorb those
  // fractions so that an untouched rectangle loses no row or column of pixels.
  it('maps the initial rectangle on a fractional frame to the whole picture', () => {
    const box = { width: 411, height: 731 };
    const shown = containedFrame(picture, box);
    expect(toImageRect(initialCropRect(shown, 0.5625), shown, picture)).toEqual({ x: 0, y: 0, width: 1080, height: 1920 });
  });
});

/**
 * Shared by the move and resize tables. Its shape is 0.5, like their start rectangles, so a resize
 * can reach both far edges at once.
 */
const bounds: Rect = { x: 0, y: 0, width: 300, height: 600 };

describe('clampMove', () => {
  const start: Rect = { x: 50, y: 100, width: 100, height: 200 };
  // The furthest position is the bounds' far edge less the rectangle's own size: 300 - 100 = 200
  // across and 600 - 200 = 400 down.
  it.each<[string, number, number, Rect]>([
    ['moves freely inside', 20, -30, { x: 70, y: 70, width: 100, height: 200 }],
    ['stops at the left and top', -500, -500, { x: 0, y: 0, width: 100, height: 200 }],
    ['stops at the right and bottom', 500, 500, { x: 200, y: 400, width: 100, height: 200 }],
  ])('%s', (_, dx, dy, expected) => expect(clampMove(start, dx, dy, bounds)).toEqual(expected));
});

describe('clampResize', () => {
  const start: Rect = { x: 50, y: 100, width: 100, height: 200 };
  // Growth is the drag projected on the diagonal, whose square is 100² + 200² = 50000. A drag of
  // (50, 0) gives 50 * 100 / 50000 = 0.1, hence 110 by 220. For `topLeft` the anchor is (150,
  // 300), and the signs flip so that a negative drag grows the rectangle.
  it.each<[string, CropCorner, number, number, Rect]>([
    ['grows along the diagonal', 'bottomRight', 20, 40, { x: 50, y: 100, width: 120, height: 240 }],
    ['a sideways drag counts by its share of the diagonal', 'bottomRight', 50, 0, { x: 50, y: 100, width: 110, height: 220 }],
    ['stops at the picture', 'bottomRight', 1000, 1000, { x: 50, y: 100, width: 250, height: 500 }],
    ['stops at the smallest size', 'bottomRight', -1000, -1000, { x: 50, y: 100, width: 48, height: 96 }],
    ['the top-left corner keeps the bottom-right one', 'topLeft', -1000, -1000, { x: 0, y: 0, width: 150, height: 300 }],
  ])('%s', (_, corner, dx, dy, expected) => close(clampResize(start, corner, dx, dy, 0.5, bounds, 48), expected));

  // The room available outranks the minimum: the lower limit becomes min(48, 30) = 30. The drag
  // asks for a width of 24, and both limits then hold it at 30.
  it('never exceeds a picture smaller than the smallest size', () => {
    const tiny: Rect = { x: 0, y: 0, width: 30, height: 60 };
    close(clampResize(tiny, 'bottomRight', -10, -10, 0.5, tiny, 48), tiny);
  });
});

describe('dragging keeps the rectangle inside and of its shape', () => {
  const corner = fc.constantFrom<CropCorner>('topLeft', 'topRight', 'bottomLeft', 'bottomRight');
  // Reaches well past the largest frame side of 1000, so random drags run into the limits as well
  // as stopping short of them.
  const drag = fc.double({ min: -2000, max: 2000, noNaN: true });
  const setup = fc
    .record({
      ratio: fc.double({ min: 0.3, max: 3, noNaN: true }),
      frame: fc.record({
        x: fc.double({ min: 0, max: 100, noNaN: true }),
        y: fc.double({ min: 0, max: 100, noNaN: true }),
        width: fc.double({ min: 100, max: 1000, noNaN: true }),
        height: fc.double({ min: 100, max: 1000, noNaN: true }),
      }),
      shrink: fc.double({ min: 0.1, max: 1, noNaN: true }),
      offset: fc.double({ min: 0, max: 1, noNaN: true }),
    })
    .map(({ ratio, frame, shrink, offset }) => {
      // Shrinking the largest fitting rectangle keeps the start inside the frame and of the right
      // ratio, which `clampResize` takes for granted. A small frame with a strong shrink also
      // gives starts below the 48-point minimum.
      const largest = initialCropRect(frame, ratio);
      const width = largest.width * shrink;
      const height = largest.height * shrink;
      const start = {
        x: frame.x + (frame.width - width) * offset,
        y: frame.y + (frame.height - height) * offset,
        width,
        height,
      };
      return { ratio, frame, start };
    });

  it('resizing', () => {
    fc.assert(
      fc.property(setup, corner, drag, drag, ({ ratio, frame, start }, which, dx, dy) => {
        const result = clampResize(start, which, dx, dy, ratio, frame, 48);
        inside(result, frame);
        expect(result.width / result.height).toBeCloseTo(ratio, 6);
        // The corner opposite the dragged one stays where it was.
        const right = which === 'topLeft' || which === 'bottomLeft';
        const bottom = which === 'topLeft' || which === 'topRight';
        expect(right ? result.x + result.width : result.x).toBeCloseTo(right ? start.x + start.width : start.x, 6);
        expect(bottom ? result.y + result.height : result.y).toBeCloseTo(bottom ? start.y + start.height : start.y, 6);
      }),
    );
  });

  it('moving', () => {
    fc.assert(
      fc.property(setup, drag, drag, ({ frame, start }, dx, dy) => {
        const result = clampMove(start, dx, dy, frame);
        inside(result, frame);
        // Exact equality works here because `clampMove` copies the size without any arithmetic.
        expect([result.width, result.height]).toEqual([start.width, start.height]);
      }),
    );
  });
});

describe('refitCropRect', () => {
  it('covers the same part of the picture in a larger frame', () => {
    const from: Rect = { x: 10, y: 0, width: 270, height: 480 };
    const to: Rect = { x: 0, y: 20, width: 540, height: 960 };
    // The scale is 540/270 = 2. Offsets are taken from the old frame's origin and added to the new
    // one's: x = 0 + (20 - 10) * 2 = 20 and y = 20 + 40 * 2 = 100.
    close(refitCropRect({ x: 20, y: 40, width: 100, height: 200 }, from, to), { x: 20, y: 100, width: 200, height: 400 });
  });
});

describe('CropEditorController', () => {
  it('refuses a crop while no view is attached', () => {
    const controller = new CropEditorController();
    const detach = controller.attach(() => Promise.resolve());
    detach();
    // The error is thrown synchronously, not delivered as a rejected promise, so the call is
    // wrapped in a function.
    expect(() => controller.crop()).toThrow(CropEditorNotShownError);
  });

  it('joins a second request to the crop under way, then takes new ones', async () => {
    const controller = new CropEditorController();
    let finish = () => {};
    // The promise's executor runs as soon as `crop()` calls the handler, so `finish` is already
    // the real resolver when the test uses it.
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    controller.attach(handler);
    const first = controller.crop();
    expect(controller.crop()).toBe(first);
    expect(handler).toHaveBeenCalledTimes(1);
    finish();
    // Calling `finish()` is not enough: the controller forgets the running crop in a `finally`
    // step, which has run once this promise settles.
    await first;
    void controller.crop();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('keeps the newer view when an older one detaches late', () => {
    const controller = new CropEditorController();
    const detachOld = controller.attach(() => Promise.resolve());
    controller.attach(() => Promise.resolve());
    // Detaching clears the handler only if it is still the one that was attached, so the two views
    // need distinct functions for this to mean anything.
    detachOld();
    expect(controller.isAttached).toBe(true);
  });
});
