import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { usePagerInput } from './pagerInput';
import type { ScaleState, ZoomableGalleryProps, ZoomablePageOptions } from './types';
import {
  clamp,
  containedFit,
  decayEnd,
  minPinchScale,
  pageAfterSwipe,
  panLimit,
  pinchTranslation,
  resistedOffset,
  scaleStateFor,
  type Size,
} from './zoomGeometry';

const pageTurnMs = 220;
const zoomMs = 250;
/** Pages built on each side of the one on screen, so a quick second swipe finds its picture drawn. */
const builtAround = 2;

function intrinsicSize(source: ImageSourcePropType): Size | undefined {
  const resolved = Image.resolveAssetSource?.(source as number);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : undefined;
}

/** The pager's box and what its pictures are fitted to. */
interface Layout {
  width: number;
  height: number;
  pageWidth: number;
  /** What a covering picture covers (the screen). */
  coverWidth: number;
  coverHeight: number;
  /** Every page's picture size, in page order. */
  sizes: Size[];
}

/** What the gestures need to know of the page on screen. */
interface Fit {
  /** The contained picture's size. */
  width: number;
  height: number;
  coverScale: number;
  maxScale: number;
}

/** The zoom of the page on screen: its scale relative to the contained picture and its centre's offset from the box's. */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const atRest: Zoom = { scale: 1, x: 0, y: 0 };

function fitOf(layout: Layout, page: number): Fit {
  'worklet';
  const image = layout.sizes[page] ?? { width: layout.width, height: layout.height };
  const { size, coverScale } = containedFit(image, layout, { width: layout.coverWidth, height: layout.coverHeight });
  return { width: size.width, height: size.height, coverScale, maxScale: coverScale * 2 };
}

/** Each gesture's own record of how it began. */
interface PanStart {
  /** Paging the strip, panning a zoomed picture, or nothing (a pinch had the fingers). */
  mode: 'page' | 'pan' | 'none';
  offset: number;
  page: number;
  x: number;
  y: number;
  /** A pinch began during the drag: the drag turns no page. */
  spoiled: boolean;
}

interface PinchAnchor {
  active: boolean;
  /** Fingers on the screen when the anchor was taken. */
  pointers: number;
  /** The zoom and the pinch's own scale when the anchor was taken. */
  scale: number;
  eventScale: number;
  x: number;
  y: number;
  /** The focal point then, relative to the box's centre. */
  focalX: number;
  focalY: number;
}

function useZoomStyle(scale: SharedValue<number>, x: SharedValue<number>, y: SharedValue<number>) {
  return useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }] }));
}

type ZoomStyle = ReturnType<typeof useZoomStyle>;

interface PageProps {
  index: number;
  options: ZoomablePageOptions;
  pageWidth: number;
  width: number;
  height: number;
  imageSize: Size;
  /** The page on screen: it carries the zoom and is the only one a screen reader reaches. */
  zoomStyle: ZoomStyle | undefined;
}

const ZoomPage = memo(function ZoomPage({ index, options, pageWidth, width, height, imageSize, zoomStyle }: PageProps) {
  const { size } = containedFit(imageSize, { width, height });
  const shown = zoomStyle !== undefined;
  return (
    <View
      style={[styles.page, { left: index * pageWidth, width: pageWidth, height }]}
      testID={`viewer-page-${options.pageTag}`}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[size, zoomStyle]} testID={`viewer-zoom-${options.pageTag}`}>
        <Image
          source={options.image}
          style={size}
          resizeMode="contain"
          testID="viewer-image"
          accessibilityRole="image"
          accessibilityLabel={options.label}
        />
      </Animated.View>
    </View>
  );
});

/**
 * A horizontally paged, pinch-zoomable picture viewer. One gesture set owns
 * paging, zoom and pan together: a drag pages the strip while the picture
 * rests at its contained size and pans the picture while it is zoomed in; two
 * fingers pinch; a double tap steps through the scale states; a tap calls the
 * page's tap callback. Browsers also page by wheel and arrow keys.
 *
 * Everything the gestures and animations move lives in shared values written
 * on the UI thread only; a new box (a turn) is handed over to the UI thread,
 * which lets a running animation end where it was going, inside the new limits.
 */
