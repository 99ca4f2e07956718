/*
 * Shows fasting, weight and water over a week, month or year as summary figures and three charts.
 * The span and the current day give a list of buckets, and names, series and labels are built from
 * it by index, so position i is the same column in each. The weight chart is the exception: it is
 * drawn by day and mapped back to buckets for its labels and spoken values. Fasts, plan and user
 * come from the snapshot, while the logs start empty and arrive after a read.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { now } from '../../data/clock';
import { dateKey } from '../../data/dates';
import type { DailyLog, WeightUnits } from '../../data/records';
import { toWeightUnit, waterInUnit } from '../../data/units';
import { readLog, readWeightUnits } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { radioKeys } from '../../ui/radioKeys';
import { Colors } from '../../ui/Colors';
import { fill } from '../../ui/fill';
import { keepsWordsWhole } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { currentLanguage, Strings, type StringKey } from '../../ui/Strings';
import { themedStyles } from '../../ui/themedStyles';
import { waterUnitWord, weightUnitWord } from '../../ui/unitWords';
import { monthNamesOf } from './calendarLocale';
import {
  bucketLabel,
  fastingSeries,
  spanBuckets,
  spanSummary,
  spanYears,
  Span,
  waterSeries,
  weightSeries,
  type Bucket,
} from './progressSeries';
import { TimeChart } from './TimeChart';
import { useWaterUnit } from '../useWaterUnit';
import { headingProps } from '../../ui/headingFocus';
import { numberText, percentText, weightChangeText, weightText } from '../../ui/format';

/**
 * Typed over the whole of `Span`, so a new span needs its text here to compile.
 */
const spanTexts: Record<Span, StringKey> = {
  week: 'rangeWeek',
  month: 'rangeMonth',
  year: 'spanYear',
};

/**
 * Holds no choice of its own: `selected` comes from the section, whose state `onSelect` sets. The
 * chips stand in the order in which `Span` lists its values.
 */
