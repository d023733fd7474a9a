import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { usePagerInput } from './pagerInput';
import type { ScaleState, ZoomableGalleryProps, ZoomablePageOptions } from './types';
import {
  clamp,
  containedFit,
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

function intrinsicSize(source: ImageSourcePropType): Size | undefined {
  const resolved = Image.resolveAssetSource?.(source as number);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : undefined;
}

/** What the gestures need to know of the page on screen. */
interface Fit {
  /** The contained picture's size. */
  width: number;
  height: number;
  coverScale: number;
  maxScale: number;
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
  /** The zoom of the page on screen; pages beside it are drawn at rest. */
  zoomStyle: ZoomStyle | undefined;
}

const ZoomPage = memo(function ZoomPage({ index, options, pageWidth, width, height, imageSize, zoomStyle }: PageProps) {
  const { size } = containedFit(imageSize, { width, height });
  return (
    <View style={[styles.page, { left: index * pageWidth, width: pageWidth, height }]} testID={`viewer-page-${options.pageTag}`}>
      <Animated.View style={[size, zoomStyle]}>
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
  // A pager shown again (after the crop page, say) opens where it was left.
  const [startPage] = useState(() => clamp(Math.round(pageController.page ?? pageController.initialPage), 0, lastPage));
  const [current, setCurrent] = useState(startPage);

  // The strip's horizontal offset, and the zoom of the page on screen (its centre's offset from the box's centre).
  const offset = useSharedValue(-startPage * pageWidth);
  const scale = useSharedValue(1);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  // The page the strip shows or is turning to, as the gestures see it.
  const pageIndex = useSharedValue(startPage);
  const box = useSharedValue<Size & { pageWidth: number; pageCount: number }>({ width, height, pageWidth, pageCount });
  const fit = useSharedValue<Fit>({ width, height, coverScale: 1, maxScale: 2 });
  const reported = useSharedValue<ScaleState>('initial');
  const gestureStart = useSharedValue({ offset: 0, scale: 1, x: 0, y: 0, focalX: 0, focalY: 0, zoomed: false });
  const zoomStyle = useZoomStyle(scale, panX, panY);
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const sizeOf = (index: number) => {
    const options = buildPage(index);
    return options.imageSize ?? intrinsicSize(options.image) ?? { width, height };
  };
  const currentOptions = buildPage(current);
  // Kept by value, so a parent's re-render with the same sizes changes nothing.
  const contained = containedFit(sizeOf(current), { width, height }, { width: coverWidth, height: coverHeight });
  const fitWidth = contained.size.width;
  const fitHeight = contained.size.height;
  const coverScale = contained.coverScale;
  const currentFit = useMemo<Fit>(
    () => ({ width: fitWidth, height: fitHeight, coverScale, maxScale: coverScale * 2 }),
    [fitWidth, fitHeight, coverScale],
  );
  const { scaleStateController, nextScaleState, onTap } = currentOptions;
  const report = useCallback((state: ScaleState) => scaleStateController.report(state), [scaleStateController]);

  // Moves the zoom of the page on screen to a scale state's scale.
  const animateToState = useCallback(
    (state: ScaleState) => {
      const { coverScale } = fit.get();
      const target = state === 'covering' ? coverScale : 1;
      // A picture of nearly the box's shape covers it at about its contained
      // size: the state asked for is the state it is in.
      reported.set(state === 'covering' ? 'covering' : 'initial');
      scale.set(withTiming(target, { duration: zoomMs }));
      panX.set(withTiming(0, { duration: zoomMs }));
      panY.set(withTiming(0, { duration: zoomMs }));
    },
    [fit, reported, scale, panX, panY],
  );
  useEffect(() => scaleStateController.onRequest(animateToState), [scaleStateController, animateToState]);

  // A new box (a turn, the app bar coming or going): the pager stays on its page.
  useLayoutEffect(() => {
    box.set({ width, height, pageWidth, pageCount });
    cancelAnimation(offset);
    offset.set(-pageIndex.get() * pageWidth);
  }, [width, height, pageWidth, pageCount, box, offset, pageIndex]);

  // The picture on screen or its box changed: a picture that covered the box
  // covers the new one, and no zoom or pan goes past the new limits.
  useLayoutEffect(() => {
    fit.set(currentFit);
    if (reported.get() === 'covering') {
      scale.set(withTiming(currentFit.coverScale, { duration: zoomMs }));
    } else if (scale.get() > currentFit.maxScale) {
      scale.set(withTiming(currentFit.maxScale, { duration: zoomMs }));
    }
    const limit = panLimit(currentFit, Math.min(scale.get(), currentFit.maxScale), { width, height });
    panX.set(clamp(panX.get(), -limit.x, limit.x));
    panY.set(clamp(panY.get(), -limit.y, limit.y));
  }, [currentFit, width, height, fit, reported, scale, panX, panY]);

  const settlePage = useCallback(
    (page: number) => {
      pageController.setPage(page);
      setCurrent(page);
      onPageChanged(page);
    },
    [pageController, onPageChanged],
  );

  const turnTo = useCallback(
    (page: number) => {
      'worklet';
      const target = clamp(page, 0, box.get().pageCount - 1);
      offset.set(withTiming(-target * box.get().pageWidth, { duration: pageTurnMs }));
      if (target !== pageIndex.get()) {
        pageIndex.set(target);
        runOnJS(settlePage)(target);
      }
    },
    [box, offset, pageIndex, settlePage],
  );

  const viewport = useRef<View>(null);
  usePagerInput(
    viewport,
    useCallback(
      (direction: 1 | -1) => {
        if (Math.abs(scale.get() - 1) > 0.01) return;
        turnTo(pageIndex.get() + direction);
      },
      [scale, pageIndex, turnTo],
    ),
  );

  const onDoubleTap = useCallback(() => scaleStateController.set(nextScaleState(scaleStateController.state)), [scaleStateController, nextScaleState]);

  const gesture = useMemo(() => {
    const reportIfChanged = (value: number) => {
      'worklet';
      const state = scaleStateFor(value, fit.get().coverScale);
      if (state !== reported.get()) {
        reported.set(state);
        runOnJS(report)(state);
      }
    };

    const pan = Gesture.Pan()
      .maxPointers(1)
      .minDistance(8)
      .onStart(() => {
        cancelAnimation(offset);
        cancelAnimation(panX);
        cancelAnimation(panY);
        gestureStart.set({ offset: offset.get(), scale: scale.get(), x: panX.get(), y: panY.get(), focalX: 0, focalY: 0, zoomed: scale.get() > 1.01 });
      })
      .onUpdate((event) => {
        const start = gestureStart.get();
        if (start.zoomed) {
          const limit = panLimit(fit.get(), scale.get(), box.get());
          panX.set(clamp(start.x + event.translationX, -limit.x, limit.x));
          panY.set(clamp(start.y + event.translationY, -limit.y, limit.y));
        } else {
          const b = box.get();
          offset.set(resistedOffset(start.offset + event.translationX, b.pageWidth, b.pageCount));
        }
      })
      .onEnd((event) => {
        if (gestureStart.get().zoomed) {
          const limit = panLimit(fit.get(), scale.get(), box.get());
          panX.set(withDecay({ velocity: event.velocityX, clamp: [-limit.x, limit.x] }));
          panY.set(withDecay({ velocity: event.velocityY, clamp: [-limit.y, limit.y] }));
          return;
        }
        const b = box.get();
        turnTo(pageAfterSwipe(pageIndex.get(), -offset.get() / b.pageWidth, event.velocityX, b.pageCount));
      });

    const pinch = Gesture.Pinch()
      .onStart((event) => {
        cancelAnimation(scale);
        cancelAnimation(panX);
        cancelAnimation(panY);
        const b = box.get();
        gestureStart.set({
          offset: offset.get(),
          scale: scale.get(),
          x: panX.get(),
          y: panY.get(),
          focalX: event.focalX - b.width / 2,
          focalY: event.focalY - b.height / 2,
          zoomed: true,
        });
      })
      .onUpdate((event) => {
        const start = gestureStart.get();
        const b = box.get();
        const next = clamp(start.scale * event.scale, minPinchScale, fit.get().maxScale);
        const moved = pinchTranslation(start, start.scale, { x: start.focalX, y: start.focalY }, { x: event.focalX - b.width / 2, y: event.focalY - b.height / 2 }, next);
        scale.set(next);
        panX.set(moved.x);
        panY.set(moved.y);
        reportIfChanged(next);
      })
      .onEnd(() => {
        const f = fit.get();
        const settled = clamp(scale.get(), 1, f.maxScale);
        const limit = panLimit(f, settled, box.get());
        const ratio = settled / scale.get();
        scale.set(withTiming(settled, { duration: zoomMs }));
        panX.set(withTiming(clamp(panX.get() * ratio, -limit.x, limit.x), { duration: zoomMs }));
        panY.set(withTiming(clamp(panY.get() * ratio, -limit.y, limit.y), { duration: zoomMs }));
        reportIfChanged(settled);
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDelay(300)
      .maxDistance(24)
      .onEnd((_event, success) => {
        if (success) runOnJS(onDoubleTap)();
      });
    const tap = Gesture.Tap()
      .maxDistance(10)
      .onEnd((_event, success) => {
        if (success) runOnJS(onTap)();
      });

    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, tap));
  }, [box, fit, gestureStart, offset, onDoubleTap, onTap, pageIndex, panX, panY, report, reported, scale, turnTo]);


  // Only the page on screen and its two neighbours are built.
  const shown: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(lastPage, current + 1); i++) shown.push(i);

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={viewport}
        style={[styles.viewport, { width, height, backgroundColor }]}
        collapsable={false}
        testID="zoomable-gallery"
      >
        <Animated.View style={[styles.strip, { width: pageWidth, height, left: (width - pageWidth) / 2 }, stripStyle]}>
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
