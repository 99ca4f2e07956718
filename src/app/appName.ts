import type { ComponentType } from 'react';
import type { AppRegistry } from 'react-native';

/** The name the root component is registered and shown under. */
export const APP_NAME = 'Velnor';

export type AppRegistryLike = Pick<typeof AppRegistry, 'registerComponent' | 'runApplication'>;
export type RegisterApp = (registry: AppRegistryLike, root: ComponentType) => void;
