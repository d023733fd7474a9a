import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, useWindowDimensions, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';

import type { GalleryConfig, Picture } from '../../model/configModel';
import { useControllerState } from '../../model/controller';
import { debugPrint, developerLog } from '../../model/debug';
import { RetryErrorPanel } from '../../ui/frameParts';
import { InternalRoutes, useStackNavigator } from '../../navigation/navigation';
import { navigationManagerInstance } from '../../navigation/navigationManager';
import { PageScaffold } from '../../ui/PageScaffold';
import { AppDialog } from '../../ui/AppDialog';
import { useAppConfig } from '../../ui/appContext';
import { useOwnedController } from '../../ui/useOwned';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { showSnackbar } from '../../ui/TransientMessage';
import { GalleryContentSource, GalleryLoader, statePictures, type GalleryState } from './galleryLoader';
import { PictureGrid } from './PictureGrid';
import { PictureThumbnail } from './PictureThumbnail';
import type { PictureViewerParams } from './PictureViewerRoute';

// Offsets come in fractions of a pixel on some devices, so "at the end" means within a pixel of it.
const endTolerance = 1;

/** Tracks the grid's offset and tells when a drag toward the end reaches its end (not an overscroll past it). */
export function paginationTrigger() {
  let lastOffset = 0;
  return (event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): boolean => {
    const offset = event.contentOffset.y;
    const maxExtent = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
    const forward = offset > lastOffset;
    lastOffset = offset;
    return forward && Math.abs(offset - maxExtent) < endTolerance;
  };
}

function PictureGridTile({ pictures, index, gallery }: { pictures: readonly Picture[]; index: number; gallery: GalleryConfig }) {
  const navigator = useStackNavigator();
  // One viewer per tap: the tile works again once the user is back from it.
  const openPictureViewer = useSingleFlight(() => {
    const params: PictureViewerParams = { galleryRoute: gallery.route, startIndex: index };
    return navigationManagerInstance().runNavigation(gallery, () => navigator.push(InternalRoutes.pictureViewer, params));
  });
  return (
    <Pressable style={styles.fill} onPress={openPictureViewer} accessibilityRole="button">
      <PictureThumbnail index={index} picture={pictures[index]!} />
    </Pressable>
  );
}

function GalleryBody({ loader, gallery }: { loader: GalleryLoader; gallery: GalleryConfig }) {
  const state = useControllerState(loader);
  const grid = useRef<FlatList<number>>(null);
  const [atEnd] = useState(paginationTrigger);

  useEffect(
    () =>
      loader.subscribe((next: GalleryState) => {
        if (next.kind === 'GalleryLoading') grid.current?.scrollToOffset({ offset: 0, animated: false });
        if (next.kind === 'GalleryBackOnline') {
          showSnackbar('Network connection restored', {
            durationMs: 20000,
            action: { label: 'REFRESH', onPress: () => void loader.loadPictures() },
          });
        }
      }),
    [loader],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(event.nativeEvent)) {
      developerLog('onPaginationTriggered');
      void loader.loadNextPage();
    }
  };

  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryReloading':
      return (
        <View style={styles.center} testID="gallery-spinner">
          <ActivityIndicator size={36} accessibilityLabel="Loading pictures" />
        </View>
      );
    case 'GalleryLoading':
    case 'GalleryLoaded':
    case 'GalleryLoadFailed':
    case 'GalleryBackOnline': {
      const pictures = statePictures(state);
      return (
        <PictureGrid
          ref={grid}
          onRefresh={() => loader.loadPictures()}
          itemCount={pictures.length}
          columnCount={gallery.columnCount}
          loadingMore={false}
          onScroll={onScroll}
          itemBuilder={(i) => <PictureGridTile pictures={pictures} index={i} gallery={gallery} />}
        />
      );
    }
    case 'GalleryMessage':
      return <RetryErrorPanel title={state.title} message={state.text} onRetry={() => void loader.reloadForViewport(Dimensions.get('window'))} />;
    default: {
      const unknown: { kind: string } = state;
      debugPrint(`Unrecognised gallery state: ${unknown.kind}`);
      return (
        <AppDialog visible label="Critical error" dismissable={false}>
          <Dialog.Title>Critical error</Dialog.Title>
        </AppDialog>
      );
    }
  }
}

/** One collection: a two-column grid of its pictures that opens the viewer. */
export function GalleryPage({ config }: { config: GalleryConfig }) {
  const appConfig = useAppConfig();
  const loader = useOwnedController(() => new GalleryLoader(new GalleryContentSource(config.pictures), appConfig.reachabilityUrl));
  const { width, height } = useWindowDimensions();
  // The page is built anew when it opens and when the screen size changes (a
  // rotation): each of those asks for a reload for the size of that moment.
  // Other re-renders are no rebuilds and leave the grid as it is.
  useEffect(() => {
    void loader.reloadForViewport({ width, height });
  }, [loader, width, height]);
  return (
    <PageScaffold config={config}>
      <GalleryBody loader={loader} gallery={config} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
