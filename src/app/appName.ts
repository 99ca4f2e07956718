import type { ComponentType } from 'react';
import type { AppRegistry } from 'react-native';

/** The name the root component is registered and shown under. */
export const APP_NAME = 'Velnor';

export type AppRegistryLike = Pick<typeof AppRegistry, 'registerComponent' | 'runApplication'>;
/** Registers the root; `beforeShow` runs each time the app is about to be drawn in a window. */
export type RegisterApp = (
  registry: AppRegistryLike,
  root: ComponentType,
  beforeShow: () => void,
) => void;
