/*
 * Checks the fuzzy matcher against one shared settings object, first its scores and then its lists
 * of hits. The score cases search a single key, so the first hit's score, or its absence, is the
 * whole outcome. The hit cases use several similar keys to pin order, the word-by-word path for
 * long queries and the empty results.
 */
import { createFuzzyMatcher, type FuzzyMatcherSettings } from '.';

const settings: FuzzyMatcherSettings = { ignoreCase: true, threshold: 0.6, location: 0, distance: 100, maxPatternLength: 32, wordHitScore: 0.5 };
const scoreOf = (query: string, key: string) => createFuzzyMatcher([key], settings).search(query)[0]?.score;

describe('FuzzyMatcher scores', () => {
  // With these settings a score is errors / query length + match start / 100. In the last case the
  // exact match costs 0.14, just under the 1/7 (about 0.143) of "galxery" at the start.
  it.each<[string, string, string, number | undefined]>([
    ['exact match at the start', 'photo', 'photo gallery', 0],
    ['letter case ignored', 'PHOTO', 'Photo Gallery', 0],
    ['exact match at character 14', 'Kite Backdrop (42)', 'photo gallery Kite Backdrop (42)', 0.14],
    ['one substitution', 'photp', 'photo gallery', 1 / 5],
    ['two substitutions at character 14', 'Kite Backdrop (14)', 'photo gallery Kite Backdrop (42)', 2 / 18 + 0.14],
    ['an inserted character', 'phoeto', 'photo gallery', 1 / 6],
    ['a missing character', 'phto', 'photo gallery', 1 / 4],
    ['three errors in five: exactly 0.6 is a hit', 'abcde', 'abfgh', 0.6],
    ['four errors in five: no hit', 'abcde', 'afghi', undefined],
    ['exact match at character 60: exactly 0.6 is a hit', 'abcde', `${'x'.repeat(60)}abcde`, 0.6],
    ['exact match at character 61: no hit', 'abcde', `${'x'.repeat(61)}abcde`, undefined],
    ['an exact match at 14 beats one error at the start', 'gallery', 'galxery photo gallery', 0.14],
  ])('%s', (_name, query, key, expected) => {
    const score = scoreOf(query, key);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 10);
  });
});

describe('FuzzyMatcher hits', () => {
  const keys = ['photo gallery Kite Backdrop (14)', 'photo gallery Kite Backdrop (28)', 'photo gallery Kite Backdrop (42)', 'about us'];

  it('sorts best first and keeps key order among equal scores, naming each key as given', () => {
    const hits = createFuzzyMatcher(keys, settings).search('kite backdrop (42)');
    expect(hits.map((hit) => [hit.key, hit.keyIndex])).toEqual([
      [keys[2], 2],
      [keys[0], 0],
      [keys[1], 1],
    ]);
    // Both keys are two edits away at character 14. Exact equality holds because scores are
    // compared as whole numbers: 2 * 100 + 14 * 18 = 452 over 1800 for each.
    expect(hits[1]!.score).toBe(hits[2]!.score);
    expect(createFuzzyMatcher(keys, settings).search('photo').map((hit) => hit.keyIndex)).toEqual([0, 1, 2]);
  });

  it('matches a query over 32 characters word by word, literally, with score 0.5', () => {
    const query = 'zz  GALLERY   nothing-else (42) q';
    expect(query).toHaveLength(33);
    const hits = createFuzzyMatcher([...keys, 'no words here', 'a (42)'], settings).search(query);
    // Key 5 shares only "(42)" with the query, so its brackets must be matched as plain text.
    expect(hits.map((hit) => [hit.keyIndex, hit.score])).toEqual([
      [0, 0.5],
      [1, 0.5],
      [2, 0.5],
      [5, 0.5],
    ]);
    // Exactly 32 characters still goes through the approximate match.
    expect(createFuzzyMatcher(keys, settings).search(keys[2]!)[0]).toMatchObject({ keyIndex: 2, score: 0 });
  });

  it('finds nothing for an empty query or unrelated letters', () => {
    expect(createFuzzyMatcher(keys, settings).search('')).toEqual([]);
    // Four errors in four letters score at least 1, above the 0.6 threshold.
    expect(createFuzzyMatcher(keys, settings).search('zzzz')).toEqual([]);
  });
});
