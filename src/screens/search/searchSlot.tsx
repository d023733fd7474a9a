import { useEffect, useState, type ReactNode } from 'react';

import { useControllerState } from '../../model/controller';
import type { SearchSlot } from '../../ui/frameServices';
import { useOptionalAppConfig } from '../../ui/appContext';
import { preloadAfterFrame } from '../../ui/preloadAfterFrame';
import { useOwnedController } from '../../ui/useOwned';
import { createSearchService, preloadKeywordMatcher } from './keywordSearch';
import { SearchControllerProvider, SearchServiceProvider, SearchVisibilityProvider, useSearchController, useSearchVisibility } from './searchContext';
import { openSearchBar, SearchBar, SearchButton } from './SearchBar';
import { DashboardSearchResultsView, SearchResultsView } from './SearchResults';
import {
  createSearchController,
  createSearchVisibilityController,
  onPageSearchTextChanged,
  showsSearchResults,
  type SearchViewContext,
} from './searchState';

/** The page's search state: one service and one controller over it, made once and closed with the page. */
function PageScope({ children }: { children: ReactNode }) {
  const [service] = useState(createSearchService);
  const controller = useOwnedController(() => createSearchController(service));
  return (
    <SearchControllerProvider value={controller}>
      <SearchServiceProvider value={service}>{children}</SearchServiceProvider>
    </SearchControllerProvider>
  );
}

function BarScope({ children }: { children: ReactNode }) {
  const visibility = useOwnedController(createSearchVisibilityController);
  return <SearchVisibilityProvider value={visibility}>{children}</SearchVisibilityProvider>;
}

/** The page search callback for the calling view: it searches the page's controller with the configuration found here. */
function usePageSearchCallback(): (text: string) => void {
  const controller = useSearchController();
  const config = useOptionalAppConfig();
  const context: SearchViewContext = {
    readAppConfig: () => {
      if (!config) throw new Error('No AppConfig above this view');
      return config;
    },
  };
  return (text) => onPageSearchTextChanged(controller, context, text);
}

// The keyword matcher loads at first use; an opening search bar fetches it.
const preloadSearch = () => preloadKeywordMatcher();

function PageSearchBar({ height }: { height: number }) {
  const open = useControllerState(useSearchVisibility()).kind !== 'SearchClosed';
  useEffect(() => (open ? preloadAfterFrame(preloadSearch) : undefined), [open]);
  return <SearchBar onSearch={usePageSearchCallback()} height={height} />;
}

/** The app's screen search, as the page frames use it. */
export const searchSlot: SearchSlot = {
  PageScope,
  BarScope,
  Button: SearchButton,
  Bar: PageSearchBar,
  Results: SearchResultsView,
  DashboardResults: DashboardSearchResultsView,
  useShowsResults: () => showsSearchResults(useControllerState(useSearchController())),
  useSearchOpen: () => useControllerState(useSearchVisibility()).kind === 'SearchOpen',
  useOpenSearch: () => {
    const visibility = useSearchVisibility();
    return () => openSearchBar(visibility);
  },
};
