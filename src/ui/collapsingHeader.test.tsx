/*
 * Checks the collapsing header twice: first its pure calculations, then the rendered view inside
 * the search scopes that a page supplies. The view tests drive a shared scroll offset by hand and
 * walk up the rendered tree from an element to read the styles around it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';

import { buildScreenTheme } from '../config/themes';
import { renderPage } from '../testing/renderPage';
import { useFrameServices } from './frameServices';
import { CollapsingHeader, headerElevation, headerExtents, initCollapsingHeader, toolbarOpacity } from './collapsingHeader';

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
    expect(toolbarOpacity(shrink, headerExtents(expanded, top), top)).toBeCloseTo(opacity);
  });

  it.each([
    [undefined, { min: 80, max: 80 }],
    [56, { min: 80, max: 80 }],
    [40, { min: 80, max: 80 }],
    [156, { min: 80, max: 180 }],
  ])('expanded height %s gives extents %j', (expanded, extents) => {
    // An expanded height of 40 would give 64 with the status bar, less than the 80 the toolbar
    // needs, so the maximum is raised to the minimum.
    expect(headerExtents(expanded, top)).toEqual(extents);
  });

  it.each<[number | undefined, boolean, boolean, number]>([
    [undefined, false, false, 0],
    [undefined, false, true, 4],
    [undefined, true, false, 4],
    [0, false, true, 0],
    [8, false, true, 8],
  ])('elevation %s, forced %s, content under it %s: %d', (elevation, forced, under, expected) => {
    // An explicit 0 stays 0 even with content underneath; only an unset elevation falls back to 4.
    expect(headerElevation(elevation, forced, under)).toBe(expected);
  });
});

describe('collapsing header view', () => {
  const theme = buildScreenTheme();
  const settings = initCollapsingHeader({
    actions: [],
    leading: false,
    elevation: undefined,
    textStyles: undefined,
    expandedHeight: 56,
    backdrop: null,
    floating: false,
    forceElevated: false,
    title: 'Kite Backdrop',
  });

  // The dashboard frame holds the page's search state around its header.
  function Framed({ offset }: { offset: SharedValue<number> }) {
    // The header draws the search bar itself, so the scopes holding that bar's state have to wrap
    // it.
    const { search } = useFrameServices();
    return (
      <search.PageScope>
        <search.BarScope>
          <CollapsingHeader settings={settings} theme={theme} scrollOffset={offset} overlapsContent={false} />
        </search.BarScope>
      </search.PageScope>
    );
  }

  it('fades the toolbar contents with the scroll while the bar stays opaque black', async () => {
    // A shared value made outside a component lets the test set the scroll position without a
    // scroll view.
    const offset = makeMutable(0);
    renderPage(() => <Framed offset={offset} />);
    for (const [y, opacity] of [
      [0, 1],
      [28, 0.5],
      [56, 0],
    ] as const) {
      offset.value = y;
      // The animated style catches up some time after the assignment, hence the wait. The status
      // bar height cancels out at this expanded height, leaving (56 - y) / 56, so 28 gives exactly
      // 0.5.
      await waitFor(() => expect(getAnimatedStyle(screen.getByTestId('toolbar-contents')).opacity).toBe(opacity));
    }
    // The bar around the contents stays painted black and nothing above it fades.
    const backgrounds: unknown[] = [];
    // Starting at the parent leaves out the contents' own fading opacity.
    let node = screen.getByTestId('toolbar-contents').parent;
    while (node && node.props.testID !== 'collapsing-header') {
      // Only host elements have a string type. Component wrappers can carry the same style prop,
      // and counting them would list one background twice.
      if (typeof node.type === 'string') {
        const style = StyleSheet.flatten(node.props.style) ?? {};
        expect(style.opacity ?? 1).toBe(1);
        if (style.backgroundColor) backgrounds.push(style.backgroundColor);
      }
      node = node.parent;
    }
    // One entry means a single painted layer between the contents and the header's root.
    expect(backgrounds).toEqual(['rgb(0, 0, 0)']);
  });

  it('starts the title 16 from the bar edge without a leading button', () => {
    renderPage(() => <Framed offset={makeMutable(0)} />);
    let left = 0;
    let node = screen.getByText('Kite Backdrop').parent;
    while (node) {
      const style = typeof node.type === 'string' ? (StyleSheet.flatten(node.props.style) ?? {}) : {};
      // Adds up the left insets of each host ancestor, the most specific property winning over its
      // shorthand, as in layout.
      left += Number(style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0) + Number(style.marginLeft ?? style.marginHorizontal ?? style.margin ?? 0);
      // The first ancestor with a background is taken as the bar. The check follows the sum, so
      // the bar's own padding is included.
      if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor) break;
      node = node.parent;
    }
    expect(left).toBe(16);
  });
});
