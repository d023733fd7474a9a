/** The system share sheet for a list of files. */
export interface ShareService {
  /** Offers the files; completes once the sheet has them (or fails). */
  shareFiles(paths: readonly string[]): Promise<void>;
}
