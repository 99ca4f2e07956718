import { Component, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Colors } from '../ui/Colors';
import { themedStyles } from '../ui/themedStyles';
import { Fonts } from '../ui/fonts';
import { Strings } from '../ui/Strings';
import { reloadIntoNewBuild, whenOnline } from './buildRecovery';

// a retry mounts the screen anew, which asks again for the code that failed
type BoundaryProps = { children: ReactNode };

/**
 * Catches a screen whose code did not arrive (offline, or the server moved to a new build), so
 * only that screen shows a message while the tab bar and the other screens go on working. It
 * tries again by itself when the network comes back.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  private stopListening: (() => void) | null = null;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    void reloadIntoNewBuild();
    this.stopListening ??= whenOnline(this.retry);
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  retry = () => {
    this.stopListening?.();
    this.stopListening = null;
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <Text style={styles.message}>{Strings.screenLoadFailed}</Text>
        <Button text={Strings.tryAgainButton} onPress={this.retry} />
      </View>
    );
  }
}

/** `Screen` inside a boundary that keeps a failed load of its code (or of a part) to itself. */
export function withLoadBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenLoadBoundary>
        <Screen {...props} />
      </ScreenLoadBoundary>
    );
  }
  return BoundedScreen;
}

const styles = themedStyles(() => ({
  failed: {
    flex: 1,
    backgroundColor: Colors.background,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 24,
  },
  message: {
    fontFamily: Fonts.medium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.text,
    textAlign: 'center',
  },
}));
