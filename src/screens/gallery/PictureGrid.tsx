/*
 * Lays out a scrolling grid of square cells whose content the caller supplies by index. The outer
 * area is measured first, and the list is created only once a width above zero is known. From that
 * width come the cell size and the row offsets, so the list can place a row without measuring it.
 * The caller gets the list itself through the forwarded ref, for instance to scroll it back to the
 * top.
 */
import { forwardRef, useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export const gridSpacing = 4;

export interface PictureGridProps {
  /**
   * The pull-to-refresh spinner stays until this promise settles, so it should cover the whole
   * reload.
   */
  onRefresh: () => Promise<void>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactElement;
  /**
   * Shows a spinner below the list, outside the scrolled content, which takes height from the
   * grid.
   */
  loadingMore: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Square cells in columns with 4-pixel gaps, built as they scroll into view, with pull-to-refresh. */
export const PictureGrid = forwardRef<FlatList<number>, PictureGridProps>(function PictureGrid(
  { onRefresh, itemCount, columnCount, itemBuilder, loadingMore, onScroll },
  ref,
) {
  const [refreshing, setRefreshing] = useState(false);
  const [width, setWidth] = useState(0);
  // Only the gaps between columns are taken off, none at the edges: a width of 400 with 2 columns
  // gives (400 - 4) / 2 = 198.
  const cellSize = width > 0 ? (width - gridSpacing * (columnCount - 1)) / columnCount : 0;
  // The list's data is just the indices, so an item and its position are the same number.
  const data = Array.from({ length: itemCount }, (_, i) => i);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // `finally` ends the spinner after a failed refresh as well.
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  // The column count is also the list's key, because a FlatList cannot change `numColumns` while
  // mounted: a new count builds a new list, scrolled to the top.
  return (
    <View style={styles.column}>
      {/* A page hidden under another one measures 0 wide: keep the grid as it was. */}
      <View style={styles.expanded} testID="picture-grid-area" onLayout={(event) => event.nativeEvent.layout.width > 0 && setWidth(event.nativeEvent.layout.width)}>
        {cellSize > 0 ? (
          <FlatList
            ref={ref}
            data={data}
            key={columnCount}
            numColumns={columnCount}
            keyExtractor={(i) => String(i)}
            columnWrapperStyle={columnCount > 1 ? { gap: gridSpacing } : undefined}
            ItemSeparatorComponent={RowGap}
            // With several columns the list lays out rows: `index` is a row here.
            getItemLayout={(_d, index) => ({ length: cellSize + gridSpacing, offset: index * (cellSize + gridSpacing), index })}
            initialNumToRender={columnCount * 5}
            maxToRenderPerBatch={columnCount * 3}
            windowSize={5}
            removeClippedSubviews
            onScroll={onScroll}
            scrollEventThrottle={32}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={0} />}
            renderItem={({ item }) => (
              <View style={{ width: cellSize, height: cellSize }} testID="grid-cell">
                {itemBuilder(item)}
              </View>
            )}
            testID="picture-grid"
          />
        ) : null}
      </View>
      {loadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator accessibilityLabel="Loading more pictures" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Its height is part of the row length in `getItemLayout`: cells of 198 make rows of 202, so row 3
 * starts at 606. Change both together.
 */
function RowGap() {
  return <View style={{ height: gridSpacing }} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  expanded: { flex: 1 },
  more: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
