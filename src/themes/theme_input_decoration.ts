// Text fields: filled, no visible border line, radius 4, small scaled padding, hint 14 / 500.
import type { Components, Theme } from '@mui/material/styles';
import { h, sp, w } from '../utils/scale';

/** Horizontal content padding of text fields, in design units. */
export const kContentPaddingVertical = 6;

function inputDecorationTheme(): Components<Theme> {
  return {
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: { borderRadius: 4, border: '0 solid transparent' },
        input: {
          padding: `${h(4)} ${w(kContentPaddingVertical)}`,
          '&::placeholder': { fontSize: sp(14), fontWeight: 500, opacity: 0.7 },
        },
        multiline: { padding: `${h(4)} ${w(kContentPaddingVertical)}` },
      },
    },
    MuiTextField: { defaultProps: { variant: 'filled' } },
  };
}

export const lightInputDecorationTheme = inputDecorationTheme();
export const darkInputDecorationTheme = inputDecorationTheme();
