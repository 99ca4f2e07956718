/*
 * Shows one switch bound to the stored `autoStart` setting. The value is read from the data
 * snapshot, and a press sends its opposite to `changeAutoStart`; no copy is kept here, so the
 * switch moves only when the snapshot does.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { changeAutoStart } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { SwitchRow } from './SwitchRow';
import { headingProps } from '../../ui/headingFocus';

/** Settings: whether the next fast starts by itself when a meal window ends. */
export const FastingSection = memo(function FastingSection() {
  // Settings with no `autoStart` value count as on, so the first press on them stores false.
  const autoStart = useData((s) => s.settings.autoStart ?? true);
  // `autoStart` must stay in the dependencies, or a second press would send the same value again.
  const toggle = useCallback(() => void changeAutoStart(!autoStart), [autoStart]);
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...headingProps(2)}>
        {Strings.fastingHeading}
      </Text>
      <SwitchRow text={Strings.autoStartNext} on={autoStart} onToggle={toggle} />
      <Text style={styles.note}>{Strings.autoStartNote}</Text>
    </View>
  );
});

const styles = themedStyles(() => ({
  section: { width: '90%', marginTop: 20, gap: 8 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.text },
  note: { fontFamily: Fonts.regular, fontSize: 12, lineHeight: 17, color: Colors.textMuted },
}));
