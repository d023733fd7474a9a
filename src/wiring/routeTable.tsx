import type { ComponentType } from 'react';

import { useAppConfig } from '../ui/appContext';
import { AboutScreenConfig, DashboardConfig, GalleryConfig, type AppConfig, type ScreenEntry } from '../model/configModel';
import { SplashPage } from '../screens/splash/SplashPage';
import { AboutRoutePage, DashboardRoutePage, GalleryRoutePage } from './pages';

export const splashRoute = '/splash';

/**
 * The configuration an entry builds its page on: that of the first entry
 * with the same route (the entry itself when there is none).
 */
export function configForEntry(entry: ScreenEntry, config: AppConfig) {
  const route = entry.screenConfig().route;
  return (config.screens.find((e) => e.screenConfig().route === route) ?? entry).screenConfig();
}

function pageForEntry(entry: ScreenEntry): ComponentType {
  function EntryPage() {
    const appConfig = useAppConfig();
    const config = configForEntry(entry, appConfig);
    switch (entry.entryKind) {
      case 'AboutScreenEntry':
        return <AboutRoutePage config={config as AboutScreenConfig} />;
      case 'DashboardScreenEntry':
        return <DashboardRoutePage config={config as DashboardConfig} />;
      case 'GalleryScreenEntry':
        return <GalleryRoutePage config={config as GalleryConfig} />;
    }
  }
  EntryPage.displayName = `Page(${entry.screenConfig().route})`;
  return EntryPage;
}

function SplashRoute() {
  const config = useAppConfig();
  const home = config.screens.find((entry) => entry.screenConfig().route === config.homeRoute)!.screenConfig();
  return <SplashPage splash={config.splash!} homeConfig={home} goToAuth={false} />;
}

/** Route name to page: every configured screen (a later entry replaces an earlier one), plus the splash. */
export function buildRouteTable(config: AppConfig): Map<string, ComponentType> {
  const table = new Map<string, ComponentType>();
  for (const entry of config.screens) table.set(entry.screenConfig().route, pageForEntry(entry));
  if (config.splash) table.set(splashRoute, SplashRoute);
  return table;
}

export const initialRouteOf = (config: AppConfig): string => (config.splash ? splashRoute : config.homeRoute);
