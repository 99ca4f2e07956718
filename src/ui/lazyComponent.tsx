import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';

/**
 * A component whose code loads when it is first shown, so the first screen starts without it: the
 * app's one way of loading code late (screens, dialogs, packages). Until it arrives its place is
 * `fallback`, plain background by default (the wait is a few milliseconds). When it cannot
 * arrive, the error goes to the nearest error boundary, and the next time the boundary shows it
 * again its code is asked for again (React keeps a failed load's error for good otherwise).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <View style={styles.blank} />,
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
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

const styles = themedStyles(() => ({ blank: { flex: 1, backgroundColor: Colors.background } }));
