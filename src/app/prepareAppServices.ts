import type { AppConfig } from '../model/configModel';
import { createEventServerClient } from '../engagement/eventServerClient';
import { InterstitialController } from '../engagement/interstitialController';

/** Prepares the app's background services before the root view runs. */
export async function prepareAppServices(config: AppConfig): Promise<void> {
  // The event server is pinged on every platform, before any platform test.
  const interstitials = new InterstitialController();
  createEventServerClient(interstitials, config.eventServer);
}
