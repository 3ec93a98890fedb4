/** Colours that carry meaning across the application. */
export const colors = {
  accent: '#50B9FF',
  lime: '#B9FF50',
  paleBlue: '#DCF2FF',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  darkGrey: '#2B2B2B',
  /** Material red 500. */
  red: '#F44336',
  /** The error icon of the toasts: red 500 at 70 % opacity. */
  redSoft: 'rgba(244, 67, 54, 0.7)',
  /** Secondary text: 54 % black. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** Body text: 87 % black. */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** The dimmed background behind a dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
};
