/**
 * The palette, type sizes and spacing the pages share. Sizes are design units: pass them through
 * `sp` (type), `sh` / `sw` (spacing) or `sr` (radii) from utils/scale.
 */
export const colors = {
  /** Brand blue: primary buttons, links, selected states. */
  primary: '#002965',
  /** Red: prices, destructive actions, badges. */
  accent: '#D20037',
  text: '#191919',
  black: '#000000',
  /** Hints and secondary lines. */
  muted: '#8C8C8C',
  faint: '#9E9E9E',
  body: '#4A4A4A',
  white: '#FFFFFF',
  /** Secondary (cancel) buttons. */
  neutral: '#E7E7E7',
  divider: '#EFEFEF',
  /** Input boxes. */
  fill: '#F7F7F7',
  barrier: 'rgba(0,0,0,0.54)',
} as const;

export const fontSizes = {
  caption: 12,
  body: 14,
  label: 16,
  title: 18,
  heading: 20,
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 10,
  l: 20,
  xl: 30,
  xxl: 40,
} as const;

/** The soft grey shadow of a raised light card. */
export const softShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
