/*
 * Checks the app bar's decision functions by calling them directly, without rendering a component.
 * The action cases run from a screen's config to its ordered action list, and from a list to its
 * split between buttons and overflow menu. The theme cases feed built themes, some with an altered
 * bar style, to the elevation and text style rules. The app config is built once and shared by the
 * route lookups.
 */
import { buildAppConfig } from '../config/appConfig';
import { AboutAction, appBarElevation, appBarTextStyles, pageActions, SearchAction, splitAppBarActions } from './appBar';
import type { AppBarAction } from '../model/configModel';
import { buildBaseTheme, buildScreenTheme } from '../config/themes';

/**
 * Only ids are compared here, so the button can be a null cast to fit the type.
 */
const action = (id: string): AppBarAction => ({ id, label: id, barButton: () => null as never, onOverflow: () => {} });
const ids = (actions: readonly AppBarAction[]) => actions.map((a) => a.id);
const config = buildAppConfig();
const screen = (route: string) => config.screens.map((e) => e.screenConfig()).find((s) => s.route === route)!;

describe('app bar actions', () => {
  it.each([
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [5, ['a0', 'a1'], ['a2', 'a3', 'a4']],
  ])('%i actions: buttons %j, overflow %j', (count, buttons, overflow) => {
    // The fourth action moves the third into the menu too: a2 is a button among three, but
    // overflows among four.
    const split = splitAppBarActions(Array.from({ length: count }, (_, i) => action(`a${i}`)));
    expect([ids(split.buttons), ids(split.overflow)]).toEqual([buttons, overflow]);
  });

  it.each([
    ['/dashboard_1634513476_a4d4ff4f5a', ['search', 'about']],
    ['/photogallery_1646356988_0ef59032f2', ['about']],
    ['/about', []],
  ])('the page at %s shows %j', (route, expected) => {
    expect(ids(pageActions(screen(route)))).toEqual(expected);
  });

  it('leaves About out for any route containing "/about" and places extra actions between Search and About', () => {
    // The route test is a substring match, so "/about" counts even in the middle of
    // "/x/about_terms".
    expect(ids(pageActions({ searchType: 'none', actions: [], route: '/x/about_terms' }))).toEqual([]);
    expect(ids(pageActions({ searchType: 'activityTags', actions: [action('extra')], route: '/home' }))).toEqual(['search', 'extra', 'about']);
    expect([SearchAction.label, AboutAction.label]).toEqual(['Search', 'About']);
  });
});

describe('app bar theme rules', () => {
  it.each<[string, number | undefined, number | undefined]>([
    ['opaque bar keeps the default elevation', 0xff000000, undefined],
    ['alpha 254 casts no shadow', 0xfe000000, 0],
    ['fully transparent casts no shadow', 0x00000000, 0],
  ])('%s', (_name, color, expected) => {
    const theme = buildScreenTheme();
    // Undefined leaves the toolbar to apply its default of 4, while 0 is kept as given.
    expect(appBarElevation({ ...theme, appBarStyle: { ...theme.appBarStyle, backgroundColor: color } })).toBe(expected);
  });

  it('falls back to the main colour for a bar without its own, and sets no text styles in this app', () => {
    expect(appBarElevation(buildBaseTheme())).toBeUndefined();
    expect(appBarTextStyles(buildBaseTheme())).toBeUndefined();
    expect(appBarTextStyles(buildScreenTheme())).toBeUndefined();
  });

  it('merges a bar text set over the base styles', () => {
    const theme = buildScreenTheme();
    const merged = appBarTextStyles({ ...theme, appBarStyle: { textTheme: { headline6: { ...theme.textTheme.headline6!, fontSize: 30 } } } })!;
    expect(merged.headline6).toMatchObject({ fontFamily: 'Roboto', fontSize: 30 });
    // The bar set has no caption, so the base one must come through unchanged.
    expect(merged.caption).toEqual(theme.textTheme.caption);
  });
});
