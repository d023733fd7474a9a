import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from './appContext';
import { appBarElevation, appBarTextStyles, PageAppBar, pageActions } from './appBar';
import type { ScreenConfig } from '../model/configModel';
import { DrawerHost } from './DrawerMenu';
import { BackgroundBox, CrossFade } from './frameParts';
import { PageErrorBoundary } from './ErrorBoundary';
import { useFrameServices } from './frameServices';
import { ThemeScope } from './themeScope';
import type { AppTheme } from '../model/theme';

/** Runs the frame's after-frame hook once after the frame that follows each build. */
function useAfterFrame(afterFrame: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(afterFrame);
    return () => cancelAnimationFrame(frame);
  });
}

interface FrameProps {
  config: ScreenConfig;
  children: (theme: AppTheme) => ReactNode;
  searchBar?: boolean;
}

/** What both page frames share: theme, background, the page's search state and the bottom banner area. */
function FrameShell({ config, children, searchBar }: FrameProps) {
  const services = useFrameServices();
  useAfterFrame(services.afterFrame);
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const { PageScope, BarScope } = services.search;
  const body = <PageScope>{children(theme)}</PageScope>;
  const page = (
    <>
      <View style={styles.body}>{searchBar ? <BarScope>{body}</BarScope> : body}</View>
      <View>{config.showBanner ? <services.BannerArea config={config} /> : null}</View>
    </>
  );

  return (
    <ThemeScope theme={theme}>
      <BackgroundBox image={config.backgroundImage} color={theme.scaffoldBackgroundColor} style={styles.page}>
        {/* Only a screen whose navigation type is exactly "drawer" gets the drawer; it opens over the whole page, banner area included. */}
        {config.navigationType === 'drawer' ? <DrawerHost menu={appConfig.drawerMenu}>{page}</DrawerHost> : page}
      </BackgroundBox>
    </ThemeScope>
  );
}

function PageBody({ config, theme, body }: { config: ScreenConfig; theme: AppTheme; body: ReactNode }) {
  const { search } = useFrameServices();
  const showsResults = search.useShowsResults();
  return (
    <View style={styles.body}>
      <PageAppBar
        theme={theme}
        leading={config.navigationType !== 'none'}
        title={config.title}
        actions={pageActions(config)}
        elevation={appBarElevation(theme)}
        textStyles={appBarTextStyles(theme)}
      />
      <View style={styles.body}>
        <CrossFade showSecond={showsResults} first={<PageErrorBoundary>{body}</PageErrorBoundary>} second={<search.Results />} duration={200} />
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
  return (
    <FrameShell config={config} searchBar>
      {(theme) => <PageErrorBoundary>{children(theme)}</PageErrorBoundary>}
    </FrameShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
