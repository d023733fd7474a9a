import type { AppConfig } from '../core/configModel';

/** Prepares the app's background services before the root view runs. */
export async function prepareAppServices(_config: AppConfig): Promise<void> {}
