import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar, IconButton, Menu, List } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { AppBarIconProvider, BarIconButton, useAppBarIconStyle } from './appBarIcons';
import { alphaOf, argbToCss } from '../model/color';
import type { AppBarAction, AppBarActionContext } from '../model/configModel';
import { useDrawer } from './DrawerMenu';
import { MaterialGlyph, OverflowGlyph } from './icons';
import { openAboutPage, useStackNavigator } from '../navigation/navigation';
import { useFrameServices } from './frameServices';
import { appBarColor, textStyleNames, type AppTheme, type TextStyleName, type TextStyleSpec, type TextTheme } from '../model/theme';
import { toTextStyle } from './textStyles';
import { iconButtonBox } from './touchTarget';
import { useSingleFlight } from './useSingleFlight';

export const toolbarHeight = 56;

function AboutButton() {
  const navigator = useStackNavigator();
  // One About page per tap: the button works again once the user is back.
  const open = useSingleFlight(() => openAboutPage(navigator));
  return <BarIconButton codePoint={MaterialGlyph.infoOutline} label="About" testID="about-action" size={24} onPress={open} />;
}

function SearchActionButton() {
  const { search } = useFrameServices();
  return <search.Button />;
}

export const SearchAction: AppBarAction = {
  id: 'search',
  label: 'Search',
  barButton: () => <SearchActionButton key="search" />,
  onOverflow: (context) => context.openSearch(),
};

export const AboutAction: AppBarAction = {
  id: 'about',
  label: 'About',
  barButton: () => <AboutButton key="about" />,
  onOverflow: (context) => openAboutPage(context.navigator),
};

/** The action list of a page bar or header: Search, the screen's own, then About. */
export function pageActions(config: { searchType: string; actions: readonly AppBarAction[]; route: string }): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== 'none') actions.push(SearchAction);
  actions.push(...config.actions);
  if (!config.route.includes('/about')) actions.push(AboutAction);
  return actions;
}

/** How a bar shows its actions: all as buttons up to three, else two buttons and an overflow menu. */
export function splitAppBarActions(actions: readonly AppBarAction[]): { buttons: AppBarAction[]; overflow: AppBarAction[] } {
  if (actions.length <= 3) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

function OverflowMenu({ actions, context, theme }: { actions: AppBarAction[]; context: AppBarActionContext; theme: AppTheme }) {
  const [open, setOpen] = useState(false);
  const icon = useAppBarIconStyle();
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      style={styles.menu}
      contentStyle={{ backgroundColor: argbToCss(theme.colorScheme.background) }}
      anchor={
        <IconButton
          accessibilityLabel="More options"
          testID="overflow-action"
          icon={() => <OverflowGlyph size={24} color={icon.color} />}
          style={[styles.barButton, iconButtonBox(24)]}
          onPress={() => setOpen(true)}
        />
      }
    >
      {actions.map((action) => (
        <List.Item
          key={action.id}
          title={action.label}
          style={styles.menuRow}
          onPress={() => {
            setOpen(false);
            action.onOverflow(context);
          }}
        />
      ))}
    </Menu>
  );
}

/** The views of a bar's actions. */
export function AppBarActions({ actions, theme }: { actions: readonly AppBarAction[]; theme: AppTheme }) {
  const navigator = useStackNavigator();
  const openSearch = useFrameServices().search.useOpenSearch();
  const { buttons, overflow } = splitAppBarActions(actions);
  const context: AppBarActionContext = { navigator, openSearch };
  return (
    <>
      {buttons.map((action) => action.barButton())}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} context={context} theme={theme} /> : null}
    </>
  );
}

/** No extra elevation for an opaque bar (its default shadow); none at all for a see-through one. */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(appBarColor(theme)) === 0xff ? undefined : 0;
}

/** The bar's own text styles merged over the theme's base ones, when its style sets any. */
export function appBarTextStyles(theme: AppTheme): TextTheme | undefined {
  const barStyles = theme.appBarStyle?.textTheme;
  if (!barStyles) return undefined;
  const merged: Partial<Record<TextStyleName, TextStyleSpec>> = {};
  for (const name of textStyleNames) {
    const base = theme.textTheme[name];
    const over = barStyles[name];
    if (base && over) merged[name] = { ...base, ...over };
    else if (base ?? over) merged[name] = (base ?? over)!;
  }
  return merged;
}

export const defaultAppBarElevation = 4;

