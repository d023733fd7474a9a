/*
 * Checks that reporting a failed native-ad card removes that tile alone and leaves the gallery
 * tiles mounted. The test plays the card's part: it takes the failure callback out of the rendered
 * tree and calls it with the ad item found in the resolved configuration.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildAppConfig } from '../../config/appConfig';
import { DashboardConfig } from '../../model/configModel';
import { NativeAdCard } from '../../model/dashboardItems';
import { renderPage } from '../../testing/renderPage';
import { DashboardPage } from './DashboardPage';
import { resolveDashboardItems } from './resolveItems';

const appConfig = buildAppConfig();
const dashboard = appConfig.screens.map((entry) => entry.screenConfig()).find((screen) => screen instanceof DashboardConfig) as DashboardConfig;

// The grid's failure callback that the native-ad cards report to (what a card
// does when its ad fails to load), read from the rendered tree above the card.
function failureReporterAbove(card: ReactTestInstance): (failed: NativeAdCard) => void {
  type Fiber = { memoizedProps: { onFailure?: unknown } | null; return: Fiber | null };
  // Climbs React's internal parent links from the card and stops at the nearest ancestor with a
  // function as its onFailure prop.
  for (let fiber: Fiber | null = (card as unknown as { _fiber: Fiber })._fiber; fiber; fiber = fiber.return) {
    const onFailure = fiber.memoizedProps?.onFailure;
    if (typeof onFailure === 'function') return onFailure as (failed: NativeAdCard) => void;
  }
  throw new Error('No failure reporter above the card');
}

describe('dashboard tiles', () => {
  it('dropping a failed native-ad card keeps the other tiles mounted', async () => {
    renderPage(() => <DashboardPage config={dashboard} />);
    const first = await screen.findByTestId('gallery-card-Collection 1');
    const second = screen.getByTestId('gallery-card-Collection2');
    expect(screen.getAllByTestId('native-ad-card')).toHaveLength(1);

    const failedCard = resolveDashboardItems(dashboard, appConfig).find((item) => item instanceof NativeAdCard)!;
    const reportFailure = failureReporterAbove(screen.getByTestId('native-ad-card'));
    // act applies the state update before the checks below run.
    act(() => reportFailure(failedCard));

    expect(screen.queryAllByTestId('native-ad-card')).toHaveLength(0);
    // toBe asks for the very same instance, so a tile that was unmounted and rendered afresh would
    // fail here despite having the same test id.
    expect(screen.getByTestId('gallery-card-Collection 1')).toBe(first);
    expect(screen.getByTestId('gallery-card-Collection2')).toBe(second);
    // The configuration keeps all five items for the next dashboard page.
    expect(resolveDashboardItems(dashboard, appConfig)).toHaveLength(5);
  });
});
