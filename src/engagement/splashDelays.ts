import type { SplashDelayStream } from '../core/splashController';

/** The event server's splash delays; nothing is sent until the client is wired in. */
export function splashDelayStream(): SplashDelayStream {
  return { listen: () => ({ cancel: () => {} }) };
}