/** The bar's title style: the app-bar style's, else the theme's title on the primary colour. */
export function appBarTitleStyle(theme: AppTheme, textStyles: TextTheme | undefined): TextStyleSpec | undefined {
  return theme.appBarStyle?.titleTextStyle ?? textStyles?.headline6 ?? theme.primaryTextTheme.headline6;
}

export interface ToolbarProps {
  theme: AppTheme;
  leading: boolean;
  title: string;
  actions: readonly AppBarAction[];
  elevation: number | undefined;
  textStyles: TextTheme | undefined;
  statusBarHeight: number;
  toolbarOpacity?: number;
  /** An animated style for the toolbar's contents (the bar behind them stays painted). */
  contentStyle?: AnimatedStyle<ViewStyle>;
}

/** The leading icon style of a bar: its app-bar style's, else the icons on the primary colour. */
export const leadingIconStyle = (theme: AppTheme) => theme.appBarStyle?.leadingIconStyle ?? theme.primaryIconStyle;

/** The automatic leading button: back, when there is a page below. */
export function BackButton({ theme }: { theme: AppTheme }) {
  const navigation = useNavigation();
  const navigator = useStackNavigator();
  // One page back per tap: the second tap of a double tap would go back a second page.
  const back = useSingleFlight(() => navigator.pop());
  if (!navigation.canGoBack()) return null;
  const style = leadingIconStyle(theme);
  return (
    <BarIconButton
      codePoint={MaterialGlyph.arrowBack}
      matchTextDirection
      label="Back"
      testID="back-button"
      size={style.size}
      color={style.color}
      onPress={back}
    />
  );
}

/** The toolbar row shared by the page bar and the collapsing header. */
export function Toolbar({ theme, leading, title, actions, elevation, textStyles, statusBarHeight, toolbarOpacity = 1, contentStyle }: ToolbarProps) {
  const leadingStyle = leadingIconStyle(theme);
  const actionStyle = theme.appBarStyle?.actionIconStyle ?? theme.primaryIconStyle;
  const titleStyle = appBarTitleStyle(theme, textStyles);
  const drawer = useDrawer();
  return (
    <AppBarIconProvider value={actionStyle}>
      <Appbar
        style={{
          height: toolbarHeight + statusBarHeight,
          paddingTop: statusBarHeight,
          backgroundColor: argbToCss(appBarColor(theme)),
          elevation: elevation ?? defaultAppBarElevation,
        }}
        testID="page-app-bar"
      >
        <Animated.View style={[styles.row, { opacity: toolbarOpacity }, contentStyle]} testID="toolbar-contents">
          {leading && drawer ? (
            <BarIconButton codePoint={MaterialGlyph.menu} label="Open menu" testID="drawer-button" size={leadingStyle.size} color={leadingStyle.color} onPress={() => drawer.open()} />
          ) : null}
          {leading && !drawer ? <BackButton theme={theme} /> : null}
          <Appbar.Content
            title={title}
            testID="app-bar-title"
            style={styles.title}
            titleStyle={titleStyle ? toTextStyle(titleStyle) : undefined}
          />
          <AppBarActions actions={actions} theme={theme} />
        </Animated.View>
      </Appbar>
    </AppBarIconProvider>
  );
}

export type PageAppBarProps = Omit<ToolbarProps, 'statusBarHeight'>;

/** The fixed app bar of a standard page; it owns its search bar's visibility controller. */
export function PageAppBar(props: PageAppBarProps): ReactElement {
  const { search } = useFrameServices();
  const insets = useSafeAreaInsets();
  return (
    <search.BarScope>
      <View style={[styles.stack, { height: toolbarHeight + insets.top }]}>
        <Toolbar {...props} statusBarHeight={insets.top} />
        <View style={[styles.searchBarSlot, { top: insets.top, height: toolbarHeight }]} pointerEvents="box-none">
          <search.Bar height={toolbarHeight} />
        </View>
      </View>
    </search.BarScope>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden', zIndex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', height: toolbarHeight },
  // The bar's own padding (4) and the title's (12) make the usual 16 on each side of the title.
  title: { marginHorizontal: 0 },
  barButton: { margin: 0, backgroundColor: 'transparent' },
  searchBarSlot: { position: 'absolute', left: 0, right: 0 },
  menu: { marginTop: 50 },
  menuRow: { height: 48, justifyContent: 'center' },
});
