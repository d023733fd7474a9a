import type { FirstPaint } from './types';

// On phones the launch screen covers the app until its first frame is drawn.
export const firstPaint: FirstPaint = {
  afterFirstPaint: (callback) => callback(),
};
