import type { SplashDelayStream } from './splashController';
import { eventServerClientInstance } from '../../engagement/eventServerClient';

/** The splash delays the event server sends. */
export function splashDelayStream(): SplashDelayStream {
  return eventServerClientInstance().splashDelays;
}
