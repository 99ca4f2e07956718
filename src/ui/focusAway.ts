import type { ViewStyle } from 'react-native';

/** Phone: react-native-screens detaches a tab that is away, so TalkBack cannot reach it. */
export const awaySceneStyle: ViewStyle | undefined = undefined;
