import { main } from './startup';

/** The program entry. On phones the platform's launch screen shows until the app draws. */
export function boot(): void {
  main();
}
