import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';

/**
 * A component whose code loads when it is first shown, so the first screen starts without it.
 * Until it arrives its place is plain background (the wait is a few milliseconds). When it cannot
 * arrive, the error goes to the nearest error boundary, and the next time the boundary shows it
 * again its code is asked for again (React keeps a failed load's error for good otherwise).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let failed = false;
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Lazy = attempt();
  function LazyComponent(props: P) {
    if (failed) {
      failed = false;
      Lazy = attempt();
    }
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

const styles = themedStyles(() => ({ blank: { flex: 1, backgroundColor: Colors.white } }));