export function ZoomableGalleryView({
  pageCount,
  buildPage,
  backgroundColor,
  pageController,
  onPageChanged,
  width,
  height,
  coverWidth = width,
  coverHeight = height,
}: ZoomableGalleryProps) {
  const pageWidth = width * pageController.viewportFraction;
  const lastPage = Math.max(0, pageCount - 1);
  // A pager shown again (after the crop page, say) opens where it was left, at rest.
  const [startPage] = useState(() => clamp(Math.round(pageController.page ?? pageController.initialPage), 0, lastPage));
  const [current, setCurrent] = useState(startPage);

  const sizeOf = (index: number): Size => {
    const options = buildPage(index);
    return options.imageSize ?? intrinsicSize(options.image) ?? { width, height };
  };
  const sizes = Array.from({ length: pageCount }, (_, i) => sizeOf(i));
  // Kept by value, so a parent's re-render with the same sizes changes nothing.
  const sizesKey = sizes.map((s) => `${s.width}x${s.height}`).join(',');
  const layoutNow = useMemo<Layout>(
    () => ({ width, height, pageWidth, coverWidth, coverHeight, sizes }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `sizes` is new on every render; its key says when it changed
    [width, height, pageWidth, coverWidth, coverHeight, sizesKey],
  );

  const layout = useSharedValue(layoutNow);
  const fit = useSharedValue(fitOf(layoutNow, startPage));
  // The strip's horizontal offset, and the page it shows or is turning to.
  const offset = useSharedValue(-startPage * pageWidth);
  const pageIndex = useSharedValue(startPage);
  const scale = useSharedValue(1);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  // Where the zoom is going: the zoom itself at rest, the end of the animation under way otherwise.
  const zoomTarget = useSharedValue(atRest);
  const reported = useSharedValue<ScaleState>('initial');
  const panStart = useSharedValue<PanStart>({ mode: 'none', offset: 0, page: 0, x: 0, y: 0, spoiled: false });
  const pinch = useSharedValue<PinchAnchor>({ active: false, pointers: 0, scale: 1, eventScale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const zoomStyle = useZoomStyle(scale, panX, panY);
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const { scaleStateController, nextScaleState, onTap } = buildPage(current);
  const report = useCallback((state: ScaleState) => scaleStateController.report(state), [scaleStateController]);
  // Every mount starts at rest, whatever the controller was told before.
  useEffect(() => report('initial'), [report]);

  const settlePage = useCallback(
    (page: number) => {
      pageController.setPage(page);
      setCurrent(page);
      onPageChanged(page);
    },
    [pageController, onPageChanged],
  );

  const worklets = useMemo(() => {
    const reportIfChanged = (state: ScaleState) => {
      'worklet';
      if (state === reported.get()) return;
      reported.set(state);
      scheduleOnRN(report, state);
    };

    const zoomTo = (target: Zoom, duration: number) => {
      'worklet';
      zoomTarget.set(target);
      if (duration > 0) {
        scale.set(withTiming(target.scale, { duration }));
        panX.set(withTiming(target.x, { duration }));
        panY.set(withTiming(target.y, { duration }));
      } else {
        cancelAnimation(scale);
        cancelAnimation(panX);
        cancelAnimation(panY);
        scale.set(target.scale);
        panX.set(target.x);
        panY.set(target.y);
      }
    };

    const zoomIsMoving = () => {
      'worklet';
      const t = zoomTarget.get();
      return Math.abs(scale.get() - t.scale) > 0.001 || Math.abs(panX.get() - t.x) > 0.5 || Math.abs(panY.get() - t.y) > 0.5;
    };

    /** A zoom inside the limits of the page on screen: scale within range, pan no further than the picture still fills the box. */
    const withinLimits = (target: Zoom): Zoom => {
      'worklet';
      const f = fit.get();
      const s = clamp(target.scale, 1, f.maxScale);
      const limit = panLimit(f, s, layout.get());
      return { scale: s, x: clamp(target.x, -limit.x, limit.x), y: clamp(target.y, -limit.y, limit.y) };
    };

    const animateToState = (state: ScaleState) => {
      'worklet';
      const covering = state === 'covering';
      // A picture of nearly the box's shape covers it at about its contained
      // size: the state asked for is the state it is in.
      reported.set(covering ? 'covering' : 'initial');
      zoomTo({ scale: covering ? fit.get().coverScale : 1, x: 0, y: 0 }, zoomMs);
    };

    const turnTo = (page: number) => {
      'worklet';
      const l = layout.get();
      const target = clamp(page, 0, l.sizes.length - 1);
      offset.set(withTiming(-target * l.pageWidth, { duration: pageTurnMs }));
      if (target === pageIndex.get()) return;
      pageIndex.set(target);
      // The page left behind goes back to rest; the new one starts there.
      fit.set(fitOf(l, target));
      zoomTo(atRest, 0);
      reportIfChanged('initial');
      scheduleOnRN(settlePage, target);
    };

    /** A new box or picture sizes: the strip and the zoom keep going where they were going, inside the new limits. */
    const refit = (next: Layout) => {
      'worklet';
      const before = layout.get();
      layout.set(next);
      fit.set(fitOf(next, pageIndex.get()));
      if (panStart.get().mode !== 'page') {
        const page = pageIndex.get();
        const goal = -page * next.pageWidth;
        if (Math.abs(offset.get() + page * before.pageWidth) < 0.5) {
          cancelAnimation(offset);
          offset.set(goal);
        } else {
          offset.set(withTiming(goal, { duration: pageTurnMs }));
        }
      }
      if (pinch.get().active) return; // the fingers hold the zoom; it settles inside the limits when they lift
      const target = zoomTarget.get();
      const covering = reported.get() === 'covering';
      const goal = withinLimits(covering ? { scale: fit.get().coverScale, x: target.x, y: target.y } : target);
      zoomTo(goal, zoomIsMoving() ? zoomMs : 0);
    };

    const step = (direction: 1 | -1) => {
      'worklet';
      if (Math.abs(zoomTarget.get().scale - 1) > 0.01) return;
      turnTo(pageIndex.get() + direction);
    };

    return { reportIfChanged, zoomTo, withinLimits, animateToState, turnTo, refit, step };
  }, [fit, layout, offset, pageIndex, panStart, panX, panY, pinch, report, reported, scale, settlePage, zoomTarget]);

  // A new box (a turn, a resize): handed to the UI thread, which owns every moving value.
  const firstLayout = useRef(true);
  useLayoutEffect(() => {
    if (firstLayout.current) {
      firstLayout.current = false;
      return;
    }
    scheduleOnUI(worklets.refit, layoutNow);
  }, [layoutNow, worklets]);

  useEffect(
    () => scaleStateController.onRequest((state) => scheduleOnUI(worklets.animateToState, state)),
    [scaleStateController, worklets],
  );

  const viewport = useRef<View>(null);
  usePagerInput(
    viewport,
    useCallback((direction: 1 | -1) => scheduleOnUI(worklets.step, direction), [worklets]),
  );

  const gesture = useMemo(() => {
    const { reportIfChanged, zoomTo, withinLimits, animateToState, turnTo } = worklets;

    const pan = Gesture.Pan()
      .withTestId('viewer-pan')
      .maxPointers(1)
      .minDistance(8)
      .onStart(() => {
        if (pinch.get().active) {
          panStart.set({ mode: 'none', offset: 0, page: 0, x: 0, y: 0, spoiled: true });
        } else if (zoomTarget.get().scale > 1.01) {
          // Catch the picture where it is, fling or not.
          cancelAnimation(panX);
          cancelAnimation(panY);
          zoomTarget.set({ scale: zoomTarget.get().scale, x: panX.get(), y: panY.get() });
          panStart.set({ mode: 'pan', offset: 0, page: 0, x: panX.get(), y: panY.get(), spoiled: false });
        } else {
          // Grab the strip where it is, also in the middle of a turn.
          cancelAnimation(offset);
          panStart.set({ mode: 'page', offset: offset.get(), page: pageIndex.get(), x: 0, y: 0, spoiled: false });
        }
      })
      .onUpdate((event) => {
        const start = panStart.get();
        if (start.spoiled || pinch.get().active) return;
        if (start.mode === 'pan') {
          const moved = withinLimits({ scale: scale.get(), x: start.x + event.translationX, y: start.y + event.translationY });
          panX.set(moved.x);
          panY.set(moved.y);
          zoomTarget.set({ scale: zoomTarget.get().scale, x: moved.x, y: moved.y });
        } else if (start.mode === 'page') {
          const l = layout.get();
          offset.set(resistedOffset(start.offset + event.translationX, l.pageWidth, l.sizes.length));
        }
      })
      .onEnd((event, success) => {
        const start = panStart.get();
        if (start.mode === 'page') {
          const l = layout.get();
          // A drag a pinch took over, or one that did not succeed, only settles the strip on its page.
          const page = success && !start.spoiled ? pageAfterSwipe(start.page, -event.translationX / l.pageWidth, event.velocityX, l.sizes.length) : pageIndex.get();
          turnTo(page);
        } else if (start.mode === 'pan' && success && !start.spoiled && !pinch.get().active) {
          const f = fit.get();
          const limit = panLimit(f, scale.get(), layout.get());
          const endX = clamp(decayEnd(panX.get(), event.velocityX), -limit.x, limit.x);
          const endY = clamp(decayEnd(panY.get(), event.velocityY), -limit.y, limit.y);
          zoomTarget.set({ scale: zoomTarget.get().scale, x: endX, y: endY });
          panX.set(withDecay({ velocity: event.velocityX, clamp: [-limit.x, limit.x] }, (finished) => {
            if (finished) zoomTarget.set({ ...zoomTarget.get(), x: panX.get() });
          }));
          panY.set(withDecay({ velocity: event.velocityY, clamp: [-limit.y, limit.y] }, (finished) => {
            if (finished) zoomTarget.set({ ...zoomTarget.get(), y: panY.get() });
          }));
        }
      })
      .onFinalize(() => {
        const start = panStart.get();
        panStart.set({ ...start, mode: 'none' });
      });

    const anchorPinch = (pointers: number, eventScale: number, focalX: number, focalY: number): PinchAnchor => {
      'worklet';
      const l = layout.get();
      return { active: true, pointers, scale: scale.get(), eventScale, x: panX.get(), y: panY.get(), focalX: focalX - l.width / 2, focalY: focalY - l.height / 2 };
    };

    const pinchGesture = Gesture.Pinch()
      .withTestId('viewer-pinch')
      .onStart((event) => {
        const drag = panStart.get();
        if (drag.mode === 'page') {
          // Two fingers take over from a paging drag: the strip goes back to its whole page.
          panStart.set({ ...drag, spoiled: true });
          turnTo(pageIndex.get());
        } else if (drag.mode === 'pan') {
          panStart.set({ ...drag, spoiled: true });
        }
        cancelAnimation(scale);
        cancelAnimation(panX);
        cancelAnimation(panY);
        pinch.set(anchorPinch(event.numberOfPointers, event.scale, event.focalX, event.focalY));
      })
      .onUpdate((event) => {
        let anchor = pinch.get();
        if (!anchor.active) return;
        // A finger lifted or came down: the focal point jumps, so the pinch goes on from where the picture is.
        if (event.numberOfPointers !== anchor.pointers || anchor.eventScale <= 0) {
          anchor = anchorPinch(event.numberOfPointers, event.scale, event.focalX, event.focalY);
          pinch.set(anchor);
          return;
        }
        const l = layout.get();
        const next = clamp((anchor.scale * event.scale) / anchor.eventScale, minPinchScale, fit.get().maxScale);
        const moved = pinchTranslation(anchor, anchor.scale, { x: anchor.focalX, y: anchor.focalY }, { x: event.focalX - l.width / 2, y: event.focalY - l.height / 2 }, next);
        scale.set(next);
        panX.set(moved.x);
        panY.set(moved.y);
        zoomTarget.set({ scale: next, x: moved.x, y: moved.y });
        reportIfChanged(scaleStateFor(next, fit.get().coverScale));
      })
      .onEnd(() => {
        const current = { scale: scale.get(), x: panX.get(), y: panY.get() };
        const settledScale = clamp(current.scale, 1, fit.get().maxScale);
        const ratio = settledScale / current.scale;
        const settled = withinLimits({ scale: settledScale, x: current.x * ratio, y: current.y * ratio });
        zoomTo(settled, zoomMs);
        reportIfChanged(scaleStateFor(settled.scale, fit.get().coverScale));
      })
      .onFinalize(() => {
        pinch.set({ ...pinch.get(), active: false });
      });

    const doubleTap = Gesture.Tap()
      .withTestId('viewer-double-tap')
      .numberOfTaps(2)
      .maxDelay(300)
      .maxDistance(24)
      .onEnd((_event, success) => {
        if (!success) return;
        const next = nextScaleState(reported.get());
        animateToState(next);
        scheduleOnRN(report, next);
      });
    const tap = Gesture.Tap()
      .withTestId('viewer-tap')
      .maxDistance(10)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap);
      });

    return Gesture.Race(Gesture.Simultaneous(pan, pinchGesture), Gesture.Exclusive(doubleTap, tap));
  }, [fit, layout, nextScaleState, offset, onTap, pageIndex, panStart, panX, panY, pinch, report, reported, scale, worklets, zoomTarget]);

  // The page on screen and two on each side are built, so their pictures are decoded before a turn needs them.
  const shown: number[] = [];
  for (let i = Math.max(0, current - builtAround); i <= Math.min(lastPage, current + builtAround); i++) shown.push(i);

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={viewport}
        style={[styles.viewport, { width, height, backgroundColor }]}
        collapsable={false}
        testID="zoomable-gallery"
      >
        <Animated.View style={[styles.strip, { width: pageWidth, height, left: (width - pageWidth) / 2 }, stripStyle]} testID="viewer-strip">
          {shown.map((index) => (
            <ZoomPage
              key={index}
              index={index}
              options={buildPage(index)}
              pageWidth={pageWidth}
              width={width}
              height={height}
              imageSize={sizeOf(index)}
              zoomStyle={index === current ? zoomStyle : undefined}
            />
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0 },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
