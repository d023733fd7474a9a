import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { loadOnce } from '../codeLoading';
import { encodeBase64 } from '../crypto/base64';
import {
  clampMove,
  clampResize,
  containedFrame,
  cropCorners,
  initialCropRect,
  minCropSide,
  refitCropRect,
  toImageRect,
  type CropCorner,
  type CropEditorProps,
  type Rect,
  type Size,
} from './types';

const isWeb = Platform.OS === 'web';

/**
 * The image manipulator loads at the first crop (on web, a script of its own);
 * this starts fetching it so the first crop does not wait. A failed fetch is tried again at the next call.
 */
export const preloadCropEditor: () => Promise<typeof import('./cropToPng')> = loadOnce(() => import('./cropToPng'));

function cropPictureToPng(uri: string, rect: Rect): Promise<Uint8Array> {
  return preloadCropEditor().then((module) => module.cropToPng(uri, rect));
}

const dimColor = 'rgba(0, 0, 0, 0.6)';
const emptyRect: Rect = { x: 0, y: 0, width: 0, height: 0 };

// ---------------------------------------------------------------------------
// Bytes in and out (base64 helpers live in the core)

function mimeTypeOf(bytes: Uint8Array): 'image/png' | 'image/jpeg' {
  const png = bytes.length >= 4 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  return png ? 'image/png' : 'image/jpeg';
}

interface OpenPicture {
  readonly uri: string;
  close(): void;
}

// A picture is encoded once per byte array on phones, where the image views and the manipulator read data URIs.
const dataUris = new WeakMap<Uint8Array, string>();

/**
 * A URI the image view and the manipulator can read the picture from. In the
 * browser it is an object URL over a copy of the bytes, revoked by `close()`;
 * on phones a data URI.
 */
function openPicture(bytes: Uint8Array): OpenPicture {
  const type = mimeTypeOf(bytes);
  if (isWeb) {
    const uri = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    return { uri, close: () => URL.revokeObjectURL(uri) };
  }
  let uri = dataUris.get(bytes);
  if (uri === undefined) {
    uri = `data:${type};base64,${encodeBase64(bytes)}`;
    dataUris.set(bytes, uri);
  }
  return { uri, close: () => undefined };
}

function pictureSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(`Could not read the picture's size: ${String(error)}`)),
    );
  });
}

