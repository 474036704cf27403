// Text themes: Red Hat Display throughout; title medium bold in the brand colour.
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { sp } from '../utils/scale';

export const RED_HAT = '"Red Hat Display", system-ui, sans-serif';
export const OPEN_SANS = '"Open Sans", system-ui, sans-serif';

/**
 * The colour roles of the variants: titleMedium colours subtitle1 alone, body colours body1, body2
 * and caption, and other colours the rest. In the light theme body1 is thus #1F1A3D and h6
 * #0D4159, while the dark theme uses one grey for all three.
 */
interface TextColors {
  titleMedium: string;
  body: string;
  other: string;
}

export const lightTextColors: TextColors = { titleMedium: '#0D4159', body: '#1F1A3D', other: '#0D4159' };
export const darkTextColors: TextColors = { titleMedium: '#D9D9D9', body: '#D9D9D9', other: '#D9D9D9' };

function textTheme(c: TextColors): TypographyVariantsOptions {
  const other = { fontFamily: RED_HAT, color: c.other };
  // Line heights are unitless factors of the font size: body1 gets 16 × 1.5 = 24 scaled points,
  // body2 14 × 1.43, about 20. Variants without one keep MUI's default, and textTransform 'none'
  // switches off the capitals MUI gives buttons.
  return {
    fontFamily: RED_HAT,
    // Material 3 sizes mapped onto MUI's variants: h1-h3 display, h4-h6 headline,
    // subtitle1 title medium, subtitle2 title small, body1 body large, body2 body medium.
    h1: { ...other, fontSize: sp(57), fontWeight: 400 },
    h2: { ...other, fontSize: sp(45), fontWeight: 400 },
    h3: { ...other, fontSize: sp(36), fontWeight: 400 },
    h4: { ...other, fontSize: sp(32), fontWeight: 400 },
    h5: { ...other, fontSize: sp(28), fontWeight: 400 },
    h6: { ...other, fontSize: sp(22), fontWeight: 400 },
    subtitle1: { fontFamily: RED_HAT, color: c.titleMedium, fontSize: sp(16), fontWeight: 700, lineHeight: 1.5 },
    subtitle2: { ...other, fontSize: sp(14), fontWeight: 500 },
    body1: { fontFamily: RED_HAT, color: c.body, fontSize: sp(16), lineHeight: 1.5 },
    body2: { fontFamily: RED_HAT, color: c.body, fontSize: sp(14), lineHeight: 1.43 },
    caption: { fontFamily: RED_HAT, color: c.body, fontSize: sp(12) },
    button: { ...other, fontSize: sp(14), fontWeight: 500, textTransform: 'none' },
    overline: { ...other, fontSize: sp(11), fontWeight: 500 },
  };
}

/**
 * Both are made when the module loads, and build in theme_mode.ts picks one by mode.
 */
export const lightTextTheme = textTheme(lightTextColors);
export const darkTextTheme = textTheme(darkTextColors);
