import { getSnapshot, subscribe, type DataSnapshot } from '../../domain/snapshot';

type Follower = typeof import('./pageGlanceFollower');

let follower: Promise<Follower> | undefined;

/** A fast runs, or waits out a day off to start again by itself. */
const running = ({ plan }: DataSnapshot) => plan.isStarted === true || plan.resumeAt !== undefined;

/**
 * Keeps the page's title and the installed app's badge on the running fast. The code that does
 * it arrives in a file of its own once a fast runs; with none, the first look only clears a badge
 * a fast that ended while the app was closed left behind.
 */
export function startPageGlance(): () => void {
  let looked = false;
  const follow = () => {
    const snapshot = getSnapshot();
    if (!snapshot.loaded) return;
    if (!follower && !running(snapshot)) {
      if (!looked && typeof navigator.clearAppBadge === 'function') {
        navigator.clearAppBadge().catch(() => undefined);
      }
      looked = true;
      return;
    }
    looked = true;
    follower ??= import('./pageGlanceFollower');
    void follower.then((module) => module.showGlance());
  };
  const unsubscribe = subscribe(follow);
  // back to a tab the browser let sleep: the title is brought up to the clock at once
  const wake = () => document.visibilityState === 'visible' && follow();
  document.addEventListener('visibilitychange', wake);
  follow();
  return () => {
    unsubscribe();
    document.removeEventListener('visibilitychange', wake);
    void follower?.then((module) => module.stopGlance());
  };
}
