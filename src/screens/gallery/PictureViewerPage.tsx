/*
 * Draws a full-screen picture pager with a bar, floating buttons and a banner, and swaps the pager
 * for a crop view while the wallpaper mode reports one. Two controllers are shared: the page
 * controller links pager and share button, the scale controller links zoom button and pages. Taps,
 * page changes and zoom states flow back into one state object, which picks the title, the
 * wallpaper picture, the backdrop and whether controls show. The hooks must stay above the early
 * return for cropping, so both layouts call them in the same order.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSize, assetSource } from '../../ui/assets';
import { argbToCss } from '../../model/color';
import type { GalleryConfig, Picture } from '../../model/configModel';
import { Glyph, MaterialGlyph } from '../../ui/icons';
import { toTextStyle } from '../../ui/textStyles';
import { useAppTheme } from '../../ui/themeScope';
import { appBarTitleStyle, BackButton, toolbarHeight } from '../../ui/appBar';
import { appBarColor } from '../../model/theme';
import { deviceInfo } from '../../platform/device';
import { ZoomableGalleryView } from '../../platform/zoomGallery';
import { PageController, ScaleStateController, type ScaleState, type ZoomablePageOptions } from '../../platform/zoomGallery/types';
import { useFrameServices, useViewerServices } from '../../ui/frameServices';
import { useMeasuredBox } from '../../ui/useMeasuredBox';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { onShareButtonPressed, SharingDialog } from './sharing';

/** Double tap: from the contained picture to covering the screen, from anything else back. */
export const nextScaleState = (current: ScaleState): ScaleState => {
  'worklet';
  // The worklet directive lets this run on the UI thread, so keep it a pure function of its
  // argument. zoomedIn and zoomedOut take the second branch just as covering does, and return to
  // initial.
  return current === 'initial' ? 'covering' : 'initial';
};

export const viewerViewportFraction = 1.1;

interface ViewerState {
  currentIndex: number;
  controlsVisible: boolean;
}

/**
 * A leading node replaces the back button; null or undefined falls back to it. The bar grows by
 * the top inset and pads by the same amount: with an inset of 24 its content starts 24 lower and
 * keeps the full toolbar height.
 */
function ViewerAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const titleStyle = appBarTitleStyle(theme, undefined);
  return (
    <View testID="viewer-app-bar">
      <Appbar style={[styles.appBar, { height: toolbarHeight + insets.top, paddingTop: insets.top, backgroundColor: argbToCss(appBarColor(theme)) }]}>
        {leading ?? <BackButton theme={theme} />}
        <Appbar.Content title={title} testID="app-bar-title" titleStyle={titleStyle ? toTextStyle(titleStyle) : undefined} />
      </Appbar>
    </View>
  );
}

function ShareButton({ pictures, pageController }: { pictures: readonly Picture[]; pageController: PageController }) {
  const [sharing, setSharing] = useState(false);
  // The controller goes along instead of an index, so the picture is chosen from the pager's
  // position at the press: in mid-swipe, a position of 6.5 shares page 7. The two callbacks drive
  // the dialog below through the sharing flag.
  const press = useSingleFlight(() => onShareButtonPressed(pictures, pageController, { show: () => setSharing(true), close: () => setSharing(false) }));
  return (
    <>
      <FAB icon={({ size, color }) => <Glyph codePoint={MaterialGlyph.share} size={size} color={color} />} onPress={press} testID="share-button" accessibilityLabel="Share" />
      <SharingDialog visible={sharing} />
    </>
  );
}

