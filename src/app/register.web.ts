import { APP_NAME, type RegisterApp } from './appName';

/** Web: register, then run the app into the page's root element. */
export const registerApp: RegisterApp = (registry, root) => {
  registry.registerComponent(APP_NAME, () => root);
  registry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
};
