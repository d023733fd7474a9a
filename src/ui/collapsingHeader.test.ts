/*
 * Checks the header's pure calculations without rendering: toolbar fade, height limits and shadow.
 * The extents from headerExtents feed toolbarOpacity, so the fade cases depend on both.
 */
import { headerElevation, headerExtents, toolbarOpacity } from './collapsingHeader';

describe('collapsing header', () => {
  const top = 24;

  it.each([
    [undefined, 0, 1],
    [56, 28, 0.5],
    [56, 56, 0],
    [56, 80, 0],
    [156, 100, 1],
    [156, 128, 0.5],
  ])('expanded height %s at shrink offset %i shows the toolbar at %d', (expanded, shrink, opacity) => {
    // With expanded height 156 the header is 180 tall, so a shrink of 128 leaves 180 - 128 - 24 =
    // 28 of the toolbar's 56, which is 0.5.
    expect(toolbarOpacity(shrink, headerExtents(expanded, top), top)).toBeCloseTo(opacity);
  });

  it.each([
    [undefined, { min: 80, max: 80 }],
    [56, { min: 80, max: 80 }],
    [40, { min: 80, max: 80 }],
    [156, { min: 80, max: 180 }],
  ])('expanded height %s gives extents %j', (expanded, extents) => {
    expect(headerExtents(expanded, top)).toEqual(extents);
  });

  it.each<[number | undefined, boolean, boolean, number]>([
    [undefined, false, false, 0],
    [undefined, false, true, 4],
    [undefined, true, false, 4],
    [0, false, true, 0],
    [8, false, true, 8],
  ])('elevation %s, forced %s, content under it %s: %d', (elevation, forced, under, expected) => {
    expect(headerElevation(elevation, forced, under)).toBe(expected);
  });
});
