/*
 * Builds the app's themes in three layers: a fixed colour scheme, a base theme made from it, and
 * screen themes made from both. The scheme and the base theme are each created on first use and
 * then shared, while every call for a screen theme returns a new object.
 */
import {
  deriveColors,
  onPrimaryOf,
  recolorIconStyle,
  recolorTextTheme,
  robotoTextTheme,
  type AppTheme,
  type ColorScheme,
} from '../model/theme';

/** The app's colour scheme. */
let colorScheme: ColorScheme | undefined;
/**
 * Both theme builders read this one object, so changing it after the base theme exists would make
 * screen themes differ from the base.
 */
export function buildColorScheme(): ColorScheme {
  colorScheme ??= {
    primary: 0xff206150,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    secondaryVariant: 0xff1e4478,
    surface: 0xffb5daea,
    background: 0xfff1f7f5,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: 'light',
  };
  return colorScheme;
}

let baseTheme: AppTheme | undefined;
export function buildBaseTheme(): AppTheme {
  if (baseTheme) return baseTheme;
  const scheme = buildColorScheme();
  // Each text theme takes the colour meant for its background: onBackground for the main one, the
  // primary's counterpart for the second, onSecondary for the third.
  baseTheme = {
    ...deriveColors(scheme),
    typography: 'platform',
    textTheme: robotoTextTheme(scheme.onBackground),
    primaryTextTheme: robotoTextTheme(onPrimaryOf(scheme)),
    accentTextTheme: robotoTextTheme(scheme.onSecondary),
    iconStyle: { color: scheme.onBackground, opacity: 1, size: 20 },
    primaryIconStyle: { color: onPrimaryOf(scheme), opacity: 1, size: 20 },
    cardStyle: { color: 0xffb5daea, radius: 5, sideColor: 0xff15473a, sideWidth: 1 },
  };
  return baseTheme;
}

/** A new screen theme: the base theme re-derived from the scheme, with a black app bar. */
export function buildScreenTheme(): AppTheme {
  const base = buildBaseTheme();
  const scheme = buildColorScheme();
  // Order matters: the base comes first so that later entries replace its colours, while values
  // not set again, such as cardStyle, carry over. All three text themes start from base.textTheme,
  // so they differ only by the colour applied.
  return {
    ...base,
    ...deriveColors(scheme),
    textTheme: recolorTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base.textTheme, onPrimaryOf(scheme)),
    accentTextTheme: recolorTextTheme(base.textTheme, scheme.onSecondary),
    iconStyle: recolorIconStyle(base.iconStyle, scheme.onBackground),
    primaryIconStyle: recolorIconStyle(base.iconStyle, onPrimaryOf(scheme)),
    appBarStyle: {
      backgroundColor: 0xff000000,
      brightness: 'light',
      leadingIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
      actionIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff, inherit: true },
    },
  };
}

