import type { ComponentType, ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** The four corners of the crop rectangle, each of which may carry a handle. */
export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const cropCorners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The crop rectangle never gets narrower or lower than this, in layout points (unless the picture itself is smaller). */
export const minCropSide = 48;

/** Raised by `CropEditorController.crop()` when no crop view is on screen to answer it. */
export class CropEditorNotShownError extends Error {
  override readonly name = 'CropEditorNotShownError';
  constructor() {
    super('No crop view is attached to this controller');
  }
}

/**
 * What the crop view registers with its controller: takes a snapshot of the
 * rectangle at once, then crops and answers through the view's callbacks. The
 * promise settles once the answer has been given.
 */
export type CropRequestHandler = () => Promise<void>;

/**
 * The page's handle on its crop view. The view attaches itself while it is
 * mounted; `crop()` asks it for the full-resolution crop of the current
 * rectangle, which arrives through the view's `onCropped` (or `onCropFailed`).
 */
export class CropEditorController {
  private handler: CropRequestHandler | undefined;
  private running: Promise<void> | undefined;

  /** Used by the crop view; answers the function that detaches it again. */
  attach(handler: CropRequestHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Whether a crop view is on screen to answer `crop()`. */
  get isAttached(): boolean {
    return this.handler !== undefined;
  }

  /** Whether a crop is under way. */
  get isCropping(): boolean {
    return this.running !== undefined;
  }

  /**
   * Crops the picture to the rectangle on screen now. The view may be
   * unmounted right after this returns; the result is still delivered, once.
   * While a crop is under way, a further call joins it instead of starting a
   * second one. Throws `CropEditorNotShownError` when no view is attached.
   * The returned promise settles when the callback has been called.
   */
  crop(): Promise<void> {
    if (this.running) return this.running;
    const handler = this.handler;
    if (!handler) throw new CropEditorNotShownError();
    const run = handler().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }
}

export interface CropEditorProps {
  /** The encoded picture (JPEG or PNG), cropped at its full resolution. */
  bytes: Uint8Array;
  /** Receives the PNG bytes of the cropped picture, once per `crop()`. */
  onCropped: (png: Uint8Array) => void;
  /** Called instead of `onCropped` when the crop could not be made. */
  onCropFailed?: (error: unknown) => void;
  /** The crop rectangle's fixed shape, width over height. */
  aspectRatio: number;
  controller: CropEditorController;
  /** Painted behind and around the picture: a 0xAARRGGBB value or a CSS colour. */
  baseColor: number | string;
  /** The view shown in each corner of the rectangle; it is also the corner's drag handle. */
  buildCorner: (corner: CropCorner) => ReactNode;
}

export type CropEditorComponent = ComponentType<CropEditorProps>;

// The geometry below runs in gesture callbacks on the UI thread as well, hence the worklet markers.

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.max(low, Math.min(high, value));
}

/** The frame a picture of `content` size takes when contained and centred in `box`. */
export function containedFrame(content: Size, box: Size): Rect {
  'worklet';
  const scale = Math.min(box.width / content.width, box.height / content.height);
  const width = content.width * scale;
  const height = content.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/**
 * The largest rectangle of `aspectRatio` (width over height) that fits in
 * `bounds`, centred in it. A plain size counts as bounds at the origin.
 */
export function initialCropRect(bounds: Size | Rect, aspectRatio: number): Rect {
  'worklet';
  const originX = 'x' in bounds ? bounds.x : 0;
  const originY = 'y' in bounds ? bounds.y : 0;
  const width = Math.min(bounds.width, bounds.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: originX + (bounds.width - width) / 2, y: originY + (bounds.height - height) / 2, width, height };
}

/** `start` moved by (dx, dy), kept whole inside `bounds`. */
export function clampMove(start: Rect, dx: number, dy: number, bounds: Rect): Rect {
  'worklet';
  return {
    x: clamp(start.x + dx, bounds.x, bounds.x + bounds.width - start.width),
    y: clamp(start.y + dy, bounds.y, bounds.y + bounds.height - start.height),
    width: start.width,
    height: start.height,
  };
}

/**
 * `start` resized by dragging `corner` by (dx, dy) while the opposite corner
 * stays put. The drag counts along the rectangle's diagonal, so the shape
 * stays `aspectRatio`; the result stays inside `bounds` and no side gets
 * shorter than `minSide` (as far as the bounds allow).
 */
export function clampResize(
  start: Rect,
  corner: CropCorner,
  dx: number,
  dy: number,
  aspectRatio: number,
  bounds: Rect,
  minSide: number = minCropSide,
): Rect {
  'worklet';
  const towardsRight = corner === 'topRight' || corner === 'bottomRight';
  const towardsBottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const anchorX = towardsRight ? start.x : start.x + start.width;
  const anchorY = towardsBottom ? start.y : start.y + start.height;
  const alongX = towardsRight ? dx : -dx;
  const alongY = towardsBottom ? dy : -dy;
  const diagonal = start.width * start.width + start.height * start.height;
  const growth = diagonal > 0 ? (alongX * start.width + alongY * start.height) / diagonal : 0;

  const roomX = towardsRight ? bounds.x + bounds.width - anchorX : anchorX - bounds.x;
  const roomY = towardsBottom ? bounds.y + bounds.height - anchorY : anchorY - bounds.y;
  const maxWidth = Math.max(0, Math.min(roomX, roomY * aspectRatio));
  const minWidth = Math.min(minSide * Math.max(1, aspectRatio), maxWidth);
  const width = clamp(start.width * (1 + growth), minWidth, maxWidth);
  const height = width / aspectRatio;
  return {
    x: towardsRight ? anchorX : anchorX - width,
    y: towardsBottom ? anchorY : anchorY - height,
    width,
    height,
  };
}

/**
 * Carries a rectangle from one frame of the picture to another (the view was
 * laid out anew) so it covers the same part of the picture, kept inside the
 * new frame.
 */
export function refitCropRect(rect: Rect, from: Rect, to: Rect): Rect {
  'worklet';
  const scale = to.width / from.width;
  const width = Math.min(rect.width * scale, to.width);
  const height = Math.min(rect.height * scale, to.height);
  const moved = { x: to.x + (rect.x - from.x) * scale, y: to.y + (rect.y - from.y) * scale, width, height };
  return clampMove(moved, 0, 0, to);
}

/**
 * The picture's pixels under `viewRect`, where the picture of `imageSize`
 * pixels is drawn in `frame` (both in layout points). The edges are rounded
 * to whole pixels and kept inside the picture; the result is at least one
 * pixel wide and high.
 */
export function toImageRect(viewRect: Rect, frame: Rect, imageSize: Size): Rect {
  const scaleX = imageSize.width / frame.width;
  const scaleY = imageSize.height / frame.height;
  const left = clamp(Math.round((viewRect.x - frame.x) * scaleX), 0, imageSize.width - 1);
  const top = clamp(Math.round((viewRect.y - frame.y) * scaleY), 0, imageSize.height - 1);
  const right = clamp(Math.round((viewRect.x + viewRect.width - frame.x) * scaleX), left + 1, imageSize.width);
  const bottom = clamp(Math.round((viewRect.y + viewRect.height - frame.y) * scaleY), top + 1, imageSize.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
