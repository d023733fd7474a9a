import { screenKindName, type AppConfig, type ScreenConfig } from '../model/configModel';
import { analyticsService } from '../platform/analytics';
import type { AnalyticsOutcome, AnalyticsSdkBuilder, AnalyticsService } from '../platform/analytics/types';
import { deviceInfo } from '../platform/device';
import type { RunningPlatform } from '../platform/device/types';

/** Logs an analytics event; callers never wait for the answer. */
export function logEvent(name: string, params: Readonly<Record<string, string>>): Promise<AnalyticsOutcome> {
  return analyticsService.logEvent(name, params);
}

/** Logs a completed navigation as "v3-navigation" with the kind of its target screen. */
export function logNavigation(target: ScreenConfig): void {
  void logEvent('v3-navigation', { to: screenKindName(target) });
}

/** The SDK builder, made once per process; its platform part exists only where the SDK runs. */
interface SdkBuilderHolder {
  readonly platformPart: AnalyticsSdkBuilder | undefined;
}

let sdkBuilder: SdkBuilderHolder | undefined;

function sdkBuilderInstance(service: AnalyticsService): SdkBuilderHolder {
  sdkBuilder ??= { platformPart: service.sdk()?.createBuilder() };
  return sdkBuilder;
}

/** Builds the SDK with the running platform's key; without a platform part it does nothing. */
export function configureAnalyticsSdk(builder: SdkBuilderHolder, androidKey: string, iosKey: string, platform: RunningPlatform): void {
  if (!builder.platformPart) return;
  builder.platformPart.build(platform === 'android' ? androidKey : platform === 'ios' ? iosKey : '');
}

export interface AnalyticsStartContext {
  /** The analytics adapter of the running build. */
  readonly service: AnalyticsService;
  readonly platform: RunningPlatform;
}

export const iosReportLocationNote = 'This method is applied based on the user permissions of the app.';

/** Configures the analytics SDK and logs "v3-app-launch"; both API keys must be set. */
export function startAnalytics(
  config: AppConfig,
  { service, platform }: AnalyticsStartContext = { service: analyticsService, platform: deviceInfo.runningPlatform() },
): void {
  if (config.analyticsKeyAndroid === '') return;
  if (config.analyticsKeyIos === '') return;
  configureAnalyticsSdk(sdkBuilderInstance(service), config.analyticsKeyAndroid, config.analyticsKeyIos, platform);
  const sdk = service.sdk();
  if (sdk) {
    if (platform === 'ios') console.log(iosReportLocationNote);
    else sdk.setReportLocation(false);
    sdk.setIncludeBackgroundSessionsInMetrics(false);
    sdk.setDataSaleOptOut(true);
    sdk.setUserId(config.projectId);
    sdk.setVersionName(config.builderVersion);
  }
  void service.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}
