/*
 * Provides a search button, a bar laid over the toolbar and a results area that meet only through
 * two controllers taken from context. The visibility controller decides whether the bar is drawn
 * and holds the focus target; the search controller receives the text and publishes the state the
 * results area renders. Text flows from the field to the search controller on each edit, and the
 * outcome comes back through that controller's state, not through a return value.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Searchbar, Text } from 'react-native-paper';

import { useControllerState } from '../../model/controller';
import { Glyph, MaterialGlyph } from '../../ui/icons';
import { BarIconButton } from '../../ui/appBarIcons';
import { useAppConfig } from '../../ui/appContext';
import { useSearchController, useSearchVisibility } from './searchContext';

/** Searches the page's screens with the controller provided above. */
function usePageSearch(): (text: string) => void {
  const controller = useSearchController();
  const config = useAppConfig();
  // The return value is dropped on purpose: whoever shows the outcome subscribes to the
  // controller.
  return (text) => void controller.search(text, config);
}

/** Opens the search bar of the nearest search-visibility controller. */
export function openSearchBar(controller: { add(event: 'OpenSearch'): void }): void {
  controller.add('OpenSearch');
}

export function SearchButton() {
  const visibility = useSearchVisibility();
  return <BarIconButton codePoint={MaterialGlyph.search} label="Search" testID="search-action" onPress={() => openSearchBar(visibility)} />;
}

/** The search field laid over the toolbar while the search is open. */
export function SearchBar({ height }: { height: number }) {
  const visibility = useSearchVisibility();
  const onSearch = usePageSearch();
  const state = useControllerState(visibility);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // The input exists only while the bar is drawn, so the ref must be attached again after each
  // state change; with `state` left out of the dependencies, the controller would keep the null of
  // the closed bar.
  useEffect(() => {
    visibility.focus.attach(input.current);
    return () => visibility.focus.attach(null);
  }, [visibility, state]);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (state.kind !== 'SearchOpen') return null;
  return (
    <View style={[styles.bar, { height }]} testID="search-bar">
      <Searchbar
        ref={input}
        autoFocus
        placeholder="Search"
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Passes `next`, since `text` still holds the previous value until the next render.
          onSearch(next);
        }}
        icon={() => <Glyph codePoint={MaterialGlyph.arrowBack} matchTextDirection size={24} color={0xff000000} />}
        onIconPress={() => {
          // The component stays mounted while closed and keeps its text, so the field is emptied
          // here. Setting the value from code does not trigger `onChangeText`, hence the explicit
          // empty search.
          setText('');
          onSearch('');
          visibility.add('CloseSearch');
        }}
        style={styles.field}
      />
    </View>
  );
}

/**
 * "No matches found" waits until loading has ended, so a search still running is not reported as
 * fruitless.
 */
export function SearchResultsView() {
  const controller = useSearchController();
  const state = useControllerState(controller);
  return (
    <View style={styles.results} testID="search-results">
      {state.kind === 'SearchFailed' ? <Text>Error retrieving search data</Text> : null}
      {state.kind === 'SearchActive' && !state.loading && state.results.length === 0 ? <Text>No matches found</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingHorizontal: 8, backgroundColor: 'white' },
  field: { elevation: 0 },
  results: { flex: 1, padding: 16 },
});
