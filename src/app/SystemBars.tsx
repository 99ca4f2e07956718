import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { Colors, type Scheme } from '../ui/Colors';
import { markDocumentScheme } from './documentScheme';

/**
 * The status and navigation bars' icons in the contrast of the scheme shown (the theme can differ
 * from the system's, so "auto" would not do), and the window behind the app in its background.
 * Edge to edge, both bars are see-through over the app's own background.
 */
export function SystemBars({ scheme }: { scheme: Scheme }) {
  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(Colors.background);
    markDocumentScheme(scheme, Colors.background);
  }, [scheme]);
  const icons = scheme === 'dark' ? 'light' : 'dark';
  return (
    <>
      <StatusBar style={icons} />
      <NavigationBar style={icons} />
    </>
  );
}
