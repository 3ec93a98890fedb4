/** Colours that carry meaning across the application. */
export const colors = {
  accent: '#50B9FF',
  lime: '#B9FF50',
  paleBlue: '#DCF2FF',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  darkGrey: '#2B2B2B',
};
