import type { Page } from '@playwright/test';

export type Shown = { title: string; body?: string; tag?: string; at: number; via: string };

/**
 * Records every notification the page asks the browser to show, through the worker or without
 * one, with the page's clock reading; kept in the tab's session so a reload keeps the record.
 */
export async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const record = (title: string, options: NotificationOptions | undefined, via: string) => {
      const list = JSON.parse(sessionStorage.getItem('__shown') ?? '[]') as unknown[];
      list.push({ title, body: options?.body, tag: options?.tag, at: Date.now(), via });
      sessionStorage.setItem('__shown', JSON.stringify(list));
    };
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      record(title, options, 'worker');
      return show.call(this, title, options);
    };
    const Plain = window.Notification;
    class Recorded extends Plain {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        record(title, options, 'page');
      }
    }
    window.Notification = Recorded;
  });
}

export const shown = (page: Page): Promise<Shown[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('__shown') ?? '[]') as Shown[]);
