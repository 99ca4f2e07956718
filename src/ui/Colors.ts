export const Colors = {
  white: '#F6F6F6',
  black: '#202020',
  blue: '#B1CAFD',
  pink: '#F3B6A8',
  palePink: '#F5E3DF',
  brightBlue: '#5A90FF',
  lightGreen: '#C3DB9A',
  orange: '#F6C193',
  yellow: '#FFECA9',
  gray: '#606060',
  green: '#73B700',
  /** Dimmed backdrop behind every modal dialog. */
  backdrop: 'rgba(45,45,45,0.7)',
} as const;
