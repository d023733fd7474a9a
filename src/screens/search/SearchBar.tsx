import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { argbToCss, withOpacity } from '../../model/color';
import { useControllerState } from '../../model/controller';
import { systemBack } from '../../platform/systemBack';
import { BarIconButton } from '../../ui/appBarIcons';
import { Glyph, MaterialGlyph } from '../../ui/icons';
import { toTextStyle } from '../../ui/textStyles';
import { iconButtonBoxInPlace } from '../../ui/touchTarget';
import { useAppTheme } from '../../ui/themeScope';
import { useSearchVisibility } from './searchContext';
import type { SearchVisibilityController } from './searchState';

export type SearchCallback = (text: string) => void;

/** Opens the search bar of the given visibility controller (the Search action and its overflow row). */
export function openSearchBar(controller: Pick<SearchVisibilityController, 'add'>): void {
  controller.add('OpenSearch');
}

/** The Search action's bar button. */
export function SearchButton() {
  const visibility = useSearchVisibility();
  return <BarIconButton codePoint={MaterialGlyph.search} label="Search" tooltip="Search" testID="search-action" size={24} onPress={() => openSearchBar(visibility)} />;
}

export const revealDuration = 400;
const revealEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Shows its child through a horizontal reveal against the right edge: the
 * visible width is the child's full width times the animation value, and the
 * child's start edge stays at the start of the visible part.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const progress = useSharedValue(0);
  const childWidth = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(visible ? 1 : 0, { duration: revealDuration, easing: revealEasing });
  }, [visible, progress]);
  const reveal = useAnimatedStyle(() => ({ width: childWidth.value * progress.value }));
  // Closed, the bar is neither seen by screen readers nor reached by the keyboard (see `SearchField`).
  return (
    <Animated.View style={[styles.reveal, reveal]} pointerEvents={visible ? 'box-none' : 'none'} aria-hidden={!visible} testID="search-bar-reveal">
      <View style={styles.revealChild} onLayout={(event: LayoutChangeEvent) => (childWidth.value = event.nativeEvent.layout.width)}>
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * While the bar is in the tree, a request to pop its page (the system back
 * key, the bar's back button) closes the search; the page goes only when the
 * search was not open at the bar's last build. Only the focused page's bar
 * answers the back key, so a search left open on a page below stays put.
 */
function useBackClosesSearch(visibility: SearchVisibilityController, open: boolean): void {
  const navigation = useNavigation();
  const openAtLastBuild = useRef(open);
  useEffect(() => {
    openAtLastBuild.current = open;
  });
  useEffect(
    () =>
      systemBack.addHandler(() => {
        if (!navigation.isFocused()) return false;
        const keepPage = openAtLastBuild.current;
        visibility.add('CloseSearch');
        return keepPage;
      }),
    [navigation, visibility],
  );
  usePreventRemove(open, () => visibility.add('CloseSearch'));
}

/** The white strip revealed over the toolbar while the search is open. */
export function SearchBar({ onSearch, height }: { onSearch: SearchCallback; height: number }) {
  const visibility = useSearchVisibility();
  const state = useControllerState(visibility);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const open = state.kind !== 'SearchClosed';
  useBackClosesSearch(visibility, open);
  const line = argbToCss(theme.colorScheme.onBackground);
  return (
    <View style={[styles.slot, { height }]} pointerEvents="box-none">
      <SearchBarReveal visible={open}>
        <View style={[styles.bar, { width, height, borderBottomColor: line }]} testID="search-bar">
          <SearchField onSearch={onSearch} />
        </View>
      </SearchBarReveal>
    </View>
  );
}

/** The one-line search field: its text goes to the callback on every edit; closing the search clears it. */
export function SearchField({ onSearch }: { onSearch: SearchCallback }) {
  const visibility = useSearchVisibility();
  const state = useControllerState(visibility);
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const latestSearch = useRef(onSearch);
  useEffect(() => {
    latestSearch.current = onSearch;
  });
  const focus = state.focus;
  // Closed, the field's controls are out of the Tab order; the field still takes the focus by script when the search opens.
  const reachable = state.kind !== 'SearchClosed';
  useEffect(() => {
    focus.attach({
      // The field takes focus while still hidden beyond the right edge; on
      // the web the browser would scroll the page over to it.
      focus: () => (input.current?.focus as ((options: { preventScroll: boolean }) => void) | undefined)?.call(input.current, { preventScroll: true }),
      blur: () => input.current?.blur(),
    });
    return () => focus.attach(null);
  }, [focus]);
  useEffect(
    () =>
      visibility.subscribe((next) => {
        if (next.kind !== 'SearchClosed') return;
        setText('');
        latestSearch.current('');
      }),
    [visibility],
  );
  const scheme = theme.colorScheme;
  const iconColor = scheme.primary;
  const textStyle = theme.textTheme.subtitle1 ? toTextStyle(theme.textTheme.subtitle1) : undefined;
  const icon = (codePoint: number, label: string, testID: string, onPress: () => void, mirrored = false) => (
    <IconButton
      accessibilityLabel={label}
      testID={testID}
      size={24}
      tabIndex={reachable ? 0 : -1}
      // The field keeps its drawn size; the buttons reach past it, within the bar's padding.
      style={[styles.icon, iconButtonBoxInPlace(24)]}
      icon={() => <Glyph codePoint={codePoint} size={24} color={iconColor} matchTextDirection={mirrored} />}
      onPress={onPress}
    />
  );
  return (
    <View style={[styles.field, { backgroundColor: argbToCss(scheme.background) }]}>
      {icon(
        MaterialGlyph.arrowBack,
        'Close search',
        'search-close',
        () => {
          setText('');
          onSearch('');
          visibility.add('CloseSearch');
        },
        true,
      )}
      <TextInput
        ref={input}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onSearch(next);
        }}
        placeholder="Search"
        placeholderTextColor={argbToCss(withOpacity(scheme.onBackground, 0.7))}
        accessibilityLabel="Search"
        testID="search-field"
        returnKeyType="search"
        // Web only: a phone's field that may not take focus would not open the keyboard when the search opens.
        {...(Platform.OS === 'web' ? { tabIndex: reachable ? 0 : -1 } : {})}
        underlineColorAndroid="transparent"
        style={[styles.input, textStyle, { color: argbToCss(scheme.onBackground) }]}
      />
      {icon(MaterialGlyph.search, 'Search now', 'search-submit', () => {
        // The search runs once more for the text, then closing clears the field and ends the search.
        onSearch(text);
        visibility.add('CloseSearch');
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexDirection: 'row', justifyContent: 'flex-end' },
  reveal: { height: '100%', overflow: 'hidden' },
  revealChild: { position: 'absolute', top: 0, start: 0 },
  bar: { backgroundColor: 'white', borderBottomWidth: 0.3, borderStyle: 'solid', justifyContent: 'center', paddingHorizontal: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, borderWidth: 0 },
  icon: { margin: 0, backgroundColor: 'transparent' },
  // Taller than the drawn field by the margin, so that its box is a fingertip high.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', marginVertical: -6, paddingHorizontal: 4, ...Platform.select({ web: { outlineStyle: 'none' as never } }) },
});
