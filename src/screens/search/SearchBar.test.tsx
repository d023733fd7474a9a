/*
 * Drives the search bar in two settings: inside a full searchable page, and as a lone field under
 * hand-made providers. The page tests go through the real controls, opening the search, typing,
 * then going back, so the back handling, the reveal and the result rows are checked together. The
 * field tests skip the page and record what reaches the search callback, which makes the order and
 * number of calls visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { buildGalleryEntries } from '../../config/galleries';
import { GalleryConfig } from '../../model/configModel';
import { renderPage } from '../../testing/renderPage';
import { PageScaffold } from '../../ui/PageScaffold';
import { pressHoldMs } from '../../ui/useSingleFlight';
import { ThemeScope } from '../../ui/themeScope';
import { buildScreenTheme } from '../../config/themes';
import { SearchField } from './SearchBar';
import { SearchVisibilityProvider } from './searchContext';
import { SearchVisibilityController } from './searchState';

// The phone's back key: React Native's Android back handler, driven by its device event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'));
/**
 * The emit runs inside act so that the state changes it causes are rendered before the next
 * expectation reads the tree.
 */
const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const gallery = buildGalleryEntries()[0]!.screenConfig();
/**
 * The overrides must follow the spread, or the gallery's own search type and actions would win.
 */
const searchable = new GalleryConfig({ ...gallery, searchType: 'activityTags', actions: [] } as never);

function SearchablePage() {
  return (
    <PageScaffold config={searchable}>
      <Text>Page body</Text>
    </PageScaffold>
  );
}

/**
 * Waiting for the three rows matters: without it, a later check that no result is shown could pass
 * before the search had answered.
 */
async function openAndType(text: string) {
  fireEvent.press(screen.getByTestId('search-action'));
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  expect(await screen.findAllByTestId('search-result')).toHaveLength(3);
}

describe('back while searching', () => {
  // The bar's back arrow acts once per tap: a second press comes as a tap of its own, after its hold.
  it.each<[string, () => void, number]>([
    ['the system back key', pressSystemBack, 0],
    ['the bar back button', () => fireEvent.press(screen.getByTestId('back-button')), pressHoldMs],
  ])('%s first closes the search and keeps the page, then pops it', async (_name, back, between) => {
    // With a page below, the second back has somewhere to land, and its text proves the pop.
    renderPage(SearchablePage, { pageBelow: true });
    await openAndType('photo');
    back();
    // Even a wait of 0 lets pending timers and promises run before the checks; the bar button
    // needs its full hold, or the second press would be swallowed.
    await act(() => new Promise((resolve) => setTimeout(resolve, between)));
    // The closed bar is hidden from screen readers.
    expect(screen.getByTestId('search-field', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.queryByTestId('search-result')).toBeNull();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Collection 1');
    back();
    expect(await screen.findByText('Page below')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
  });
});

describe('the closed bar', () => {
  it('is hidden from screen readers and out of the keyboard order until the search opens', () => {
    renderPage(SearchablePage);
    // Both lookups include hidden elements, because the closed bar is the very thing being read.
    const reached = () => ({
      hidden: screen.getByTestId('search-bar-reveal', { includeHiddenElements: true }).props['aria-hidden'],
      buttons: ['search-close', 'search-submit'].map((id) => screen.getByTestId(id, { includeHiddenElements: true }).props.tabIndex),
    });
    expect(reached()).toEqual({ hidden: true, buttons: [-1, -1] });
    fireEvent.press(screen.getByTestId('search-action'));
    expect(reached()).toEqual({ hidden: false, buttons: [0, 0] });
    pressSystemBack();
    expect(reached()).toEqual({ hidden: true, buttons: [-1, -1] });
  });
});

describe('SearchField', () => {
  // `field` is a function so that each call finds the current element with its latest props, not
  // those of the first render.
  function renderField() {
    const visibility = new SearchVisibilityController();
    const calls: string[] = [];
    render(
      <ThemeScope theme={buildScreenTheme()}>
        <SearchVisibilityProvider value={visibility}>
          <SearchField onSearch={(text) => calls.push(text)} />
        </SearchVisibilityProvider>
      </ThemeScope>,
    );
    act(() => visibility.add('OpenSearch'));
    return { visibility, calls, field: () => screen.getByTestId('search-field') };
  }

  // Typing sends 'ph'. The close icon then sends '' itself, and closing the visibility controller
  // makes the field's subscription send '' again, hence two empty strings.
  it('calls back with the whole text, clears on close, and its start icon ends the search twice over', () => {
    const { calls, field } = renderField();
    fireEvent.changeText(field(), 'ph');
    fireEvent.press(screen.getByTestId('search-close'));
    expect(calls).toEqual(['ph', '', '']);
    expect(field().props.value).toBe('');
  });

  // The first 'gallery' comes from the edit and the second from the icon; the '' comes from the
  // subscription alone, as this icon sends no empty text itself.
  it('searches the text once more from its end icon, then closes and clears', () => {
    const { visibility, calls, field } = renderField();
    fireEvent.changeText(field(), 'gallery');
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(calls).toEqual(['gallery', 'gallery', '']);
    expect(visibility.state.kind).toBe('SearchClosed');
    expect(field().props.value).toBe('');
  });

  // An alpha of 0.7 is 178.5 of 255; as the whole step 179 it reads back as 179 / 255, about
  // 0.702.
  it('shows the hint at 70 % of the scheme colour', () => {
    const { field } = renderField();
    expect(field().props).toMatchObject({ placeholder: 'Search', placeholderTextColor: 'rgba(0, 0, 0, 0.702)' });
  });
});
