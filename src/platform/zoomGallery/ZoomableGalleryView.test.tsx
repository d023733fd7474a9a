/*
 * Drives a mounted pager by calling its gesture handlers directly and judges it by what is drawn:
 * zoom and strip position are read from animated styles, page turns from the page callback. Time
 * is fake, so animations move only when a step advances the clock; gesture steps advance one frame
 * by themselves. Each table row pairs a script, which plays gestures on a fresh pager, with an
 * oracle that checks where it came to rest. Expected scales and limits come from the geometry
 * functions the component also uses, so these tests check motion and hand-over, not that
 * arithmetic.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ZoomableGalleryView } from './ZoomableGalleryView';
import { PageController, ScaleStateController, type ScaleState, type ZoomablePageOptions } from './types';
import { containedFit, panLimit } from './zoomGeometry';

// A phone upright: the pager above a banner, covering meaning the whole screen.
const box = { width: 412, height: 810 };
const screenSize = { width: 412, height: 860 };
/**
 * Wider in shape than the box (0.56 against 0.51), so contained it takes the full 412 width and
 * about 732 of the 810 height; covering therefore needs a scale above 1.
 */
const picture = { width: 1080, height: 1920 };
const pageCount = 14;
/**
 * Far enough from both ends for two built pages on each side and for two turns forward.
 */
const startPage = 5;

/**
 * Called from the double tap's handler on the UI thread, hence the worklet mark. Kept at module
 * level so its identity is the same on every render.
 */
const nextScaleState = (current: ScaleState): ScaleState => {
  'worklet';
  return current === 'initial' ? 'covering' : 'initial';
};

type Handlers = { onBegin?: (e: object) => void; onStart?: (e: object) => void; onUpdate?: (e: object) => void; onEnd?: (e: object, success: boolean) => void; onFinalize?: (e: object, success: boolean) => void };

/** One frame: what the gestures wrote is drawn. */
const frame = () => act(() => jest.advanceTimersByTime(16));

/**
 * Begin, update and end events of one of the pager's gestures, fired as the
 * gesture handler fires them, a frame apart (so two gestures can interleave).
 */
function gesture(testId: string) {
  // Looked up again for every event: a render can rebuild the gestures, and handlers kept from
  // before it would be stale.
  const handlers = () => getByGestureTestId(testId).handlers as unknown as Handlers;
  return {
    start(event: object) {
      act(() => {
        handlers().onBegin?.(event);
        handlers().onStart?.(event);
      });
      frame();
    },
    move(event: object) {
      act(() => handlers().onUpdate?.(event));
      frame();
    },
    end(event: object, success = true) {
      // The order matters: the pan's finalize step sets its mode to 'none' and the pinch's clears
      // its active flag, while the end handlers still read the state of the gesture.
      act(() => {
        handlers().onEnd?.(event, success);
        handlers().onFinalize?.(event, success);
      });
      frame();
    },
  };
}

function renderPager(scaleStates = new ScaleStateController(), size: { width: number; height: number } = box) {
  // With a fraction of 1.1 a page is 453.2 wide in the upright box, so the strip starts at -5 *
  // 453.2 = -2266. The same 1.1 is repeated in pageWidth below; change both together.
  const pageController = new PageController(startPage, 1.1);
  const pages: number[] = [];
  const options = (i: number): ZoomablePageOptions => ({
    image: { uri: `picture-${i}` },
    imageSize: picture,
    pageTag: String(i),
    scaleStateController: scaleStates,
    nextScaleState,
    // A new function on each call, so every render of the pager also builds new gestures.
    onTap: () => {},
  });
  // Only the box varies between renders. The cover size stays that of the upright screen, even
  // when a test turns the box.
  const element = (s: { width: number; height: number }) => (
    <ZoomableGalleryView
      pageCount={pageCount}
      buildPage={options}
      backgroundColor="#000"
      pageController={pageController}
      onPageChanged={(page) => pages.push(page)}
      width={s.width}
      height={s.height}
      coverWidth={screenSize.width}
      coverHeight={screenSize.height}
    />
  );
  const view = render(element(size));
  // Follows each resize, so page width and pan limits are worked out for the box now in use.
  let current = size;
  const pager = {
    pages,
    scaleStates,
    pageWidth: () => current.width * 1.1,
    pan: gesture('viewer-pan'),
    pinch: gesture('viewer-pinch'),
    doubleTap() {
      act(() => (getByGestureTestId('viewer-double-tap').handlers as unknown as Handlers).onEnd?.({}, true));
      frame();
    },
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    resize(next: { width: number; height: number }) {
      current = next;
      view.rerender(element(next));
    },
    unmount: () => view.unmount(),
    /** The zoom drawn on the page on screen. */
    zoom() {
      // The controller learns of a page when its turn begins, and only the current page carries
      // the zoom style.
      const page = pageController.page ?? startPage;
      const style = getAnimatedStyle(screen.getByTestId(`viewer-zoom-${page}`)) as unknown as { transform: Record<string, number>[] };
      // Read by position: the component must keep its transforms in the order translateX,
      // translateY, scale.
      const [x, y, scale] = style.transform.map((t) => Object.values(t)[0]!);
      return { x: x!, y: y!, scale: scale! };
    },
    /** Where the strip stands, in pages. */
    stripPage() {
      const style = getAnimatedStyle(screen.getByTestId('viewer-strip')) as unknown as { transform: { translateX: number }[] };
      return -style.transform[0]!.translateX / pager.pageWidth();
    },
    /** How far the picture on screen may move from the centre at its drawn scale. */
    limits() {
      const { size } = containedFit(picture, current, screenSize);
      return panLimit(size, pager.zoom().scale, current);
    },
  };
  return pager;
}