/** The full-screen pager over a gallery's pictures, with zoom, share and wallpaper controls. */
export function PictureViewerPage({ startIndex, pictures, gallery }: { startIndex: number; pictures: readonly Picture[]; gallery: GalleryConfig }) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Empty until the first layout; the pager is not mounted before then, because it is given this
  // box as its width and height.
  const [body, onBodyLayout] = useMeasuredBox();
  // The lazy initialisers build each controller once per mount. A later change of startIndex
  // therefore moves neither the pager nor currentIndex.
  const [pageController] = useState(() => new PageController(startIndex, viewerViewportFraction));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [state, setState] = useState<ViewerState>({ currentIndex: startIndex, controlsVisible: true });
  const theme = useAppTheme();
  const services = useFrameServices();
  const wallpaper = useViewerServices().useWallpaperMode();

  useEffect(
    () =>
      scaleStateController.onScaleState((scale) => {
        // The zoomedOut state brings the controls back; other scale states leave them as they are.
        if (scale === 'zoomedOut') setState((s) => ({ ...s, controlsVisible: true }));
      }),
    [scaleStateController],
  );

  // The functional update reads the latest state, so the callback needs no dependencies and keeps
  // its identity; otherwise pageOptions would be rebuilt on each render.
  const toggleControls = useCallback(() => setState((s) => ({ ...s, controlsVisible: !s.controlsVisible })), []);
  const zoomToCover = () => {
    scaleStateController.set('covering');
    setState((s) => ({ ...s, controlsVisible: false }));
  };
  const onViewerPageChanged = useCallback((index: number) => setState((s) => ({ ...s, currentIndex: index })), []);

  // Entry i belongs to pictures[i], which buildPage relies on when it indexes without a check. The
  // pages share one scale controller and one tap handler.
  const pageOptions = useMemo<ZoomablePageOptions[]>(
    () =>
      pictures.map((picture, i) => ({
        image: assetSource(picture.image),
        imageSize: assetSize(picture.image),
        pageTag: String(i),
        label: picture.title,
        scaleStateController,
        nextScaleState,
        onTap: toggleControls,
      })),
    [pictures, scaleStateController, toggleControls],
  );

  // The crop page is of the picture the crop was asked for, which the user may have paged away
  // from while it loaded: the viewer moves to it, so the pager shows it again once the crop page closes.
  const croppedPage = wallpaper.cropping?.pageIndex;
  // Setting state during render makes React render again at once, before the children show the old
  // page. The inequality ends the loop: with currentIndex 3 and a crop of page 1, the first pass
  // sets 1 and the next finds them equal.
  if (croppedPage !== undefined && croppedPage !== state.currentIndex) setState({ ...state, currentIndex: croppedPage });
  // The pager's position lives in an object outside React state, so it is moved after the commit
  // and not during render.
  useLayoutEffect(() => {
    if (croppedPage !== undefined) pageController.setPage(croppedPage);
  }, [croppedPage, pageController]);

  // Undefined for an empty gallery: the title then falls back to an empty string and the wallpaper
  // button is left out.
  const picture = pictures[state.currentIndex];
  const bottom = (
    <View>
      <services.BannerArea config={gallery} />
    </View>
  );

  if (wallpaper.cropping) {
    return (
      <View style={styles.page} testID="crop-mode">
        <ViewerAppBar title={picture?.title ?? ''} leading={wallpaper.cropping.closeButton} />
        {wallpaper.cropping.body}
        {bottom}
        {wallpaper.dialogs}
      </View>
    );
  }

  const background = argbToCss(state.controlsVisible ? theme.colorScheme.background : 0xff000000);
  const showWallpaper = deviceInfo.runningPlatform() !== 'ios';
  // The pager keeps one box while the viewer shows, the whole area above the
  // banner: the app bar and the controls are drawn over it, so showing or
  // hiding them moves nothing under the fingers.
  return (
    <View style={styles.page} testID="picture-viewer">
      <View style={[styles.body, { backgroundColor: background }]} onLayout={onBodyLayout}>
        {/* First in reading order (a screen reader meets the back button first), drawn above the pager. */}
        {state.controlsVisible ? (
          <View style={styles.overBar}>
            <ViewerAppBar title={picture?.title ?? ''} />
          </View>
        ) : null}
        {body ? (
          <ZoomableGalleryView
            pageCount={pictures.length}
            buildPage={(i) => pageOptions[i]!}
            backgroundColor={background}
            pageController={pageController}
            onPageChanged={onViewerPageChanged}
            width={body.width}
            height={body.height}
            coverWidth={screen.width}
            coverHeight={screen.height}
          />
        ) : null}
        {state.controlsVisible ? (
          <View style={[styles.controls, { top: toolbarHeight + insets.top + 16 }]} pointerEvents="box-none" testID="viewer-controls">
            <FAB icon={({ size, color }) => <Glyph codePoint={MaterialGlyph.zoomOutMap} size={size} color={color} />} onPress={zoomToCover} testID="zoom-button" accessibilityLabel="Zoom" />
            <View style={styles.gap} />
            <ShareButton pictures={pictures} pageController={pageController} />
            {showWallpaper && picture ? (
              <>
                <View style={styles.gap} />
                {wallpaper.button(picture.image, state.currentIndex)}
              </>
            ) : null}
          </View>
        ) : null}
        {wallpaper.busy ? (
          <View style={styles.spinner} pointerEvents="none" testID="crop-busy">
            <ActivityIndicator size={36} accessibilityLabel="Cropping" />
          </View>
        ) : null}
      </View>
      {bottom}
      {wallpaper.dialogs}
    </View>
  );
}

/**
 * overBar needs its zIndex because the bar comes before the pager in the tree and would otherwise
 * be painted under it. The controls and the spinner come after the pager, so their order is
 * enough.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  appBar: { elevation: 4 },
  overBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  controls: { position: 'absolute', right: 16, bottom: 16, justifyContent: 'flex-end', alignItems: 'flex-end' },
  gap: { height: 8 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
