import { useEffect, useState } from 'react';

import { splashDelayStream } from './splashDelays';
import { systemUi } from '../../platform/systemUi';
import type { ScreenConfig, SplashConfig } from '../../model/configModel';
import { endLaunchScreen } from '../../ui/launchScreen';
import { navigationManagerInstance, replaceStackWithRoute } from '../../navigation/navigationManager';
import { useStackNavigator } from '../../navigation/navigation';
import { SplashController } from './splashController';
import { SplashBackdrop } from './SplashBackdrop';
import { runDetached } from '../../model/uncaught';
import { monotonicNow } from '../../model/clock';

/** The first page: background, logo and a spinner over a chosen point of the background. */
export function SplashPage({ splash, homeConfig, goToAuth }: { splash: SplashConfig; homeConfig: ScreenConfig; goToAuth: boolean }) {
  const navigator = useStackNavigator();
  const [controller] = useState(
    () =>
      new SplashController(splash, homeConfig, goToAuth, splashDelayStream(), {
        hideSystemBars: () => systemUi.hideSystemBars(),
        showSystemBars: () => systemUi.showSystemBars(),
        openHome: (home) => runDetached(navigationManagerInstance().runNavigation(home, replaceStackWithRoute(navigator, home))),
        openAuth: () => navigator.replaceAll('/auth'),
        now: monotonicNow,
      }),
  );
  useEffect(() => {
    controller.initSplash();
    return () => {
      controller.disposeSplash();
      // Ended before its picture drew: the next page covers the launch view now.
      endLaunchScreen();
    };
  }, [controller]);

  return <SplashBackdrop splash={splash} testID="splash" onBackgroundDrawn={endLaunchScreenSoon} />;
}

/** The splash's background is drawn on the next frame: the launch view under it can go then. */
function endLaunchScreenSoon() {
  requestAnimationFrame(() => requestAnimationFrame(endLaunchScreen));
}
