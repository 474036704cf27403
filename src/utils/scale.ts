// Design-size scaling: sizes are given for a 375 × 812 screen. The app root sets the ratios as
// CSS custom properties, so layout code never reads the window size itself.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** A width in design units, scaled by the width ratio. */
export const w = (n: number): string => `calc(${String(n)}px * var(--sw, 1))`;
/** A height in design units, scaled by the height ratio. */
export const h = (n: number): string => `calc(${String(n)}px * var(--sh, 1))`;
/** A radius (or inset) in design units, scaled by the smaller ratio. */
export const r = (n: number): string => `calc(${String(n)}px * var(--sr, 1))`;
/** A font size in design units, scaled by the width ratio. */
export const sp = (n: number): string => `calc(${String(n)}px * var(--sw, 1))`;

export interface ScaleRatios {
  sw: number;
  sh: number;
  sr: number;
}

export function ratiosFor(width: number, height: number): ScaleRatios {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  return { sw, sh, sr: Math.min(sw, sh) };
}
