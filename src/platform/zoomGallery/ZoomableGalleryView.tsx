import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import { ResumableZoom, type CommonZoomState, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import type { ScaleState, ZoomableGalleryProps, ZoomablePageOptions } from './types';

interface Size {
  width: number;
  height: number;
}

/** The picture's size when it is contained in the box, and the scale that makes it cover the box. */
export function containedFit(image: Size, box: Size): { size: Size; coverScale: number } {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const size = { width: image.width * scale, height: image.height * scale };
  return { size, coverScale: Math.max(box.width / size.width, box.height / size.height) };
}

/** The scale state a zoom factor (relative to the contained picture) stands for. */
export function scaleStateFor(scale: number, coverScale: number): ScaleState {
  if (Math.abs(scale - 1) < 0.01) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - coverScale) < 0.01) return 'covering';
  return 'zoomedIn';
}

function intrinsicSize(source: ImageSourcePropType): Size | undefined {
  const resolved = Image.resolveAssetSource?.(source as number);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : undefined;
}

interface PageProps {
  index: number;
  options: ZoomablePageOptions;
  active: boolean;
  pageWidth: number;
  width: number;
  height: number;
  onZoomedChange: (index: number, zoomed: boolean) => void;
}

const ZoomPage = memo(function ZoomPage({ index, options, active, pageWidth, width, height, onZoomedChange }: PageProps) {
  const zoomRef = useRef<ResumableZoomRefType>(null);
  const [imageSize, setImageSize] = useState<Size>(() => intrinsicSize(options.image) ?? { width, height });
  const { size, coverScale } = containedFit(imageSize, { width, height });
  const lastState = useRef<ScaleState>('initial');
  const [zoomed, setZoomed] = useState(false);
  const { scaleStateController, nextScaleState, onTap } = options;

  const applyState = useCallback(
    (state: ScaleState) => {
      if (state === 'covering') zoomRef.current?.zoom(coverScale);
      else if (state === 'initial') zoomRef.current?.reset(true);
    },
    [coverScale],
  );

  useEffect(() => {
    if (!active) {
      zoomRef.current?.reset(false);
      return;
    }
    return scaleStateController.onRequest(applyState);
  }, [active, scaleStateController, applyState]);

  const reportScale = useCallback(
    (scale: number) => {
      const state = scaleStateFor(scale, coverScale);
      if (state === lastState.current) return;
      const wasZoomed = lastState.current !== 'initial';
      lastState.current = state;
      if (active) scaleStateController.report(state);
      if (wasZoomed !== (state !== 'initial')) {
        setZoomed(state !== 'initial');
        onZoomedChange(index, state !== 'initial');
      }
    },
    [active, coverScale, index, onZoomedChange, scaleStateController],
  );

  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      runOnJS(reportScale)(state.scale);
    },
    [reportScale],
  );

  const taps = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) scaleStateController.set(nextScaleState(scaleStateController.state));
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap();
      });
    return Gesture.Exclusive(doubleTap, tap);
  }, [scaleStateController, nextScaleState, onTap]);

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (source?.width && source.height && (source.width !== imageSize.width || source.height !== imageSize.height)) {
      setImageSize({ width: source.width, height: source.height });
    }
  };

  return (
    <View style={{ width: pageWidth, height }} testID={`viewer-page-${options.pageTag}`}>
      <GestureDetector gesture={taps}>
        <View style={[styles.center, { width: pageWidth, height }]} collapsable={false}>
          <ResumableZoom ref={zoomRef} tapsEnabled={false} panEnabled={zoomed} maxScale={coverScale * 2} onUpdate={onUpdate} style={{ width, height }}>
            <Image source={options.image} style={size} resizeMode="contain" onLoad={onLoad} testID="viewer-image" />
          </ResumableZoom>
        </View>
      </GestureDetector>
    </View>
  );
});

/** A horizontally paged, pinch-zoomable picture viewer. */
export function ZoomableGalleryView({ pageCount, buildPage, backgroundColor, pageController, onPageChanged, width, height }: ZoomableGalleryProps) {
  const pageWidth = width * pageController.viewportFraction;
  // A pager shown again (after the crop page, say) opens where it was left.
  const [startPage] = useState(() => (pageController.page === undefined ? pageController.initialPage : Math.round(pageController.page)));
  const [current, setCurrent] = useState(startPage);
  const [zoomedPages, setZoomedPages] = useState<ReadonlySet<number>>(new Set());
  const scrollRef = useRef<ScrollView>(null);
  // The page width the pager was last placed for; undefined until its first layout.
  const placedWidth = useRef<number | undefined>(undefined);
  const currentRef = useRef(current);

  // Places the pager on a whole page: the start page at first, and the page
  // it shows when the page width changes (a rotation).
  const place = useCallback(() => {
    if (placedWidth.current === pageWidth) return;
    const page = placedWidth.current === undefined ? startPage : currentRef.current;
    placedWidth.current = pageWidth;
    scrollRef.current?.scrollTo({ x: page * pageWidth, y: 0, animated: false });
  }, [pageWidth, startPage]);
  useLayoutEffect(() => {
    if (placedWidth.current !== undefined) place();
  }, [place]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offsets reported before the pager has been placed for its page width are not the user's;
    // a pager being taken down (for the crop page, say) reports an empty, unmeasured scroll.
    const measured = event.nativeEvent.layoutMeasurement?.width;
    if (placedWidth.current !== pageWidth || measured === 0 || (measured !== undefined && Math.abs(measured - pageWidth) > 1)) return;
    const page = event.nativeEvent.contentOffset.x / pageWidth;
    pageController.setPage(page);
    const rounded = Math.min(pageCount - 1, Math.max(0, Math.round(page)));
    if (rounded !== currentRef.current) {
      currentRef.current = rounded;
      setCurrent(rounded);
      onPageChanged(rounded);
    }
  };

  const onZoomedChange = useCallback((index: number, zoomed: boolean) => {
    setZoomedPages((previous) => {
      const next = new Set(previous);
      if (zoomed) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  // Only the page on screen and its two neighbours are built.
  const shown: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(pageCount - 1, current + 1); i++) shown.push(i);

  return (
    <View style={[styles.viewport, { width, height, backgroundColor }]} testID="zoomable-gallery">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        style={{ width: pageWidth, height, marginLeft: (width - pageWidth) / 2 }}
        contentOffset={{ x: startPage * pageWidth, y: 0 }}
        onLayout={place}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomedPages.has(current)}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={{ width: pageCount * pageWidth, height }}>
          {shown.map((index) => (
            <View key={index} style={[styles.page, { left: index * pageWidth }]}>
              <ZoomPage
                index={index}
                options={buildPage(index)}
                active={index === current}
                pageWidth={pageWidth}
                width={width}
                height={height}
                onZoomedChange={onZoomedChange}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  page: { position: 'absolute', top: 0 },
});
