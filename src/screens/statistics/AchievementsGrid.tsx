import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { now } from '../../data/clock';
import { earnedBadges, type Badge } from '../../domain/badges';
import { beginHistory, streaks } from '../../domain/history';
import { useData } from '../../domain/snapshot';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { capFontScale } from '../../ui/fontScale';
import { fill } from '../../ui/fill';
import { Fonts } from '../../ui/fonts';
import { counted } from '../../ui/plural';
import { Strings } from '../../ui/Strings';
import { fullDateText } from '../../ui/format';

/**
 * Three badges share a row; a name's longest word fills a third of a 360-wide screen at this, so
 * it grows no further rather than break inside the word. Names wrap.
 */
const nameScale = capFontScale(1.15);

/** When a badge was earned, in words. */
export function earnedText(badge: Badge): string {
  if (badge.earned === undefined) return Strings.badgeNotYet;
  if (badge.earned === 'before') return Strings.badgeEarnedBefore;
  return fill(Strings.badgeEarnedOn, { date: fullDateText(badge.earned) });
}

const BadgeCell = memo(function BadgeCell({ badge }: { badge: Badge }) {
  const earned = badge.earned !== undefined;
  const when = earnedText(badge);
  return (
    <View
      style={[styles.card, earned ? styles.earned : styles.waiting]}
      accessible
      accessibilityLabel={`${Strings[badge.key]}: ${when}`}
    >
      <View
        style={[styles.medal, { backgroundColor: earned ? Colors.green : Colors.lightGreen }]}
      />
      <Text style={[styles.name, !earned && styles.muted]} {...nameScale}>
        {Strings[badge.key]}
      </Text>
      <Text style={styles.when}>{when}</Text>
    </View>
  );
});

/** The streaks and the badges earned from the history, each with the date it was earned. */
function AchievementsGridView() {
  const kept = useData((s) => s.history);
  const statistics = useData((s) => s.statistics);
  // counters kept before any fast was: they earn what they reach, with no date
  const history = useMemo(() => kept ?? beginHistory(statistics, []), [kept, statistics]);
  const plan = useData((s) => s.plan);
  // the week and the fasts' hour of the plan: what a day off is for the streaks
  const days = plan.days;
  const startTime = plan.startTime;
  const fastingHours = plan.fastingHours;
  const week = useMemo(() => ({ days, startTime, fastingHours }), [days, startTime, fastingHours]);
  const badges = useMemo(() => earnedBadges(history, week), [history, week]);
  const run = useMemo(() => streaks(history, now(), week), [history, week]);
  return (
    <View style={styles.box}>
      <Text style={styles.streaks}>
        {fill(Strings.streaksLine, {
          current: counted(run.current, 'days'),
          best: counted(run.best, 'days'),
        })}
      </Text>
      <View style={styles.grid}>
        {badges.map((badge) => (
          <BadgeCell key={badge.key} badge={badge} />
        ))}
        {/* keeps a short last row to the left, under the columns above it */}
        {badges.length % 3 === 2 ? <View style={styles.spacer} /> : null}
      </View>
    </View>
  );
}

export const AchievementsGrid = memo(AchievementsGridView);

const styles = themedStyles(() => ({
  box: { width: '92%', alignSelf: 'center' },
  streaks: {
    fontSize: 15,
    fontFamily: Fonts.medium,
    color: Colors.text,
    marginBottom: 10,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  card: {
    width: '31.5%',
    minHeight: 110,
    borderWidth: 2,
    borderRadius: 15,
    paddingHorizontal: 6,
    paddingVertical: 10,
    backgroundColor: Colors.background,
  },
  earned: { borderColor: Colors.green },
  waiting: { borderColor: Colors.lightGreen },
  spacer: { width: '31.5%' },
  medal: { width: 18, height: 18, borderRadius: 9, marginBottom: 6 },
  name: { fontSize: 12, lineHeight: 15, fontFamily: Fonts.semiBold, color: Colors.text },
  muted: { color: Colors.textMuted },
  when: {
    fontSize: 11,
    lineHeight: 14,
    fontFamily: Fonts.regular,
    color: Colors.textMuted,
    marginTop: 6,
  },
}));