type Pager = ReturnType<typeof renderPager>;

const coverScale = containedFit(picture, box, screenSize).coverScale;
/**
 * Translations count from the start of the drag, not from the previous event.
 */
const pan = (translationX: number, translationY = 0, velocityX = 0, velocityY = 0) => ({ translationX, translationY, velocityX, velocityY, numberOfPointers: 1 });
const pinchAt = (scale: number, focalX: number, focalY: number, numberOfPointers = 2) => ({ scale, focalX, focalY, numberOfPointers });

/** Two fingers spread around the box's centre and pull towards the bottom-right, then lift. */
function pinchPastCovering(p: Pager) {
  // (206, 405) is the centre of the 412 by 810 box, so the focal offset starts at zero and ends at
  // (44, 45).
  p.pinch.start(pinchAt(1, 206, 405));
  p.pinch.move(pinchAt(1.6, 226, 425));
  p.pinch.move(pinchAt(2.1, 250, 450));
  p.pinch.end(pinchAt(2.1, 250, 450));
  // Outlasts the 250 ms in which a lifted pinch settles inside the limits.
  p.advance(400);
}

/** The strip rests on the page it started on, and no page was turned. */
function staysOnItsPage(p: Pager) {
  expect(p.stripPage()).toBeCloseTo(startPage, 5);
  expect(p.pages).toEqual([]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pager driven by its gestures', () => {
  it.each<[string, (p: Pager) => void, (p: Pager) => void]>([
    [
      'Zoom on a zoomed, panned page, with a turn in the middle of the animation, ends covering at the centre',
      (p) => {
        pinchPastCovering(p);
        p.pan.start(pan(0));
        p.pan.move(pan(-120, -200));
        p.pan.end(pan(-120, -200));
        p.advance(400);
        act(() => p.scaleStates.set('covering'));
        p.advance(100);
        // Half-way there, the phone turns and back.
        p.resize({ width: box.height, height: box.width });
        p.advance(50);
        p.resize(box);
        // Each resize restarts the 250 ms zoom from where it stands, so the wait must outlast the
        // last restart.
        p.advance(600);
      },
      (p) => {
        expect(p.zoom().scale).toBeCloseTo(coverScale, 3);
        expect(Math.abs(p.zoom().x)).toBeLessThan(0.5);
        expect(Math.abs(p.zoom().y)).toBeLessThan(0.5);
      },
    ],
    [
      'lifting one finger mid-pinch moves the picture by less than a pixel',
      (p) => {
        p.pinch.start(pinchAt(1, 150, 300));
        p.pinch.move(pinchAt(1.5, 160, 310));
        const before = p.zoom();
        // One finger lifts: the focal point jumps to the other finger; the pinch's own scale holds.
        p.pinch.move(pinchAt(1.5, 40, 250, 1));
        // The pointer count went from 2 to 1, so that update only took a new anchor and drew
        // nothing new.
        const after = p.zoom();
        expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeLessThan(1);
        expect(after.scale).toBeCloseTo(before.scale, 5);
        // The remaining finger then carries the picture from where it is.
        p.pinch.move(pinchAt(1.5, 50, 250, 1));
        // The focal point went from 40 to 50 at an unchanged scale, so the picture follows by 10.
        expect(p.zoom().x - after.x).toBeCloseTo(10, 3);
        p.pinch.end(pinchAt(1.5, 50, 250, 1));
        p.advance(400);
      },
      (p) => expect(p.zoom().scale).toBeCloseTo(1.5, 3),
    ],
    [
      'a pinch that starts during a drag leaves the strip on a whole page and turns none',
      (p) => {
        p.pan.start(pan(0));
        p.pan.move(pan(-180));
        // Marks the drag as spoiled and sends the strip back to its page; the later drag events no
        // longer move it.
        p.pinch.start(pinchAt(1, 200, 400));
        p.pan.move(pan(-260));
        p.pinch.move(pinchAt(1.3, 200, 400));
        // The drag ends as a quick flick: it would have turned the page on its own.
        p.pan.end(pan(-260, 0, -1500));
        p.pinch.end(pinchAt(1.3, 200, 400));
        p.advance(600);
      },
      staysOnItsPage,
    ],
    [
      'a drag that does not succeed settles on its page',
      (p) => {
        p.pan.start(pan(0));
        p.pan.move(pan(-300));
        // The velocity is that of a page-turning flick; only the false success flag keeps the
        // page.
        p.pan.end(pan(-300, 0, -1500), false);
        p.advance(600);
      },
      staysOnItsPage,
    ],
    [
      'two quick flicks land two pages on',
      (p) => {
        // A turn takes 220 ms. After the 60 ms wait the second flick catches the strip mid-turn
        // and counts from page 6, already the current one; 600 lets the last turn finish.
        for (const wait of [60, 600]) {
          p.pan.start(pan(0));
          p.pan.move(pan(-60));
          p.pan.move(pan(-120));
          p.pan.end(pan(-120, 0, -1500));
          p.advance(wait);
        }
      },
      (p) => {
        expect(p.pages).toEqual([startPage + 1, startPage + 2]);
        expect(p.stripPage()).toBeCloseTo(startPage + 2, 5);
        // The new page starts at rest.
        expect(p.zoom()).toEqual({ x: 0, y: 0, scale: 1 });
      },
    ],
    [
      'a fling of a zoomed picture ends inside the pan limits, also when the box turns during it',
      (p) => {
        // Zooms in first, because at rest the same drag would page the strip instead of panning
        // the picture.
        p.doubleTap();
        p.advance(400);
        p.pan.start(pan(0));
        p.pan.move(pan(40, 60));
        p.pan.end(pan(40, 60, 9000, -9000));
        p.advance(16);
        // One frame into the fling, the new box has to replace the decay with a move to a goal
        // inside its own limits.
        p.resize({ width: box.height, height: box.width });
        p.advance(1500);
      },
      (p) => {
        // Measured after the turn, so these are the limits of the turned box; the half pixel
        // allows for rounding.
        const limit = p.limits();
        expect(Math.abs(p.zoom().x)).toBeLessThanOrEqual(limit.x + 0.5);
        expect(Math.abs(p.zoom().y)).toBeLessThanOrEqual(limit.y + 0.5);
        expect(p.scaleStates.state).toBe('covering');
      },
    ],
  ])('%s', (_name, script, oracle) => {
    const pager = renderPager();
    script(pager);
    oracle(pager);
  });

  it('starts every mount at rest: after a remount the first double tap covers', () => {
    // Shared by both mounts and still 'covering' when the first one goes, so the second has to
    // report 'initial' itself.
    const scaleStates = new ScaleStateController();
    const first = renderPager(scaleStates);
    first.doubleTap();
    first.advance(400);
    expect(scaleStates.state).toBe('covering');
    first.unmount();

    const again = renderPager(scaleStates);
    expect(scaleStates.state).toBe('initial');
    expect(again.zoom()).toEqual({ x: 0, y: 0, scale: 1 });
    again.doubleTap();
    again.advance(400);
    expect(again.zoom().scale).toBeCloseTo(coverScale, 3);
  });

  it('shows only the page on screen to a screen reader, and builds two pages on each side', () => {
    renderPager();
    // Hidden pages are asked for explicitly, since four of these five are hidden from
    // accessibility.
    const built = [3, 4, 5, 6, 7].map((i) => screen.getByTestId(`viewer-page-${i}`, { includeHiddenElements: true }));
    expect(built.map((page) => page.props['aria-hidden'])).toEqual([true, true, false, true, true]);
    // Including hidden elements makes the null mean that page 8 was not built, rather than built
    // and hidden.
    expect(screen.queryByTestId('viewer-page-8', { includeHiddenElements: true })).toBeNull();
  });
});
