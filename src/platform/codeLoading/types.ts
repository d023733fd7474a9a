/** How the app's page gets the code it fetches after the start. */
export interface PageScripts {
  /**
   * Takes over fetching the scripts that `import()` asks for: one that has
   * not arrived within `timeoutMs` fails, and the next `import()` of it
   * fetches it anew. Call before the first `import()`.
   */
  install(timeoutMs: number): void;
  /** Loads the page anew, the whole app with it. */
  reload(): void;
}
