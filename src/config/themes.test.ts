/*
 * Checks the finished themes by value: text colours and sizes in the base theme, the app bar that
 * only screen themes add, and the drawer theme derived from a screen theme. Colours are written as
 * alpha, red, green, blue, so 0xff000000 is opaque black.
 */
import { appBarColor, drawerMenuTheme, textStyleNames } from '../model/theme';
import { buildBaseTheme, buildScreenTheme } from './themes';

describe('themes', () => {
  it('sets every base text style in Roboto 300: black in the main and third themes, white on the primary colour', () => {
    const base = buildBaseTheme();
    for (const [theme, color] of [
      [base.textTheme, 0xff000000],
      [base.accentTextTheme, 0xff000000],
      [base.primaryTextTheme, 0xffffffff],
    ] as const) {
      // Walks every name in textStyleNames, so a style missing from a theme shows up as undefined
      // and fails.
      expect(textStyleNames.map((n) => theme[n])).toEqual(textStyleNames.map(() => expect.objectContaining({ fontFamily: 'Roboto', fontWeight: 300, color })));
    }
    expect(base.textTheme.headline1!.fontSize).toBe(96);
    expect(base.textTheme.overline!.fontSize).toBe(10);
  });

  it('gives screen themes a black bar with a white Lato title and 34-pixel icons, and the base theme none', () => {
    const screen = buildScreenTheme();
    expect(appBarColor(screen)).toBe(0xff000000);
    expect(screen.appBarStyle!.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff });
    expect([screen.appBarStyle!.leadingIconStyle!.size, screen.appBarStyle!.actionIconStyle!.size]).toEqual([34, 34]);
    // With no bar style of its own, the base theme answers with the scheme's primary colour.
    expect(appBarColor(buildBaseTheme())).toBe(0xff206150);
    expect(screen.cardStyle).toEqual(buildBaseTheme().cardStyle);
  });

  it('derives the drawer theme afresh: no card or bar style, two primary text styles, a faint divider', () => {
    // The source theme has both a bar style and a card style, so their absence below shows that
    // they are not carried over.
    const drawer = drawerMenuTheme(buildScreenTheme());
    expect(drawer.appBarStyle).toBeUndefined();
    expect(drawer.cardStyle).toBeUndefined();
    expect(Object.keys(drawer.primaryTextTheme).sort()).toEqual(['headline5', 'subtitle1']);
    expect(drawer.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, space: 15 });
  });
});
