// The light and dark themes, each made once from its colour scheme, text, top-bar, text-field
// and card parts. The system setting picks one.
import { createTheme, type Theme } from '@mui/material/styles';
import { darkColorScheme, lightColorScheme, type ColorScheme } from './colors';
import { darkTextTheme, lightTextTheme } from './typography';
import { darkAppBarTheme, lightAppBarTheme } from './theme_appbar';
import { darkInputDecorationTheme, lightInputDecorationTheme } from './theme_input_decoration';

/**
 * Gives MUI's theme types the app's own colour scheme, so components can read theme.scheme without
 * a check. This changes types only: the value is there because build passes it to createTheme,
 * which keeps extra options on the theme.
 */
declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

function build(mode: 'light' | 'dark'): Theme {
  const c = mode === 'light' ? lightColorScheme : darkColorScheme;
  // Dark cards take the surface tint's first elevation step, so they stand out from the page.
  const cardColor = mode === 'light' ? '#FFFFFF' : '#0B2833';
  // The component parts are spread one level deep, so two parts naming the same Mui component
  // would not merge: the later one would win whole. The 200 ms values here equal THEME_FADE_MS in
  // theme_switch.ts but are written out separately, so change them together.
  return createTheme({
    scheme: c,
    palette: {
      mode,
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.background, paper: c.surface },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: c.outlineVariant,
    },
    shape: { borderRadius: 4 },
    typography: mode === 'light' ? lightTextTheme : darkTextTheme,
    transitions: { duration: { standard: 200 } },
    components: {
      ...(mode === 'light' ? lightAppBarTheme : darkAppBarTheme),
      ...(mode === 'light' ? lightInputDecorationTheme : darkInputDecorationTheme),
      MuiCard: {
        defaultProps: { square: true, elevation: 1 },
        styleOverrides: { root: { backgroundColor: cardColor, backgroundImage: 'none', border: 'none' } },
      },
      MuiCssBaseline: {
        styleOverrides: { body: { transition: 'background-color 200ms ease, color 200ms ease' } },
      },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

/**
 * Built on the first call and kept in the module variable; later calls return the same object, so
 * its identity is stable between renders and a change to it would reach every user.
 */
export function lightThemeData(): Theme {
  light ??= build('light');
  return light;
}

export function darkThemeData(): Theme {
  dark ??= build('dark');
  return dark;
}
