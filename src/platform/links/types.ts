/** Opens addresses outside the app: the browser for web pages, the matching app for other schemes. */
export interface LinkLauncher {
  /** Whether the platform has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the platform; fails when the platform cannot open it. */
  open(url: string): Promise<void>;
}
