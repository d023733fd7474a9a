import { loadOnce } from '../../platform/codeLoading';
import type { ScreenConfig } from '../../model/configModel';
import { valueEquals } from '../../model/values';
import type { FuzzyMatcherSettings } from '../../platform/fuzzyMatcher';
import { SearchResult, type SearchService, type SearchViewContext } from './searchState';

/** How the screen search matches: case ignored, close to the start of a key, at most 0.6. */
export const keywordMatchSettings: FuzzyMatcherSettings = {
  ignoreCase: true,
  threshold: 0.6,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  wordHitScore: 0.5,
};

/** Screens grouped by their keywords joined with single spaces; identical keyword lists share a group. */
export function keywordGroups(screens: readonly ScreenConfig[]): Map<string, ScreenConfig[]> {
  const groups = new Map<string, ScreenConfig[]>();
  for (const screen of screens) {
    if (screen.searchKeywords.length === 0) continue;
    const key = screen.searchKeywords.join(' ');
    const group = groups.get(key);
    if (group) group.push(screen);
    else groups.set(key, [screen]);
  }
  return groups;
}

// The matcher loads with the first search (or when a search bar opens).
/** Fetches the matcher; a failed fetch is tried again at the next call. */
export const preloadKeywordMatcher: () => Promise<typeof import('../../platform/fuzzyMatcher')> = loadOnce(() => import('../../platform/fuzzyMatcher'));

/** Finds the app's screens whose keywords approximately match the text. Holds no state. */
export function createSearchService(): SearchService {
  return {
    async findScreens(text: string, context: SearchViewContext): Promise<SearchResult[]> {
      if (text === '') return [];
      const config = context.readAppConfig();
      const groups = keywordGroups(config.screens.map((entry) => entry.screenConfig()));
      if (groups.size === 0) return [];
      const { createFuzzyMatcher } = await preloadKeywordMatcher();
      const hits = createFuzzyMatcher([...groups.keys()], keywordMatchSettings).search(text);
      const found: ScreenConfig[] = [];
      for (const hit of hits) {
        for (const screen of groups.get(hit.key) ?? []) {
          if (!found.some((known) => valueEquals(known, screen))) found.push(screen);
        }
      }
      return found.map((screen) => new SearchResult(screen));
    },
  };
}
