/*
 * Builds the frame around a page: theme scope, background, search state and an optional drawer
 * wrap the body, and the banner area sits below it. FrameShell owns the search service and
 * controllers and passes the resolved theme to its children, which are a function. PageBody
 * renders inside that shell and reads the same controller back through context. The standard page
 * adds an app bar and fades between its content and the search results, while the dashboard frame
 * leaves the app bar out and also provides the visibility controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerArea } from '../engagement/bannerArea';
import { ratingManagerInstance } from '../engagement/ratePrompt';
import { createSearchService } from '../screens/search/keywordSearch';
import { SearchControllerProvider, SearchServiceProvider, SearchVisibilityProvider, useSearchController } from '../screens/search/searchContext';
import { SearchResultsView } from '../screens/search/SearchViews';
import { createSearchVisibilityController, SearchController, showsSearchResults } from '../screens/search/searchState';
import { PageErrorBoundary } from '../ui/ErrorBoundary';
import { useAppConfig } from './appContext';
import { appBarElevation, appBarTextStyles, PageAppBar, pageActions } from './appBar';
import type { ScreenConfig } from './configModel';
import { useControllerState } from './controller';
import { DrawerHost } from './DrawerMenu';
import { BackgroundBox, CrossFade } from './frameParts';
import { ThemeScope } from './themeScope';
import { useOwnedController } from './useOwned';
import type { AppTheme } from './theme';

/** Asks the rate prompt once after the frame that follows each build of a page frame. */
function useRatePromptAfterFrame(): void {
  // There is no dependency list, so the effect runs after each render. A new render or an unmount
  // before the frame fires cancels the earlier request, which keeps at most one check pending per
  // frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => ratingManagerInstance().showRatePromptIfDue());
    return () => cancelAnimationFrame(frame);
  });
}

/** The page search callback for the controller provided above. */
function usePageSearch(controller: SearchController): (text: string) => void {
  const config = useAppConfig();
  // Callers get nothing back; the outcome reaches the page through the controller state that
  // PageBody watches.
  return (text) => void controller.search(text, config);
}

interface FrameProps {
  config: ScreenConfig;
  children: (theme: AppTheme) => ReactNode;
  searchVisibility?: boolean;
}

/** What both page frames share: theme, background, search controllers and the bottom banner area. */
function FrameShell({ config, children, searchVisibility }: FrameProps) {
  useRatePromptAfterFrame();
  const appConfig = useAppConfig();
  // The screen's own theme wins; null or undefined falls back to the app's theme.
  const theme = config.theme ?? appConfig.theme;
  // Passed uncalled as an initializer: React keeps its result, so later renders reuse one service.
  const [service] = useState(createSearchService);
  const controller = useOwnedController(() => new SearchController(service));
  // Created for both frames because hooks must run in the same order on every render; only the
  // provider below depends on searchVisibility.
  const visibility = useOwnedController(createSearchVisibilityController);
  // children(theme) is called during this render, above the providers. A callback that used the
  // search context directly would not see this controller, so it has to return a component, such
  // as PageBody, that does.
  const searchBody = (
    <SearchControllerProvider value={controller}>
      <SearchServiceProvider value={service}>{children(theme)}</SearchServiceProvider>
    </SearchControllerProvider>
  );
  // Only a screen whose navigation type is exactly "drawer" gets the drawer.
  const body = config.navigationType === 'drawer' ? <DrawerHost menu={appConfig.drawerMenu}>{searchBody}</DrawerHost> : searchBody;

  return (
    <ThemeScope theme={theme}>
      <BackgroundBox image={config.backgroundImage} color={theme.scaffoldBackgroundColor} style={styles.page}>
        <View style={styles.body}>
          {searchVisibility ? <SearchVisibilityProvider value={visibility}>{body}</SearchVisibilityProvider> : body}
        </View>
        <View>
          <BannerArea config={config} />
        </View>
      </BackgroundBox>
    </ThemeScope>
  );
}

function PageBody({ config, theme, body }: { config: ScreenConfig; theme: AppTheme; body: ReactNode }) {
  const controller = useSearchController();
  const state = useControllerState(controller);
  const onSearch = usePageSearch(controller);
  // Any navigation type other than 'none', an unset one included, asks for the leading part of the
  // app bar. PageErrorBoundary encloses only the page body, not the app bar or the search results.
  return (
    <View style={styles.body}>
      <PageAppBar
        theme={theme}
        leading={config.navigationType !== 'none'}
        title={config.title}
        actions={pageActions(config)}
        elevation={appBarElevation(theme)}
        textStyles={appBarTextStyles(theme)}
        onSearch={onSearch}
      />
      <View style={styles.body}>
        <CrossFade showSecond={showsSearchResults(state)} first={<PageErrorBoundary>{body}</PageErrorBoundary>} second={<SearchResultsView />} duration={200} />
      </View>
    </View>
  );
}

/** The standard page frame: app bar on top, the page's body, and the banner area at the bottom. */
export function PageScaffold({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  return <FrameShell config={config}>{(theme) => <PageBody config={config} theme={theme} body={children} />}</FrameShell>;
}

/** The dashboard's frame: no app bar (the dashboard draws its own header); one search-bar controller for the page. */
export function DashboardPageFrame({ config, children }: { config: ScreenConfig; children: (theme: AppTheme) => ReactNode }) {
  // The children call itself runs in FrameShell's render, outside PageErrorBoundary; only the
  // components it returns render inside.
  return (
    <FrameShell config={config} searchVisibility>
      {(theme) => <PageErrorBoundary>{children(theme)}</PageErrorBoundary>}
    </FrameShell>
  );
}

/**
 * Call it below a page frame, since the controller comes from the search context. It returns a new
 * function on each render.
 */
export function usePageSearchCallback(): (text: string) => void {
  return usePageSearch(useSearchController());
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
