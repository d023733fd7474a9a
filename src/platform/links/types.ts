/** Opens addresses outside the app (browser, store app, mail client). */
export interface LinkLauncher {
  /** Whether the address may be opened and the platform has something that opens it. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens `url` with the system's default handler. Only web, store and mail
   * addresses are opened; any other scheme (such as "javascript:") is refused
   * and answers false, as does an address the system cannot open.
   */
  open(url: string): Promise<boolean>;
}
