import { APP_NAME, type RegisterApp } from './appName';

/** Android: the native activity asks the registry for `APP_NAME` (set by our config plugin). */
export const registerApp: RegisterApp = (registry, root) => {
  registry.registerComponent(APP_NAME, () => root);
};
