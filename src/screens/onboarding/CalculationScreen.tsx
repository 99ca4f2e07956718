import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { markQuestionnaireDone } from '../../domain/operations';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { ProgressIndicator } from '../../ui/ProgressIndicator';
import { Strings } from '../../ui/Strings';
import { headingProps, useHeadingFocusOnShow } from '../../ui/headingFocus';
import { CalculationIllustration } from './calculationIllustrations';
import { percentText } from '../../ui/format';

const STEP_MS = 150;
const STEP = 4;

type Props = NativeStackScreenProps<RootStackParamList, 'CalculationScreen'>;

/** Counts 0 % to 100 % in steps of 4 every 150 ms, then stores the first-start flag and opens the tabs. */
/** The screen's line, read first: the questionnaire is over and the plan is being made. */
function CalculationTitle() {
  const ref = useHeadingFocusOnShow(Strings.calculatingText);
  return (
    <Text ref={ref} style={styles.text} {...headingProps(1)}>
      {Strings.calculatingText}
    </Text>
  );
}

export function CalculationScreen({ navigation }: Props) {
  const [count, setCount] = useState(0);
  const { height } = useWindowDimensions();

  useEffect(() => {
    if (count !== 100) {
      // One step pending at a time; leaving the screen cancels it, so nothing more happens.
      const timer = setTimeout(() => setCount((c) => c + STEP), STEP_MS);
      return () => clearTimeout(timer);
    }
    let alive = true;
    void markQuestionnaireDone().then(() => {
      // The tabs become the only screen: no questionnaire or older tabs left beneath them.
      if (alive) navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
    });
    return () => {
      alive = false;
    };
  }, [count, navigation]);

  const percent = `${count}%` as const;
  return (
    <View style={styles.screen}>
      <CalculationTitle />
      <View style={styles.art}>
        <CalculationIllustration size={0.45 * height} />
      </View>
      <ProgressIndicator progress={percent} label={Strings.calculationProgress} />
      <Text style={styles.count} accessibilityLiveRegion="polite">
        {percentText(count / 100)}
      </Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background, alignItems: 'center' },
  text: {
    marginTop: 40,
    width: '80%',
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.text,
    textAlign: 'center',
  },
  art: { marginVertical: 36, alignItems: 'center', justifyContent: 'center' },
  count: {
    marginTop: 18,
    fontFamily: Fonts.bold,
    fontSize: 36,
    color: Colors.text,
    textAlign: 'center',
  },
}));
