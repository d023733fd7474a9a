/*
 * Shows the dashboard's tiles in a virtualised list under a collapsing header, with the search
 * results laid over the grid. The resolved items pass through useTileGrid, whose private copy can
 * lose failed ad cards, and their spans then become the heights and offsets the list works from.
 * One shared scroll offset, written by the scroll handler, drives both the header and the top edge
 * of the results. The search state separately drives the header's height and the cross-fade
 * between grid and results.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppConfig } from '../../ui/appContext';
import { appBarElevation, appBarTextStyles, pageActions } from '../../ui/appBar';
import { CollapsingHeader, FloatingHeaderWrapper, HeaderBackdrop, headerExtents, initCollapsingHeader } from '../../ui/collapsingHeader';
import type { CellSpan, DashboardConfig, DashboardItem, DashboardLayout } from '../../model/configModel';
import { DashboardPageFrame } from '../../ui/PageScaffold';
import { useFrameServices } from '../../ui/frameServices';
import type { AppTheme } from '../../model/theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NativeAdCardScope } from '../../engagement/ads/nativeAdCard';
import { DashboardItemView } from './DashboardTiles';
import { dropFailedItem, resolveDashboardItems } from './resolveItems';
import type { NativeAdCard } from '../../model/dashboardItems';

// The header's expanded height runs over a 400 ms animation as the search bar
// opens (forward) and closes (back); both ends of its tween are the toolbar's
// 56, so the height never changes on screen.
const headerHeight = { from: 56, to: 56, duration: 400 } as const;

/** The header's expanded height, animated with the search bar's opening. */
function useHeaderHeight(searchOpen: boolean) {
  // The timing starts from wherever the value stands, so closing the search halfway through its
  // opening turns back from there without a jump.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(searchOpen ? 1 : 0, { duration: headerHeight.duration, easing: Easing.inOut(Easing.ease) });
  }, [searchOpen, progress]);
  return useDerivedValue(() => interpolate(progress.value, [0, 1], [headerHeight.from, headerHeight.to]));
}

function DashboardLayoutView({ layout }: { layout: DashboardLayout }) {
  return <View style={{ flexDirection: 'column', alignItems: 'center' }}>{layout.children}</View>;
}

/** The tiles as the grid shows them: its own copy of the items and their sizes. */
function useTileGrid(items: readonly DashboardItem[]) {
  // `source` remembers which array the copy was made from, so a change of configuration can be
  // told from a dropped card.
  const [grid, setGrid] = useState(() => ({ source: items, items: [...items], sizes: items.map((item) => item.cellSpan()) }));
  let current = grid;
  // Compared by identity and reset while rendering, so new items show at once and never pair with
  // old sizes. The caller must pass the same array until the items really change: a new one on
  // each render would set state each time, and React would stop with too many re-renders.
  if (grid.source !== items) {
    current = { source: items, items: [...items], sizes: items.map((item) => item.cellSpan()) };
    setGrid(current);
  }
  // The updater works on the latest state, so two cards failing in quick succession are both
  // dropped. Items and sizes are replaced together because the list pairs them by index, and
  // keeping `source` stops the next render from bringing the dropped card back.
  const onFailure = (card: NativeAdCard) =>
    setGrid((previous) => {
      const next = dropFailedItem(previous.items, card);
      return { source: previous.source, items: next, sizes: next.map((item) => item.cellSpan()) };
    });
  return { items: current.items, sizes: current.sizes, onFailure };
}

/**
 * Both sides of a tile are measured in column widths: on a 400-point window with 2 columns, a span
 * of 2 columns and 1 cell is 400 wide and 200 high.
 */
const tileHeight = (span: CellSpan, columnWidth: number): number => span.cells * columnWidth;

// Tiles are keyed by their item, so dropping one keeps every other tile (and
// a native-ad card its loaded ad) mounted.
const tileKeys = new WeakMap<DashboardItem, string>();
let nextTileKey = 0;
/**
 * The first request gives an item its key and later ones return the same key, also after the page
 * is mounted again. The counter only goes up, so no two items share a key, and the weak map does
 * not keep unused items in memory.
 */
export function tileKey(item: DashboardItem): string {
  let key = tileKeys.get(item);
  if (key === undefined) {
    key = `tile-${++nextTileKey}`;
    tileKeys.set(item, key);
  }
  return key;
}

/** Where each full-width tile starts along the scroll axis. */
function tileOffsets(sizes: readonly CellSpan[], columnWidth: number): number[] {
  // A running sum of the heights before each tile: heights of 200, 300 and 100 give offsets 0, 200
  // and 500.
  const offsets: number[] = [];
  let y = 0;
  for (const span of sizes) {
    offsets.push(y);
    y += tileHeight(span, columnWidth);
  }
  return offsets;
}

