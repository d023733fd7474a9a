import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { MD2DarkTheme, MD2LightTheme, ThemeProvider, type MD2Theme } from 'react-native-paper';

import { argbToCss } from '../model/color';
import type { AppTheme } from '../model/theme';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme in force at the calling view. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}

/** The theme in force, or undefined above the app's theme (the root's error panel). */
export function useOptionalAppTheme(): AppTheme | undefined {
  return useContext(ThemeContext);
}

/** The app theme in the shape the Material controls read. */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: argbToCss(theme.primaryColor),
      accent: argbToCss(scheme.secondary),
      background: argbToCss(scheme.background),
      surface: argbToCss(scheme.surface),
      error: argbToCss(scheme.error),
      text: argbToCss(scheme.onBackground),
      onSurface: argbToCss(scheme.onSurface),
    },
    fonts: {
      ...base.fonts,
      regular: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
      light: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
      medium: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
      thin: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
    },
  };
}

/** Applies a theme to everything below, for the app's views and the Material controls alike. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
    </ThemeContext.Provider>
  );
}
