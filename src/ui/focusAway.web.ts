import type { ViewStyle } from 'react-native';

/**
 * Browser: a tab that is away stays drawn behind the one in front (react-navigation only lowers
 * it and marks it `aria-hidden`); hidden from sight it is out of the Tab order and the
 * accessibility tree as well, and unlike `display: none` keeps its layout and scroll position.
 */
export const awaySceneStyle = { visibility: 'hidden' } as ViewStyle;
