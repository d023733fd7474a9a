import type { ScaleState } from './types';

// Geometry of the zoomable pager. Every function here runs in gesture
// callbacks on the UI thread as well as on the JS thread.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How far below the contained size a pinch may take a picture before it springs back. */
export const minPinchScale = 0.5;
/** A swipe faster than this (points per second) turns the page whatever its distance. */
export const flingVelocity = 500;

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * The picture's size when it is contained in the box, and the scale (relative
 * to that size) that makes it cover `cover`: the box itself, or the screen
 * around a box smaller than the screen, but never less than the box.
 */
export function containedFit(image: Size, box: Size, cover: Size = box): { size: Size; coverScale: number } {
  'worklet';
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const size = { width: image.width * scale, height: image.height * scale };
  const coverWidth = Math.max(box.width, cover.width);
  const coverHeight = Math.max(box.height, cover.height);
  return { size, coverScale: Math.max(coverWidth / size.width, coverHeight / size.height) };
}

/** The scale state a zoom factor (relative to the contained picture) stands for. */
export function scaleStateFor(scale: number, coverScale: number): ScaleState {
  'worklet';
  if (Math.abs(scale - 1) < 0.01) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (Math.abs(scale - coverScale) < 0.01) return 'covering';
  return 'zoomedIn';
}

/** How far a picture of `size` (at scale 1) drawn at `scale` may move from the centre of `box` and still fill it. */
export function panLimit(size: Size, scale: number, box: Size): Point {
  'worklet';
  return { x: Math.max(0, (size.width * scale - box.width) / 2), y: Math.max(0, (size.height * scale - box.height) / 2) };
}

/**
 * Where the picture's centre goes while two fingers pinch: the point of the
 * picture under the fingers when the pinch began stays under them.
 * Points are relative to the box's centre.
 */
export function pinchTranslation(startTranslation: Point, startScale: number, startFocal: Point, focal: Point, scale: number): Point {
  'worklet';
  const ratio = scale / startScale;
  return { x: focal.x - (startFocal.x - startTranslation.x) * ratio, y: focal.y - (startFocal.y - startTranslation.y) * ratio };
}

/**
 * The page a released swipe lands on. `page` is the page the strip showed or
 * was turning to when the swipe began, `moved` how far the finger dragged the
 * strip, in pages (positive towards the next page). A swipe moves at most one
 * page from there, and a fast one moves a page in its direction; so a second
 * flick during a turn goes on to the page after the one being turned to.
 */
export function pageAfterSwipe(page: number, moved: number, velocityX: number, pageCount: number): number {
  'worklet';
  let target = page + Math.round(moved);
  if (velocityX <= -flingVelocity && moved > 0) target = page + 1;
  else if (velocityX >= flingVelocity && moved < 0) target = page - 1;
  return clamp(clamp(target, page - 1, page + 1), 0, pageCount - 1);
}

/** How much speed a fling keeps from one millisecond to the next (the animation library's default decay). */
const decayPerMs = 0.998;

/** Where a fling that leaves `from` at `velocity` points per second comes to rest, before any limit. */
export function decayEnd(from: number, velocity: number): number {
  'worklet';
  return from + (velocity / 1000) * (decayPerMs / (1 - decayPerMs));
}

/** A drag past the first or last page moves the strip a third as far. */
export function resistedOffset(offset: number, pageWidth: number, pageCount: number): number {
  'worklet';
  const first = 0;
  const last = -(pageCount - 1) * pageWidth;
  if (offset > first) return first + (offset - first) / 3;
  if (offset < last) return last + (offset - last) / 3;
  return offset;
}
