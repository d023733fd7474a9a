/*
 * Pairs a provider with a hook for each object the search views share, so a view can reach them
 * without having them passed down.
 */
import { createRequiredContext } from '../../ui/appContext';
import type { SearchController, SearchService, SearchVisibilityController } from './searchState';

export const [SearchControllerProvider, useSearchController] = createRequiredContext<SearchController>('SearchController');
export const [SearchServiceProvider, useSearchService] = createRequiredContext<SearchService>('SearchService');
export const [SearchVisibilityProvider, useSearchVisibility] =
  createRequiredContext<SearchVisibilityController>('SearchVisibilityController');
