import { kiteWeb, kiteWebSetup } from '../web/surface';
import type { LinkLauncher } from './types';

const openableSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const linkLauncher: LinkLauncher = {
  async canOpen(url) {
    if (kiteWebSetup().canOpenLinks === false) return false;
    const scheme = schemeOf(url);
    return scheme !== undefined && openableSchemes.includes(scheme);
  },
  async open(url) {
    kiteWeb().links.push(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
