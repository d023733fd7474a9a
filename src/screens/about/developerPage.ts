import { linkLauncher } from '../../platform/links';
import type { LinkLauncher } from '../../platform/links/types';

/** Opens the publisher's developer page outside the app; fails when nothing can open it. */
export async function openDeveloperPage(url: string, launcher: LinkLauncher = linkLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
