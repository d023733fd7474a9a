/*
 * Describes what makes up an app theme and computes its parts from a colour scheme. A
 * `ColorScheme` goes through `deriveColors`, which answers the theme's colour fields; a caller
 * spreads these into an `AppTheme` and adds text, icon and component styles, as `drawerMenuTheme`
 * does. No function here changes its input or keeps state between calls. The light or dark choice
 * rests on the scheme's `brightness`, which decides both the main colour and the colour drawn on
 * it.
 */
import { estimateBrightness, withOpacity } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

export interface TextStyleSpec {
  readonly fontFamily: 'Roboto' | 'Lato';
  readonly fontWeight: 300 | 400 | 700;
  readonly fontSize: number;
  readonly color: number;
  readonly italic: boolean;
  readonly inherit: boolean;
}

/**
 * `TextStyleName` is derived from this list, and `typeScale` needs an entry for every name, so a
 * style added here does not compile until it has a size there.
 */
export const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
/**
 * Partial, so a style may be missing from a text theme; test for it before reading its fields, as
 * the functions below do.
 */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyleSpec>>>;

export interface IconStyle {
  readonly color: number;
  readonly opacity: number;
  readonly size: number;
}

export interface CardStyle {
  readonly color: number;
  readonly radius: number;
  readonly sideColor: number;
  readonly sideWidth: number;
}

/**
 * Every field is optional. Without a `backgroundColor`, `appBarColor` falls back to the theme's
 * `primaryColor`.
 */
export interface AppBarStyle {
  readonly backgroundColor?: number;
  readonly brightness?: Brightness;
  readonly leadingIconStyle?: IconStyle;
  readonly actionIconStyle?: IconStyle;
  readonly titleTextStyle?: TextStyleSpec;
  /** A full set of text styles for the bar; none of this app's themes sets one. */
  readonly textTheme?: TextTheme;
}

export interface DividerStyle {
  readonly color: number;
  readonly thickness: number;
  readonly space: number;
}

/** A theme: scheme, derived colours, text themes, icon styles and component styles. */
export interface AppTheme {
  /**
   * Kept whole beside the derived colours, so that another theme can be worked out from this one.
   */
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: number;
  /**
   * Judged from `primaryColor` itself, so it can differ from the theme's own `brightness`.
   */
  readonly primaryColorBrightness: Brightness;
  readonly secondaryColor: number;
  readonly secondaryColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: number;
  readonly canvasColor: number;
  readonly dialogBackgroundColor: number;
  readonly backgroundColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly indicatorColor: number;
  readonly applyElevationOverlay: boolean;
  readonly typography: 'platform';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle?: CardStyle;
  readonly appBarStyle?: AppBarStyle;
  readonly dividerStyle?: DividerStyle;
}

const typeScale: Readonly<Record<TextStyleName, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** The thirteen styles of the type scale in Roboto 300, all in one colour. */
export function robotoTextTheme(color: number): TextTheme {
  const theme: Partial<Record<TextStyleName, TextStyleSpec>> = {};
  for (const name of textStyleNames) {
    theme[name] = { fontFamily: 'Roboto', fontWeight: 300, fontSize: typeScale[name], color, italic: false, inherit: true };
  }
  return theme;
}

/**
 * Copies each style with a new colour and keeps its font, weight and size. A style missing from
 * `theme` stays missing in the answer instead of getting a default.
 */
export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  const out: Partial<Record<TextStyleName, TextStyleSpec>> = {};
  for (const name of textStyleNames) {
    const style = theme[name];
    if (style) out[name] = { ...style, color };
  }
  return out;
}

export const recolorIconStyle = (style: IconStyle, color: number): IconStyle => ({ ...style, color });

/**
 * The fields of a theme that follow from the scheme alone. Picking them from `AppTheme` keeps
 * names and types in step, so the result can be spread into a theme.
 */
export type DerivedColors = Pick<
  AppTheme,
  | 'colorScheme'
  | 'brightness'
  | 'primaryColor'
  | 'primaryColorBrightness'
  | 'secondaryColor'
  | 'secondaryColorBrightness'
  | 'scaffoldBackgroundColor'
  | 'canvasColor'
  | 'dialogBackgroundColor'
  | 'backgroundColor'
  | 'cardColor'
  | 'dividerColor'
  | 'errorColor'
  | 'indicatorColor'
  | 'applyElevationOverlay'
>;

/**
 * In a dark scheme the main colour is `surface`, the same as `cardColor`, and the indicator takes
 * `onSurface`; in a light one they are `primary` and `onPrimary`. The brightness of the main
 * colour is estimated after that choice, so it describes the colour in use.
 */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  const dark = scheme.brightness === 'dark';
  const primaryColor = dark ? scheme.surface : scheme.primary;
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    secondaryColor: scheme.secondary,
    secondaryColorBrightness: estimateBrightness(scheme.secondary),
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlay: dark,
  };
}

/**
 * Pairs with the choice of `primaryColor` in `deriveColors`: dark gives `onSurface` over
 * `surface`, light gives `onPrimary` over `primary`. Change the two together, or text and icons
 * lose their match with the colour beneath.
 */
export const onPrimaryOf = (scheme: ColorScheme): number => (scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary);

/** The drawer's theme, derived afresh from the scheme of the theme in force. */
export function drawerMenuTheme(current: AppTheme): AppTheme {
  const scheme = current.colorScheme;
  // Only these two styles pass to the drawer's primary text theme. The tests keep a missing style
  // missing; spreading `undefined` would leave an empty object that looks like a style.
  const primaryText: Partial<Record<TextStyleName, TextStyleSpec>> = {};
  if (current.primaryTextTheme.headline5) primaryText.headline5 = { ...current.primaryTextTheme.headline5 };
  if (current.primaryTextTheme.subtitle1) primaryText.subtitle1 = { ...current.primaryTextTheme.subtitle1 };
  // The card and app bar styles of `current` are not carried over, so `appBarColor` of this theme
  // answers its `primaryColor`.
  return {
    ...deriveColors(scheme),
    typography: 'platform',
    textTheme: { ...current.textTheme },
    primaryTextTheme: primaryText,
    accentTextTheme: robotoTextTheme(scheme.onSecondary),
    iconStyle: { ...current.iconStyle },
    primaryIconStyle: { color: onPrimaryOf(scheme), opacity: 1, size: 24 },
    dividerStyle: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, space: 15 },
  };
}

/** The colour an app bar paints: its style's background, else the theme's main colour. */
export const appBarColor = (theme: AppTheme): number => theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