function SpanChips({ selected, onSelect }: { selected: Span; onSelect: (span: Span) => void }) {
  return (
    <View
      style={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={Strings.spanChooserLabel}
    >
      {Object.values(Span).map((span, index, spans) => (
        <Pressable
          key={span}
          accessibilityRole="radio"
          accessibilityLabel={Strings[spanTexts[span]]}
          aria-checked={span === selected}
          onPress={() => onSelect(span)}
          {...radioKeys(spans, index, selected, onSelect)}
          style={[styles.chip, span === selected && styles.chipSelected]}
        >
          <Text style={styles.chipText}>{Strings[spanTexts[span]]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One line of a legend: a swatch of the mark and what it means. */
function Legend({ color, text, dashed }: { color: string; text: string; dashed?: boolean }) {
  // The dashed swatch is drawn with a top border, because a background fill cannot be dashed.
  return (
    <View style={styles.legend}>
      <View
        style={[
          styles.swatch,
          dashed
            ? { borderColor: color, borderTopWidth: 2, borderStyle: 'dashed' }
            : { backgroundColor: color },
        ]}
      />
      <Text style={styles.legendText}>{text}</Text>
    </View>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading} {...headingProps(3)}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** `value` with one decimal at most and its unit, e.g. "15,5 ч"; the dash where nothing is known. */
const withUnit = (value: number | null, unit: string) =>
  value === null ? Strings.noValueYet : `${numberText(value)} ${unit}`;

/** A chart's spoken values: each labelled column and its value. */
function described(
  title: string,
  buckets: readonly Bucket[],
  names: readonly string[],
  values: readonly (number | null)[],
  unit: string,
) {
  // The three lists are matched by index, so they need the same length and order. A null is left
  // out rather than read as a dash, while a 0 is spoken: Mon 16, Tue null and Wed 3 with the unit
  // "h" give "Mon 16 h, Wed 3 h".
  const parts = buckets.flatMap((_, i) =>
    values[i] === null ? [] : [`${names[i]} ${withUnit(values[i], unit)}`],
  );
  return `${title}: ${parts.join(', ')}`;
}

/**
 * Also describes the time before the first read ends, when both logs are empty and `units` is
 * undefined.
 */
type Logs = { water: DailyLog; weight: DailyLog; units: WeightUnits | undefined };

/** The logs the charts draw, read again whenever one changes, here or in another window. */
function useLogs(): Logs {
  // The two revisions are not used as values; as dependencies of the effect they only trigger a
  // new read.
  const waterRevision = useData((s) => s.logRevision.water_data);
  const weightRevision = useData((s) => s.logRevision.weight_data);
  const [logs, setLogs] = useState<Logs>({ water: {}, weight: {}, units: undefined });
  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup turns off. If a read begun before
    // a change ends after the newer one, its result is dropped instead of replacing the fresh
    // logs.
    let current = true;
    // All three are awaited together and set in one update, so weights are not drawn for a moment
    // without the units they belong to.
    void Promise.all([readLog('water_data'), readLog('weight_data'), readWeightUnits()]).then(
      ([water, weight, units]) => {
        if (current) setLogs({ water, weight, units });
      },
    );
    return () => {
      current = false;
    };
  }, [waterRevision, weightRevision]);
  return logs;
}

/** Statistics over time: a span switch, the summary of the span, and its three charts. */
function ProgressSectionView() {
  const [span, setSpan] = useState<Span>(Span.week);
  const history = useData((s) => s.history);
  const goalHours = useData((s) => s.plan.fastingHours);
  const waterUnit = useWaterUnit();
  // Converted to the unit of the bars, so goal and bars share one scale. The hook inside the call
  // still runs on each render, as hooks must.
  const waterGoal = waterInUnit(
    useData((s) => s.plan.water),
    waterUnit,
  );
  // Undefined unless the plan is started, so starting or stopping it also rebuilds the memo below.
  const runningStart = useData((s) => (s.plan.isStarted ? s.plan.startTime : undefined));
  const windowEnd = useData((s) => s.plan.mealTime);
  // Kilograms stand in where there is no user.
  const weightUnit = useData((s) => s.user?.weight.unit ?? 'kg');
  const desired = useData((s) => s.user?.desiredWeight);
  const logs = useLogs();

  const fasts = history?.fasts;
  // one reading of the clock for each change of what is shown, not one on every render or tick
  const { buckets, names, years, running } = useMemo(() => {
    // The same reading picks the day for the columns and tests the running fast, so the two cannot
    // disagree around midnight. It stays as it is until the span or the fasting window changes.
    const at = now();
    const columns = spanBuckets(span, dateKey(at));
    const months = monthNamesOf(currentLanguage()).monthNamesShort;
    // The start counts as running and the end does not: with a window from 20:00 to 12:00, a
    // reading at 12:00 sharp gives null.
    return {
      buckets: columns,
      names: columns.map((bucket) => bucketLabel(bucket, span, months)),
      years: spanYears(columns),
      // the fast running now, in its fasting window; after it, its window is in the history
      running:
        runningStart !== undefined &&
        windowEnd !== undefined &&
        at >= runningStart &&
        at < windowEnd
          ? { start: runningStart, now: at }
          : null,
    };
  }, [span, runningStart, windowEnd]);
  // the fasts and each log apart: the logs read after the first frame leave the fasts' chart be
  const fasting = useMemo(
    () => fastingSeries(fasts ?? [], buckets, running),
    [fasts, buckets, running],
  );
  // One value a day rather than one a bucket, already in the unit shown; `days`, `values` and
  // `average` feed the chart and the spoken text below.
  const weight = useMemo(
    () => weightSeries(logs.weight, logs.units, weightUnit, buckets),
    [logs.weight, logs.units, weightUnit, buckets],
  );
  // The log's sums are in millilitres and are converted here. A null stays null, so a column
  // without an entry does not turn into a 0.
  const water = useMemo(
    () =>
      waterSeries(logs.water, buckets).map((ml) =>
        ml === null ? null : waterInUnit(ml, waterUnit),
      ),
    [logs.water, waterUnit, buckets],
  );
  // Works on weights already in the shown unit, so the change it returns can be written with
  // `weightUnit` as it is. It has to follow the weight series for that reason.
  const summary = useMemo(
    () => spanSummary(fasts ?? [], buckets, weight.values),
    [fasts, buckets, weight.values],
  );
  // Undefined without a desired weight, which leaves out both the chart's goal line and its
  // legend.
  const desiredShown = desired ? toWeightUnit(desired, weightUnit).weight : undefined;

  // For the fasting and water charts, where a slot is a bucket and its label stands at the same
  // index.
  const labels = useMemo(
    () => buckets.map((_, i) => ({ slot: i, text: names[i] })),
    [buckets, names],
  );
  // the weight is drawn one slot a day; a month's label stands at its first day
  const dayLabels = useMemo(
    () =>
      buckets.map((bucket, i) => ({
        slot: Math.max(0, weight.days.indexOf(bucket.from)),
        text: names[i],
      })),
    [buckets, names, weight.days],
  );
  const h = Strings.hoursShort;
  // The word for whichever weight unit is chosen, despite the variable's name.
  const kg = weightUnitWord(weightUnit);
  const waterWord = waterUnitWord(waterUnit);
  // The fasting series use 0 for an empty column, so they are tested for more than 0; a fast still
  // running is enough to show the chart. Water and weight use null for no entry, so there a 0
  // counts as data.
  const hasFasts = fasting.hours.some((v) => v > 0) || fasting.running.some((v) => v > 0);
  const hasWater = water.some((v) => v !== null);
  const hasWeight = weight.values.some((v) => v !== null);
  // the spoken weights: each column's last weight of the span
  const weightByBucket = useMemo(() => {
    // A bucket without a weight keeps its null, and `described` then passes over it.
    const last: (number | null)[] = buckets.map(() => null);
    // Moves forward only, so the days must ascend like the buckets, and none may lie after the end
    // of the last bucket, where `buckets[k]` would be undefined.
    let k = 0;
    weight.days.forEach((day, i) => {
      // With buckets ending Jan 31 and Feb 28, a 70 on Jan 30 sets the first entry, a null on Jan
      // 31 leaves it, and a 69.5 on Feb 1 moves `k` on and sets the second.
      while (day > buckets[k].to) k++;
      if (weight.values[i] !== null) last[k] = weight.values[i];
    });
    return last;
  }, [buckets, weight]);
  // The running fast is spoken as one figure: columns of 4 and 10 hours are said as 14.
  const runningNow = fasting.running.reduce((sum, v) => sum + v, 0);
  // the same element while the fasts, the span and the goal stay: React leaves it as drawn
  const fastingChart = useMemo(
    () =>
      hasFasts ? (
        <TimeChart
          description={
            described(Strings.fastingChart, buckets, names, fasting.hours, h) +
            (runningNow > 0 ? `; ${Strings.runningFastLegend} ${withUnit(runningNow, h)}` : '')
          }
          slots={buckets.length}
          labels={labels}
          years={years}
          unit={h}
          step={1}
          decimals={0}
          bars={{ values: fasting.hours, color: Colors.green }}
          apart={{ values: fasting.running, color: Colors.lightGreen }}
          goal={{ value: goalHours, color: Colors.text }}
        />
      ) : null,
    [hasFasts, buckets, names, fasting, h, runningNow, labels, years, goalHours],
  );

  // Listed in the order shown; each key names the heading's text and also serves as the React key.
  // A null figure shows the dash. The goal rate is kept as a percentage and `percentText` is given
  // a fraction, so 75 goes in as 0.75, beside the counts it rests on.
  const cards: { key: StringKey; value: string }[] = [
    { key: 'spanFastsCompleted', value: numberText(summary.completed) },
    { key: 'spanTotalHours', value: withUnit(summary.totalHours, h) },
    { key: 'spanAverageHours', value: withUnit(summary.averageHours, h) },
    { key: 'spanLongestFast', value: withUnit(summary.longestHours, h) },
    {
      key: 'spanGoalRate',
      value:
        summary.goalRate === null
          ? Strings.noValueYet
          : fill(Strings.goalRateValue, {
              rate: percentText(summary.goalRate / 100),
              done: summary.completed,
              all: summary.ended,
            }),
    },
    {
      key: 'spanWeightChange',
      value:
        summary.weightChange === null
          ? Strings.noValueYet
          : weightChangeText(summary.weightChange, weightUnit),
    },
  ];

  // Each goal legend stays when its chart gives way to the "nothing here" text, so the target can
  // still be read. The note on monthly averages needs both the year span and data. The weight
  // chart takes its slots from the days but its description from `weightByBucket`, so a year is
  // spoken as one weight per month and not one per day.
  return (
    <View>
      <Text style={styles.heading} {...headingProps(2)}>
        {Strings.progressHeading}
      </Text>
      <SpanChips selected={span} onSelect={setSpan} />
      <View style={styles.grid}>
        {cards.map((card) => (
          <View
            key={card.key}
            style={styles.summary}
            accessible
            accessibilityLabel={`${Strings[card.key]}: ${card.value}`}
          >
            <Text style={styles.summaryHeading}>{Strings[card.key]}</Text>
            <Text style={styles.summaryValue}>{card.value}</Text>
          </View>
        ))}
      </View>
      <Card title={Strings.fastingChart}>
        {hasFasts ? (
          <>
            {fastingChart}
            <Legend color={Colors.lightGreen} text={Strings.runningFastLegend} />
          </>
        ) : (
          <Text style={styles.empty}>{Strings.noFastsInSpan}</Text>
        )}
        <Legend
          color={Colors.text}
          dashed
          text={`${Strings.planGoalLine}: ${withUnit(goalHours, h)}`}
        />
        {span === Span.year && hasFasts ? (
          <Text style={styles.note}>{Strings.monthAverageNote}</Text>
        ) : null}
      </Card>
      <Card title={Strings.weightChart}>
        {hasWeight ? (
          <>
            <TimeChart
              description={described(Strings.weightChart, buckets, names, weightByBucket, kg)}
              slots={weight.days.length}
              labels={dayLabels}
              years={years}
              unit={kg}
              step={0.1}
              decimals={1}
              line={{
                values: weight.values,
                color: Colors.pink,
                average: weight.average,
                averageColor: Colors.brightBlue,
              }}
              goal={
                desiredShown === undefined
                  ? undefined
                  : { value: desiredShown, color: Colors.green }
              }
            />
            <Legend color={Colors.brightBlue} text={Strings.weightAverageLine} />
          </>
        ) : (
          <Text style={styles.empty}>{Strings.noWeightInSpan}</Text>
        )}
        {desiredShown === undefined ? null : (
          <Legend
            color={Colors.green}
            dashed
            text={`${Strings.desiredWeightLine}: ${weightText(desiredShown, weightUnit)}`}
          />
        )}
      </Card>
      <Card title={Strings.waterChart}>
        {hasWater ? (
          <TimeChart
            description={described(Strings.waterChart, buckets, names, water, waterWord)}
            slots={buckets.length}
            labels={labels}
            years={years}
            unit={waterWord}
            step={waterUnit === 'ml' ? 250 : 8}
            decimals={0}
            bars={{ values: water, color: Colors.brightBlue }}
            goal={{ value: waterGoal, color: Colors.text }}
          />
        ) : (
          <Text style={styles.empty}>{Strings.noWaterInSpan}</Text>
        )}
        <Legend
          color={Colors.text}
          dashed
          text={`${Strings.waterGoalLine}: ${withUnit(waterGoal, waterWord)}`}
        />
        {span === Span.year && hasWater ? (
          <Text style={styles.note}>{Strings.monthAverageNote}</Text>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * Takes no props, so a render of the parent does not reach it; its own state and the hooks it
 * reads are what draw it again.
 */
export const ProgressSection = memo(ProgressSectionView);

/**
 * In the grid, a basis of 30% lets up to three figures share a row, and `flexGrow` spreads them
 * over the width left. `keepsWordsWhole` is spread after both, so a property it shares with them
 * would win.
 */
const styles = themedStyles(() => ({
  heading: {
    fontSize: 18,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    width: '92%',
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 8,
  },
  chips: {
    flexDirection: 'row',
    width: '92%',
    alignSelf: 'center',
    flexWrap: 'wrap',
    columnGap: 6,
    rowGap: 6,
    marginBottom: 10,
  },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // edged in the state colour: the pale fill alone stands too close to the background
  chipSelected: { backgroundColor: Colors.lightGreen, borderColor: Colors.selected },
  chipText: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.text },
  grid: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 10,
  },
  summary: {
    flexGrow: 1,
    flexBasis: '30%',
    ...keepsWordsWhole,
    minHeight: 80,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 15,
    paddingHorizontal: 6,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  summaryHeading: {
    fontSize: 11,
    lineHeight: 14,
    fontFamily: Fonts.medium,
    color: Colors.textMuted,
  },
  summaryValue: { fontSize: 15, fontFamily: Fonts.bold, color: Colors.text, marginTop: 6 },
  card: {
    width: '92%',
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 15,
    paddingTop: 10,
    paddingBottom: 10,
    marginTop: 14,
  },
  cardHeading: {
    fontSize: 16,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    paddingHorizontal: 16,
  },
  empty: {
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Colors.textMuted,
    paddingHorizontal: 16,
    paddingVertical: 24,
    textAlign: 'center',
  },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 4 },
  swatch: { width: 16, height: 2, marginRight: 6 },
  legendText: { fontSize: 12, fontFamily: Fonts.regular, color: Colors.textMuted },
  note: {
    fontSize: 12,
    fontFamily: Fonts.regular,
    color: Colors.textMuted,
    paddingHorizontal: 16,
    marginTop: 4,
  },
}));
