/** The app's temporary directory with whole-file writes. */
export interface TempFileStore {
  /** The directory's path, without a trailing "/". */
  directory(): Promise<string>;
  /** Writes the whole file at `path` at once, creating it or replacing its content. */
  writeFile(path: string, bytes: Uint8Array): void;
  readFile(path: string): Promise<Uint8Array>;
}
