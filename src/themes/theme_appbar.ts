// Top bars: flat, centred bold title at 17 scaled points, icons in the title colour.
import type { Components, Theme } from '@mui/material/styles';
import { sp } from '../utils/scale';
import { RED_HAT } from './typography';

function appBarTheme(color: string, background: string): Components<Theme> {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0, position: 'static', color: 'inherit' },
      styleOverrides: {
        root: {
          '&&': { color, backgroundColor: background, backgroundImage: 'none' },
          '& .app-bar-title': {
            fontFamily: RED_HAT,
            fontSize: sp(17),
            fontWeight: 700,
            color,
            textAlign: 'center',
          },
          '& .MuiIconButton-root': { color },
        },
      },
    },
  };
}

export const lightAppBarTheme = appBarTheme('#0D4159', '#FFFFFF');
// The dark bar keeps the scheme's own surface colour.
export const darkAppBarTheme = appBarTheme('#D9D9D9', '#001F2A');