function DashboardView({ config, theme }: { config: DashboardConfig; theme: AppTheme }) {
  const appConfig = useAppConfig();
  const items = resolveDashboardItems(config, appConfig);
  const { search } = useFrameServices();
  const searching = search.useShowsResults();
  const expandedHeight = useHeaderHeight(search.useSearchOpen());
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const columnWidth = width / config.columnCount;
  const grid = useTileGrid(items);
  const scrollOffset = useSharedValue(0);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const under = useSharedValue(false);
  // Runs for each scroll event but calls into React only when the offset crosses zero: 0, 12, 30,
  // 0 causes two state updates, not four. A negative offset from the bounce counts as not
  // scrolled.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
    const next = event.contentOffset.y > 0;
    if (next !== under.value) {
      under.value = next;
      runOnJS(setScrolledUnder)(next);
    }
  });
  // The grid and the search results cross-fade below the header.
  const bodyOpacity = useSharedValue(1);
  // The two opacities add up to 1: 50 ms into opening the results, the grid is at 0.75 and the
  // results at 0.25.
  useEffect(() => {
    bodyOpacity.value = withTiming(searching ? 0 : 1, { duration: 200, easing: Easing.linear });
  }, [searching, bodyOpacity]);
  const tileFade = useAnimatedStyle(() => ({ opacity: bodyOpacity.value }));
  const resultsFade = useAnimatedStyle(() => ({ opacity: 1 - bodyOpacity.value }));
  const [resultsShown, setResultsShown] = useState(searching);
  // Mounts the results on the first search and leaves them mounted afterwards, since they must
  // still exist to fade out when the search ends.
  if (searching && !resultsShown) setResultsShown(true);

  const header = initCollapsingHeader({
    actions: pageActions(config),
    leading: config.navigationType !== 'none',
    elevation: appBarElevation(theme),
    textStyles: appBarTextStyles(theme),
    expandedHeight: headerHeight.from,
    backdrop: <HeaderBackdrop height={config.dashboardNumber} content={<DashboardLayoutView layout={config.layout} />} />,
    floating: false,
    forceElevated: scrolledUnder,
    title: config.title,
  });
  // The 0.01 matches the thin view above the header in the list. This plain number is the base for
  // the tile offsets and the results' top edge, so it has to equal the animated height of the
  // header segment below. With a box of 80.01 and a scroll of 30, the results start at 50.01; from
  // 80.01 on they stay at 0.
  const headerBox = headerExtents(header.expandedHeight, insets.top).max + 0.01;
  const headerSegment = useAnimatedStyle(() => ({ height: headerExtents(expandedHeight.value, insets.top).max + 0.01 }));
  // The results start right below the header, wherever the grid's scrolling has left it.
  const resultsTop = useAnimatedStyle(() => ({ top: Math.max(0, headerBox - Math.max(scrollOffset.value, 0)) }));
  const headerView = <CollapsingHeader settings={header} theme={theme} scrollOffset={scrollOffset} overlapsContent={scrolledUnder} />;

  const offsets = useMemo(() => tileOffsets(grid.sizes, columnWidth), [grid.sizes, columnWidth]);

  // getItemLayout lets the list place tiles without measuring them, so it must use the same
  // tileHeight as the rendered tile and add the header's height to each offset. Touches switch
  // between grid and results as soon as `searching` changes, without waiting for the fade.
  return (
    <NativeAdCardScope onFailure={grid.onFailure}>
      <View style={styles.fill}>
        <Animated.FlatList
          key="dashboard"
          data={grid.items}
          keyExtractor={tileKey}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces
          ListHeaderComponent={
            <Animated.View style={headerSegment}>
              <View style={{ height: 0.01 }} />
              {header.floating ? null : headerView}
            </Animated.View>
          }
          getItemLayout={(_d, index) => ({ length: tileHeight(grid.sizes[index]!, columnWidth), offset: headerBox + offsets[index]!, index })}
          initialNumToRender={3}
          windowSize={5}
          renderItem={({ item, index }) => (
            <Animated.View
              style={[{ width: grid.sizes[index]!.columns * columnWidth, height: tileHeight(grid.sizes[index]!, columnWidth) }, tileFade]}
              pointerEvents={searching ? 'none' : 'auto'}
            >
              <DashboardItemView item={item} />
            </Animated.View>
          )}
          testID="dashboard-grid"
        />
        {header.floating ? (
          <FloatingHeaderWrapper scrollOffset={scrollOffset} extent={headerBox}>
            {headerView}
          </FloatingHeaderWrapper>
        ) : null}
        {resultsShown ? (
          <Animated.View style={[styles.results, resultsTop, resultsFade]} pointerEvents={searching ? 'auto' : 'none'}>
            <search.DashboardResults />
          </Animated.View>
        ) : null}
      </View>
    </NativeAdCardScope>
  );
}

/** The home screen: collection cards and native-ad places under a collapsing header. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  // DashboardView is a component of its own so that its hooks, useFrameServices among them, run
  // inside the frame, which also hands it the theme.
  return <DashboardPageFrame config={config}>{(theme) => <DashboardView config={config} theme={theme} />}</DashboardPageFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
