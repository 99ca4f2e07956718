import { APP_NAME, type RegisterApp } from './appName';

/** Web: register, then run the app into the page's root element. */
export const registerApp: RegisterApp = (registry, root, beforeShow) => {
  registry.registerComponent(APP_NAME, () => {
    beforeShow();
    return root;
  });
  registry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  registerOfflineWorker();
};

/**
 * Keeps the exported build usable offline. Only after the page has loaded, so the first start
 * does not wait for the precache; the development server has no worker to offer. Without
 * service workers, or when registering fails, the app simply stays online-only.
 */
function registerOfflineWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
