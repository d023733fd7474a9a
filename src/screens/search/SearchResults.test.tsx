/*
 * Checks how titles are shortened and what the two results views show for each search state. Both
 * views run through one shared table, so a state must give the same message, spinner, progress bar
 * and rows in either. States are published straight into a controller, without running a search,
 * and a last test follows a row press through the shared navigation manager.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildGalleryEntries } from '../../config/galleries';
import type { ScreenConfig } from '../../model/configModel';
import { navigationManagerInstance } from '../../navigation/navigationManager';
import { renderPage } from '../../testing/renderPage';
import { SearchControllerProvider } from './searchContext';
import { DashboardSearchResultsView, resultTitle, SearchResultsView } from './SearchResults';
import { SearchActive, SearchController, SearchFailed, SearchInactive, SearchResult, type SearchState } from './searchState';

const galleries = buildGalleryEntries().map((entry) => entry.screenConfig());
const results = galleries.map((gallery) => new SearchResult(gallery));

// The two lengths sit on either side of the limit: 70 passes unchanged, while 71 keeps 69
// characters and gains three dots.
describe('resultTitle', () => {
  it.each([
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
  ])('shows a title of %i characters as %j', (length, shown) => {
    expect(resultTitle('x'.repeat(length))).toBe(shown);
  });
});

describe.each([
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResultsView', DashboardSearchResultsView],
])('%s', (_name, View) => {
  // The finder is a stub, since the state under test is published by hand. Publishing after the
  // render also shows that the view follows its controller.
  function show(state: SearchState) {
    const controller = new SearchController({ findScreens: async () => [] });
    renderPage(() => (
      <SearchControllerProvider value={controller}>
        <View />
      </SearchControllerProvider>
    ));
    act(() => controller.publish(state));
  }
  // The query variants give null for an absent element instead of throwing, so one snapshot can
  // describe every state, with an undefined message where there is none.
  const seen = () => ({
    message: screen.queryByTestId('search-message')?.props.children,
    spinner: screen.queryByTestId('search-spinner') !== null,
    progress: screen.queryByTestId('search-progress') !== null,
    rows: screen.queryAllByTestId('search-result').length,
    subtitles: screen.queryAllByTestId('search-result-subtitle').map((text) => text.props.children),
  });

  // The inactive state counts as empty because only its lack of results is looked at. With three
  // results, loading decides between a progress bar and none, and the rows stay. The '' subtitles
  // show that an empty subtitle still renders its text element.
  it.each<[string, SearchState, ReturnType<typeof seen>]>([
    ['a failure', new SearchFailed([], false), { message: 'Error retrieving search data', spinner: false, progress: false, rows: 0, subtitles: [] }],
    ['the first search running', new SearchActive([], true), { message: undefined, spinner: true, progress: false, rows: 0, subtitles: [] }],
    ['no matches', new SearchActive([], false), { message: 'No matches found', spinner: false, progress: false, rows: 0, subtitles: [] }],
    ['the inactive state', new SearchInactive([], false), { message: 'No matches found', spinner: false, progress: false, rows: 0, subtitles: [] }],
    ['a later search running', new SearchActive(results, true), { message: undefined, spinner: false, progress: true, rows: 3, subtitles: ['', '', ''] }],
    ['results', new SearchActive(results, false), { message: undefined, spinner: false, progress: false, rows: 3, subtitles: ['', '', ''] }],
  ])('shows %s', async (_state, state, expected) => {
    show(state);
    // The pattern is anchored at the end only, so it matches both `search-results` and
    // `dashboard-search-results`.
    await screen.findByTestId(/search-results$/);
    expect(seen()).toEqual(expected);
  });

  it('opens a row through the navigation manager', async () => {
    const targets: ScreenConfig[] = [];
    // The manager is shared, so its listener list is emptied in place first; otherwise listeners
    // added earlier would also take part in this navigation.
    navigationManagerInstance().listeners.splice(0);
    navigationManagerInstance().addListener({ beforeNavigation: (target) => (targets.push(target), true), afterNavigation: () => {} });
    show(new SearchActive(results, false));
    // Index 2 is the third row, which must open `galleries[2]`, as the results were built in
    // gallery order.
    fireEvent.press((await screen.findAllByTestId('search-result'))[2]!);
    // An empty async act lets the promises started by the press settle before the checks.
    await act(async () => {});
    expect(targets).toEqual([galleries[2]]);
    expect(screen.getAllByText('Collection3').length).toBeGreaterThan(0);
  });
});