function cssColor(color: number | string): string {
  if (typeof color === 'string') return color;
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Math.round(alpha * 1000) / 1000})`;
}

// ---------------------------------------------------------------------------
// The view

/** What a crop needs, taken from the view the moment it is asked, so the view may go away meanwhile. */
interface CropSnapshot {
  readonly bytes: Uint8Array;
  readonly aspectRatio: number;
  readonly imageSize: Size | undefined;
  /** The rectangle on screen and the picture's frame, when the view has laid them out. */
  readonly onScreen: { readonly rect: Rect; readonly frame: Rect } | undefined;
  readonly onCropped: CropEditorProps['onCropped'];
  readonly onCropFailed: CropEditorProps['onCropFailed'];
}

async function runCrop(snapshot: CropSnapshot): Promise<void> {
  const picture = openPicture(snapshot.bytes);
  let png: Uint8Array;
  try {
    const imageSize = snapshot.imageSize ?? (await pictureSize(picture.uri));
    const pixels = snapshot.onScreen
      ? toImageRect(snapshot.onScreen.rect, snapshot.onScreen.frame, imageSize)
      : toImageRect(initialCropRect(imageSize, snapshot.aspectRatio), { x: 0, y: 0, ...imageSize }, imageSize);
    png = await cropPictureToPng(picture.uri, pixels);
  } catch (error) {
    // Without a failure callback the error goes on to the app's unhandled-rejection reporting.
    if (!snapshot.onCropFailed) throw error;
    snapshot.onCropFailed(error);
    return;
  } finally {
    picture.close();
  }
  snapshot.onCropped(png);
}

/** The picture's URI and pixel size once the picture has been read; the URI is released on unmount. */
function useOpenedPicture(bytes: Uint8Array): { uri: string; size: Size } | undefined {
  const [opened, setOpened] = useState<{ bytes: Uint8Array; uri: string; size: Size }>();
  useEffect(() => {
    const picture = openPicture(bytes);
    let live = true;
    pictureSize(picture.uri).then(
      (size) => {
        if (live) setOpened({ bytes, uri: picture.uri, size });
      },
      () => undefined, // nothing to show; a crop asked for reports the failure
    );
    return () => {
      live = false;
      picture.close();
    };
  }, [bytes]);
  return opened && opened.bytes === bytes ? opened : undefined;
}

function sameRect(a: Rect | undefined, b: Rect | undefined): boolean {
  return a === b || (!!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);
}

function resizeGesture(corner: CropCorner, rect: SharedValue<Rect>, start: SharedValue<Rect>, bounds: SharedValue<Rect>, ratio: SharedValue<number>): PanGesture {
  return Gesture.Pan()
    .onStart(() => {
      start.set(rect.get());
    })
    .onUpdate((event) => {
      rect.set(clampResize(start.get(), corner, event.translationX, event.translationY, ratio.get(), bounds.get(), minCropSide));
    });
}

/**
 * The picture contained in the available room over the base colour, a crop
 * rectangle of the given shape over it with the rest dimmed. Dragging inside
 * the rectangle moves it; dragging a corner's handle resizes it.
 */
export function CropEditorView({ bytes, onCropped, onCropFailed, aspectRatio, controller, baseColor, buildCorner }: CropEditorProps) {
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  const picture = useOpenedPicture(bytes);
  const uri = picture?.uri;
  const imageSize = picture?.size;
  const [box, setBox] = useState<Size>();
  const frame = useMemo(
    () => (imageSize && box && box.width > 0 && box.height > 0 ? containedFrame(imageSize, box) : undefined),
    [imageSize, box],
  );

  const rect = useSharedValue<Rect>(emptyRect);
  const start = useSharedValue<Rect>(emptyRect);
  const bounds = useSharedValue<Rect>(emptyRect);
  const ratioValue = useSharedValue(ratio);

  // Where the rectangle was last placed: for which bytes, shape and frame.
  const placed = useRef<{ bytes: Uint8Array; ratio: number; frame: Rect }>(undefined);
  useLayoutEffect(() => {
    if (!frame) return;
    const last = placed.current;
    if (last && last.bytes === bytes && last.ratio === ratio && sameRect(last.frame, frame)) return;
    const keep = last && last.bytes === bytes && last.ratio === ratio;
    rect.set(keep ? refitCropRect(rect.get(), last.frame, frame) : initialCropRect(frame, ratio));
    bounds.set(frame);
    ratioValue.set(ratio);
    placed.current = { bytes, ratio, frame };
  }, [bytes, ratio, frame, rect, bounds, ratioValue]);

  // The crop request reads the newest props and layout through this.
  const latest = useRef({ bytes, ratio, imageSize, frame, onCropped, onCropFailed });
  useLayoutEffect(() => {
    latest.current = { bytes, ratio, imageSize, frame, onCropped, onCropFailed };
  });

  useEffect(
    () =>
      controller.attach(() => {
        const now = latest.current;
        const layout = placed.current;
        const onScreen =
          now.frame && layout && layout.bytes === now.bytes && layout.ratio === now.ratio && sameRect(layout.frame, now.frame)
            ? { rect: rect.get(), frame: now.frame }
            : undefined;
        return runCrop({
          bytes: now.bytes,
          aspectRatio: now.ratio,
          imageSize: now.imageSize,
          onScreen,
          onCropped: now.onCropped,
          onCropFailed: now.onCropFailed,
        });
      }),
    [controller, rect],
  );

  const moveGesture = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          start.set(rect.get());
        })
        .onUpdate((event) => {
          rect.set(clampMove(start.get(), event.translationX, event.translationY, bounds.get()));
        }),
    [rect, start, bounds],
  );
  const cornerGestures = useMemo(
    () =>
      Object.fromEntries(cropCorners.map((corner) => [corner, resizeGesture(corner, rect, start, bounds, ratioValue)])) as Record<
        CropCorner,
        PanGesture
      >,
    [rect, start, bounds, ratioValue],
  );

  const rectStyle = useAnimatedStyle(() => {
    const r = rect.get();
    return { left: r.x, top: r.y, width: r.width, height: r.height };
  });
  const handlesStyle = useAnimatedStyle(() => {
    const r = rect.get();
    return { left: r.x, top: r.y, width: r.width, height: r.height };
  });
  const dimTop = useAnimatedStyle(() => ({ height: rect.get().y }));
  const dimBottom = useAnimatedStyle(() => ({ top: rect.get().y + rect.get().height }));
  const dimLeft = useAnimatedStyle(() => {
    const r = rect.get();
    return { top: r.y, height: r.height, width: r.x };
  });
  const dimRight = useAnimatedStyle(() => {
    const r = rect.get();
    return { top: r.y, height: r.height, left: r.x + r.width };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  };

  return (
    <View style={[styles.root, { backgroundColor: cssColor(baseColor) }]} onLayout={onLayout} testID="crop-editor">
      {uri && frame ? (
        <>
          <Image
            source={{ uri }}
            resizeMode="stretch"
            style={[styles.image, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
            testID="crop-editor-image"
          />
          <Animated.View pointerEvents="none" style={[styles.dim, styles.dimTop, dimTop]} />
          <Animated.View pointerEvents="none" style={[styles.dim, styles.dimBottom, dimBottom]} />
          <Animated.View pointerEvents="none" style={[styles.dim, dimLeft, styles.dimLeft]} />
          <Animated.View pointerEvents="none" style={[styles.dim, dimRight, styles.dimRight]} />
          <GestureDetector gesture={moveGesture}>
            <Animated.View style={[styles.rect, rectStyle]} testID="crop-editor-rect" />
          </GestureDetector>
          <Animated.View pointerEvents="box-none" style={[styles.handles, handlesStyle]}>
            {cropCorners.map((corner) => (
              <GestureDetector key={corner} gesture={cornerGestures[corner]}>
                <View style={[styles.corner, cornerPlacement[corner]]} collapsable={false} testID={`crop-editor-corner-${corner}`}>
                  {buildCorner(corner)}
                </View>
              </GestureDetector>
            ))}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  image: { position: 'absolute' },
  dim: { position: 'absolute', backgroundColor: dimColor },
  dimTop: { left: 0, right: 0, top: 0 },
  dimBottom: { left: 0, right: 0, bottom: 0 },
  dimLeft: { left: 0 },
  dimRight: { right: 0 },
  rect: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.9)' },
  handles: { position: 'absolute' },
  corner: { position: 'absolute' },
});

const cornerPlacement: Record<CropCorner, { top?: number; bottom?: number; left?: number; right?: number }> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};
