import type { CreateFuzzyMatcher, FuzzyHit, FuzzyMatcherSettings } from './types';

export type { FuzzyHit, FuzzyMatcher, FuzzyMatcherSettings } from './types';

/**
 * The best match of `pattern` in `text` as a score numerator over
 * `pattern.length * distance`: errors * distance + |start - location| * length,
 * where errors is the edit distance (insertions, deletions, substitutions)
 * between the pattern and the text that follows the match's start. Kept in
 * whole numbers so that equal scores tie exactly.
 *
 * The scan runs over the reversed strings, so the classic "approximate match
 * ending at j" table answers "starting at n - j" for every start at once.
 */
function bestScoreNumerator(pattern: string, text: string, settings: FuzzyMatcherSettings): number {
  const m = pattern.length;
  const n = text.length;
  // column[i]: fewest errors matching the last i pattern characters against
  // reversed text ending at the current position (any amount of it skipped).
  let column = Array.from({ length: m + 1 }, (_, i) => i);
  const score = (errors: number, start: number): number => {
    const offset = Math.abs(start - settings.location);
    // Without any allowance for distance, only the expected place counts.
    if (settings.distance === 0) return offset === 0 ? errors * 1 : Number.POSITIVE_INFINITY;
    return errors * settings.distance + offset * m;
  };
  let best = score(column[m]!, n);
  for (let j = 1; j <= n; j++) {
    const char = text[n - j];
    const next = [0];
    for (let i = 1; i <= m; i++) {
      const substitution = column[i - 1]! + (pattern[m - i] === char ? 0 : 1);
      next.push(Math.min(substitution, column[i]! + 1, next[i - 1]! + 1));
    }
    column = next;
    best = Math.min(best, score(column[m]!, n - j));
  }
  return best;
}

/** Creates a matcher over `keys`; each key is matched as one text and the whole query is the pattern. */
export const createFuzzyMatcher: CreateFuzzyMatcher = (keys, settings) => {
  const fold = (text: string) => (settings.ignoreCase ? text.toLowerCase() : text);
  const foldedKeys = keys.map(fold);
  return {
    search(query) {
      const pattern = fold(query);
      if (pattern.length === 0) return [];
      if (pattern.length > settings.maxPatternLength) {
        // Too long to match approximately: any word found literally is a hit.
        const words = pattern.split(/ +/).filter((word) => word !== '');
        return foldedKeys.flatMap((key, keyIndex): FuzzyHit[] =>
          words.some((word) => key.includes(word)) ? [{ key: keys[keyIndex]!, keyIndex, score: settings.wordHitScore }] : [],
        );
      }
      const denominator = settings.distance === 0 ? pattern.length : pattern.length * settings.distance;
      // A hair of slack so that a threshold like 0.6 admits a score of exactly 0.6.
      const limit = settings.threshold * denominator + 1e-9;
      const scored = foldedKeys
        .map((key, keyIndex) => ({ keyIndex, numerator: bestScoreNumerator(pattern, key, settings) }))
        .filter((hit) => hit.numerator <= limit);
      // Array sort is stable, so equal scores keep the order of the keys.
      scored.sort((a, b) => a.numerator - b.numerator);
      return scored.map(({ keyIndex, numerator }) => ({ key: keys[keyIndex]!, keyIndex, score: numerator / denominator }));
    },
  };
};
