import { linkLauncher } from '../../platform/links';
import type { LinkLauncher } from '../../platform/links/types';

/**
 * Opens the publisher's developer page outside the app. Fails with "Could not
 * launch" and the address when nothing can open it, and also when the opening
 * itself fails (the launcher answers false then), so that either failure
 * reaches the crash reporter.
 */
export async function openDeveloperPage(url: string, launcher: LinkLauncher = linkLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  if (!(await launcher.open(url))) throw new Error(`Could not launch ${url}`);
}
