import type { SplashDelayStream } from '../core/splashController';
import { eventServerClientInstance } from './eventServerClient';

/** The splash delays the event server sends. */
export function splashDelayStream(): SplashDelayStream {
  return eventServerClientInstance().splashDelays;
}
