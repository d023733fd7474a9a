import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, List, ProgressBar, Text } from 'react-native-paper';

import { argbToCss } from '../../model/color';
import { useControllerState } from '../../model/controller';
import { useStackNavigator } from '../../navigation/navigation';
import { navigationManagerInstance } from '../../navigation/navigationManager';
import { toTextStyle } from '../../ui/textStyles';
import { useAppTheme } from '../../ui/themeScope';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { useSearchController } from './searchContext';
import type { SearchResult, SearchState } from './searchState';

export type ResultsContent = 'failed' | 'spinner' | 'empty' | 'list';

/** What a results view shows for a search state, first matching row wins. */
export function resultsContent(state: SearchState): ResultsContent {
  if (state.kind === 'SearchFailed') return 'failed';
  if (state.loading && state.results.length === 0) return 'spinner';
  if (state.results.length === 0) return 'empty';
  return 'list';
}

const maxTitleLength = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

// Taps outside the rows take the keyboard focus from the search field.
const dropFocus = () => Keyboard.dismiss();

/** One found screen; a tap opens it through the navigation manager. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useStackNavigator();
  const { screen } = result;
  // One screen per tap: the row works again once the user is back.
  const open = useSingleFlight(() => navigationManagerInstance().openScreenAndWait(navigator, screen));
  return (
    <List.Item
      title={resultTitle(screen.title)}
      // A function, so that an empty subtitle still takes its line as a text of its own.
      description={({ selectable, ellipsizeMode, color, fontSize }) => (
        <Text selectable={selectable} ellipsizeMode={ellipsizeMode} numberOfLines={2} style={{ color, fontSize }} testID="search-result-subtitle">
          {screen.subtitle}
        </Text>
      )}
      titleNumberOfLines={3}
      testID="search-result"
      onPress={open}
    />
  );
}

function Message({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const style = theme.textTheme.subtitle1 ? toTextStyle(theme.textTheme.subtitle1) : undefined;
  return (
    <Text style={style} testID="search-message">
      {children}
    </Text>
  );
}

/** The centred message or spinner of the states without a list. */
function Centred({ content }: { content: Exclude<ResultsContent, 'list'> }) {
  const theme = useAppTheme();
  return (
    <Pressable style={styles.centred} onPress={dropFocus} accessible={false}>
      {content === 'failed' ? <Message>Error retrieving search data</Message> : null}
      {content === 'spinner' ? <ActivityIndicator size={36} color={argbToCss(theme.colorScheme.primary)} accessibilityLabel="Searching" testID="search-spinner" /> : null}
      {content === 'empty' ? <Message>No matches found</Message> : null}
    </Pressable>
  );
}

function ResultsFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={dropFocus} accessible={false} />
      {children}
    </View>
  );
}

// The result lists bounce at their ends on every platform, as on iOS.
const bounce = { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always', keyboardShouldPersistTaps: 'handled' } as const;

/** The results of a standard page: the progress bar (or a 4-high gap) above the rows. */
export function SearchResultsView() {
  const state = useControllerState(useSearchController());
  const content = resultsContent(state);
  const theme = useAppTheme();
  return (
    <ResultsFrame testID="search-results">
      {content === 'list' ? (
        <ScrollView {...bounce} style={styles.fill} contentContainerStyle={styles.list}>
          {state.loading ? <ProgressBar indeterminate color={argbToCss(theme.colorScheme.primary)} accessibilityLabel="Searching" testID="search-progress" /> : <View style={styles.gap} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} />
          ))}
        </ScrollView>
      ) : (
        <Centred content={content} />
      )}
    </ResultsFrame>
  );
}

const dashboardRowHeight = 80;

/** The dashboard's results: rows 80 high, led by a 1-high progress row while a search runs. */
export function DashboardSearchResultsView() {
  const state = useControllerState(useSearchController());
  const content = resultsContent(state);
  const theme = useAppTheme();
  return (
    <ResultsFrame testID="dashboard-search-results">
      {content === 'list' ? (
        <ScrollView {...bounce} style={styles.fill}>
          {state.loading ? (
            <View style={styles.dashboardRow}>
              <ProgressBar indeterminate color={argbToCss(theme.colorScheme.primary)} style={styles.thinBar} accessibilityLabel="Searching" testID="search-progress" />
            </View>
          ) : null}
          {state.results.map((result, index) => (
            <View key={index} style={styles.dashboardRow}>
              <SearchResultTile result={result} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <Centred content={content} />
      )}
    </ResultsFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 8, paddingBottom: 8 },
  gap: { height: 4 },
  dashboardRow: { height: dashboardRowHeight, justifyContent: 'center' },
  thinBar: { height: 1 },
});
