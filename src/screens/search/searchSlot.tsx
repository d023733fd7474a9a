import { useState, type ReactNode } from 'react';

import { useControllerState } from '../../model/controller';
import type { SearchSlot } from '../../ui/frameServices';
import { useOwnedController } from '../../ui/useOwned';
import { createSearchService } from './keywordSearch';
import { SearchControllerProvider, SearchServiceProvider, SearchVisibilityProvider, useSearchController, useSearchVisibility } from './searchContext';
import { openSearchBar, SearchBar, SearchButton, SearchResultsView } from './SearchViews';
import { createSearchVisibilityController, SearchController, showsSearchResults } from './searchState';

function PageScope({ children }: { children: ReactNode }) {
  const [service] = useState(createSearchService);
  const controller = useOwnedController(() => new SearchController(service));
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

/** The app's screen search, as the page frames use it. */
export const searchSlot: SearchSlot = {
  PageScope,
  BarScope,
  Button: SearchButton,
  Bar: SearchBar,
  Results: SearchResultsView,
  useShowsResults: () => showsSearchResults(useControllerState(useSearchController())),
  useOpenSearch: () => {
    const visibility = useSearchVisibility();
    return () => openSearchBar(visibility);
  },
};
