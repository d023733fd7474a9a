import type { SearchResult, SearchService } from './searchState';

/** The page's screen search. */
export function createSearchService(): SearchService {
  return {
    async findScreens(): Promise<SearchResult[]> {
      return [];
    },
  };
}
