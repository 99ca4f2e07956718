import { memo, useEffect } from 'react';
import { Text, View } from 'react-native';

import { now } from '../../data/clock';
import { clockText, dayMonthText } from '../../ui/format';
import type { CurrentPlan } from '../../data/records';
import { fastsOn, isLongFast } from '../../domain/cycle';
import { continueCycle } from '../../domain/operations';
import { Colors } from '../../ui/Colors';
import { fill } from '../../ui/fill';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { themedStyles } from '../../ui/themedStyles';

/** The longest wait a timer takes: past it, `setTimeout` fires at once. */
const LONGEST_WAIT = 2 ** 31 - 1;

/**
 * With no fast running, the fast a day off stopped starts by itself at its time while the app is
 * open: the ticker runs only during a fast, so a timer of its own wakes the domain then.
 */
function useNextStart(resumeAt: number | undefined) {
  useEffect(() => {
    if (resumeAt === undefined) return undefined;
    const wait = resumeAt - now();
    if (wait <= 0) {
      void continueCycle();
      return undefined;
    }
    const timer = setTimeout(() => void continueCycle(), Math.min(wait, LONGEST_WAIT));
    return () => clearTimeout(timer);
  }, [resumeAt]);
}

/** With no fast running: today a day off of the plan's week, and when the next fast starts by itself. */
export const RestLine = memo(function RestLine({ plan }: { plan: CurrentPlan }) {
  const resumeAt = plan.isStarted === true ? undefined : plan.resumeAt;
  useNextStart(resumeAt);
  if (plan.isStarted === true) return null;
  const dayOff = !isLongFast(plan) && !fastsOn(plan, now());
  if (!dayOff && resumeAt === undefined) return null;
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {dayOff ? <Text style={styles.dayOff}>{Strings.dayOff}</Text> : null}
      {resumeAt !== undefined ? (
        <Text style={styles.next}>
          {fill(Strings.nextFastStarts, {
            date: dayMonthText(resumeAt),
            time: clockText(resumeAt),
          })}
        </Text>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  box: { width: '90%', marginBottom: 10, gap: 4 },
  dayOff: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.text,
    textAlign: 'center',
  },
  next: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.textMuted,
    textAlign: 'center',
  },
}));
