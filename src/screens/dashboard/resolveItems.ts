import type { AppConfig, DashboardConfig, DashboardItem } from '../../model/configModel';

/** The dashboard's items, resolved once from its references and then kept by the configuration. */
export function resolveDashboardItems(config: DashboardConfig, appConfig: AppConfig): readonly DashboardItem[] {
  return config.items((ref) => {
    const entry = appConfig.screens.find((e) => e.screenConfig().route === ref.ownerRoute);
    if (!entry) throw new Error(`No screen at ${ref.ownerRoute} for dashboard item ${ref.itemKey}`);
    const item = entry.itemForKey(ref.itemKey);
    if (!item) throw new Error(`Screen ${ref.ownerRoute} has no dashboard item ${ref.itemKey}`);
    return item;
  });
}

/** The grid's own copy of the items, with the first entry equal to `failed` removed. */
export function dropFailedItem(items: readonly DashboardItem[], failed: DashboardItem): DashboardItem[] {
  const index = items.indexOf(failed);
  if (index < 0) return [...items];
  return [...items.slice(0, index), ...items.slice(index + 1)];
}
