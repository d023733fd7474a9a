/**
 * Where a navigation of the embedded browser goes: web pages of the page's own
 * host load inside it, everything a person could open elsewhere is handed to
 * the link launcher, and schemes that would reach into the app or the device
 * (scripts, local files, inline data) go nowhere.
 */
export type NavigationDecision = 'load' | 'openOutside' | 'block';

const blockedSchemes = new Set(['javascript', 'file', 'data', 'blob', 'content', 'about', 'vbscript']);
/** What the browser itself shows for pages given as HTML text. */
const inlineDocuments = new Set(['about:blank', 'about:srcdoc']);

const defaultPorts: Readonly<Record<string, RegExp>> = { http: /:80$/, https: /:443$/ };

interface ParsedAddress {
  readonly scheme: string;
  /** Lower-case host with its port, without user information; "" when the address has no authority. */
  readonly host: string;
}

/** Scheme and host of an absolute address, or nothing when it is not one. */
export function parseAddress(url: string): ParsedAddress | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\/\/([^/?#\\]*))?/.exec(url.trim());
  if (!match) return undefined;
  const authority = match[3] ?? '';
  const scheme = match[1]!.toLowerCase();
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .toLowerCase()
    .replace(defaultPorts[scheme] ?? /$^/, '');
  return { scheme, host };
}

export function isWebAddress(url: string): boolean {
  const address = parseAddress(url);
  return address !== undefined && (address.scheme === 'http' || address.scheme === 'https') && address.host !== '';
}

/**
 * The decision for a navigation to `target` in a browser opened on `home`.
 * `topFrame` is false for frames inside the page, which may show web pages of any host.
 */
export function decideNavigation(home: string, target: string, topFrame = true): NavigationDecision {
  if (inlineDocuments.has(target.trim().toLowerCase())) return 'load';
  const address = parseAddress(target);
  if (!address || blockedSchemes.has(address.scheme)) return 'block';
  if (address.scheme === 'http' || address.scheme === 'https') {
    if (address.host === '') return 'block';
    if (!topFrame) return 'load';
    return address.host === parseAddress(home)?.host ? 'load' : 'openOutside';
  }
  return 'openOutside';
}

/** How long after the user's last touch a navigation still counts as started by that touch. */
export const userTapWindowMs = 1000;

/**
 * Whether a navigation was started by the user: a page may leave the app
 * (another host, a store or mail link) only right after a touch on it, and
 * one touch lets at most one such navigation out. Redirects and scripts that
 * run on their own are stopped.
 */
export class UserTapTracker {
  private lastTouchAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  touched(): void {
    this.lastTouchAt = this.now();
  }

  /** Answers whether a touch came within the window, and uses it up. */
  takeRecentTap(): boolean {
    const at = this.lastTouchAt;
    if (at === undefined || this.now() - at > userTapWindowMs) return false;
    this.lastTouchAt = undefined;
    return true;
  }
}
