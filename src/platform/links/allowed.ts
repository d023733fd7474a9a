const allowedSchemes = ['http:', 'https:', 'mailto:', 'market:', 'itms-apps:'];

/** Whether an address may be handed to the system: absolute, with a web, store or mail scheme. */
export function isOpenableAddress(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && allowedSchemes.includes(match[1]!.toLowerCase());
}
