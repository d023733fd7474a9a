/** How a matcher scores and accepts matches. */
export interface FuzzyMatcherSettings {
  /** Letter case is ignored when true. */
  readonly ignoreCase: boolean;
  /** Highest score that still counts as a hit (0 is a perfect match). */
  readonly threshold: number;
  /** Where in a key a match is expected to start. */
  readonly location: number;
  /** Characters away from `location` that cost a whole point of score. */
  readonly distance: number;
  /** Longest query matched approximately; a longer one is split into words matched literally. */
  readonly maxPatternLength: number;
  /** Score of a key hit by a word of a query longer than `maxPatternLength`. */
  readonly wordHitScore: number;
}

/** One key that a query hit, named by its text exactly as the matcher received it. */
export interface FuzzyHit {
  readonly key: string;
  /** The key's position in the list the matcher was created over. */
  readonly keyIndex: number;
  readonly score: number;
}

/** Approximate text search over a fixed list of keys. */
export interface FuzzyMatcher {
  /** The hits for `query`, best (lowest) score first; equal scores keep key order. */
  search(query: string): FuzzyHit[];
}

export type CreateFuzzyMatcher = (keys: readonly string[], settings: FuzzyMatcherSettings) => FuzzyMatcher;
