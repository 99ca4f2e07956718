import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/navigation';

/** On the phone the app opens no links of its own; the web twin maps the browser's addresses. */
export function linkingFor(_enabled: boolean): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
