/** The steps that space the layout: padding, margins and gaps are taken from these. */
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
} as const;

/** Corner radii: cards, dialogs and buttons are small; the home screen's picture cards large. */
export const radius = {
  sm: 8,
  lg: 16,
} as const;
