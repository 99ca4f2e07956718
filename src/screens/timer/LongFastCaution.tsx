/*
 * Shows a card once a running fast has gone on long enough, and takes it away when the person
 * closes it or follows its link. Visibility is worked out from the plan, the stored time of the
 * last closing and the ticker's present time. Both actions write that closing through the domain,
 * and the new value comes back through `useData` and hides the card, so no shown or hidden state
 * is kept here.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { askQuestion } from '../askedQuestion';
import { useTabNavigation } from '../tabNavigation';
import type { CurrentPlan } from '../../data/records';
import { showsLongFastCaution } from '../../domain/longFastCaution';
import { closeLongFastCaution } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import type { Ticker } from '../../domain/Ticker';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { themedStyles } from '../../ui/themedStyles';
import { headingProps } from '../../ui/headingFocus';

/**
 * Defined outside the component, so it keeps one identity, and it passes on nothing of the press
 * event.
 */
const close = () => void closeLongFastCaution();

/**
 * A fast past 24 hours: what to watch for, and the way to who should not fast. Shown until closed
 * or followed, once per fast; it re-renders only when it comes or goes, not with every tick.
 */
export const LongFastCaution = memo(function LongFastCaution({
  ticker,
  plan,
}: {
  ticker: Ticker;
  plan: CurrentPlan;
}) {
  const seenAt = useData((s) => s.longFastCautionSeen);
  // The snapshot is a boolean, so React sees a change only when it flips: the many ticks between
  // 24 and 25 hours all give the same answer. `subscribe` is handed over detached from its ticker,
  // so it must work without `this`.
  const shown = useSyncExternalStore(ticker.subscribe, () =>
    showsLongFastCaution(plan, seenAt, ticker.getNow()),
  );
  const { navigate } = useTabNavigation();
  // Following the link counts as closing. The write is not awaited, so the tab changes at once,
  // and the question is asked before navigating so that it is already set when the Information tab
  // is requested.
  const readContraindications = useCallback(() => {
    void closeLongFastCaution();
    askQuestion('areThereAnyContraindications');
    navigate('Information');
  }, [navigate]);
  // Stands after every hook, because React needs the same hooks called in the same order whether
  // the card shows or not.
  if (!shown) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title} {...headingProps(2)}>
        {Strings.longFastCautionTitle}
      </Text>
      <Text style={styles.text}>{Strings.longFastCautionText}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={Strings.longFastCautionLink}
          onPress={readContraindications}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.actionText, styles.link]}>{Strings.longFastCautionLink}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.longFastCautionClose}
          onPress={close}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{Strings.longFastCautionClose}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The row wraps, so long labels or large text move the second action to a new line, and each
 * action stays at least 44 by 44 to press however short its word.
 */
const styles = themedStyles(() => ({
  card: {
    width: '90%',
    marginTop: 16,
    padding: 14,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.pink,
    backgroundColor: Colors.palePink,
  },
  title: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.text, textAlign: 'left' },
  text: {
    marginTop: 6,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'left',
  },
  row: {
    marginTop: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  actionText: { fontSize: 14, fontFamily: Fonts.semiBold, color: Colors.text },
  link: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
}));
