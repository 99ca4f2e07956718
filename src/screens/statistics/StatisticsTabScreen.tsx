import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenTitle } from '../ScreenTitle';
import { useTabPressReload } from '../useTabPressReload';
import { now } from '../../data/clock';
import { dateKey } from '../../data/dates';
import type { DailyLog, WeightUnits } from '../../data/records';
import { fastDates } from '../../domain/history';
import { readLog as readStoredLog, readWeightUnits, refresh } from '../../domain/operations';
import { getSnapshot, useData } from '../../domain/snapshot';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { MessageDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { toWeightUnit, waterInUnit } from '../../data/units';
import { waterUnitWord, weightUnitWord } from '../../ui/unitWords';
import { AchievementsGrid } from './AchievementsGrid';
import { CalendarDialog } from './CalendarDialog';
import { calendarMarks } from './calendarMarks';
import { ChartCard } from './ChartCard';
import { FastHistorySection } from './FastHistorySection';
import { ProgressSection } from './ProgressSection';
import {
  buildDayChart,
  buildWeightDayChart,
  buildWeightRangeChart,
  WeightRange,
  ChartKind,
  chartInUnit,
  emptyChart,
  type DayChart,
} from './statisticsMath';
import { useWaterUnit } from '../useWaterUnit';
import { headingProps } from '../../ui/headingFocus';

/** A log as read for a chart; the weight log with the record of the units its entries are in. */
type LogRead = { log: DailyLog; units?: WeightUnits };

/**
 * Water needs no units, so `units` stays undefined for it. The weight log and its units are
 * independent reads and run side by side.
 */
async function readLog(kind: ChartKind): Promise<LogRead> {
  if (kind === ChartKind.water) return { log: await readStoredLog('water_data') };
  const [log, units] = await Promise.all([readStoredLog('weight_data'), readWeightUnits()]);
  return { log, units };
}

/** The person's unit as stored now: a log kept before units were recorded reads in it. */
const unitNow = () => getSnapshot().user?.weight.unit ?? 'kg';

/**
 * The chart of one given day, or null if it has no entries; `changeDay` turns that null into the
 * no-data message.
 */
function buildChart(kind: ChartKind, { log, units }: LogRead, date: string): DayChart | null {
  if (kind === ChartKind.water) return buildDayChart(log, date);
  return buildWeightDayChart(log, units, date, unitNow());
}

/** Today's chart of a log, or the span chosen for the weight's. */
function buildTodayChart(kind: ChartKind, read: LogRead, range: WeightRange): DayChart | null {
  // Taken when the chart is built, after the log was read, so a screen left open past midnight
  // moves to the new day with its next read.
  const today = dateKey(now());
  if (kind === ChartKind.water) return buildDayChart(read.log, today);
  return buildWeightRangeChart(read.log, read.units, range, today, unitNow());
}

/**
 * Kept outside the component so the hook gets the same function on each render.
 */
const onTabPress = () => void refresh();

/**
 * Today's chart of one log (or the span chosen, for the weight), read again whenever that log
 * changes, here or in another window.
 */
function useTodayChart(
  kind: ChartKind,
  revision: number,
  setChart: (kind: ChartKind, chart: DayChart) => void,
  range: WeightRange = WeightRange.day,
  /** true (once) when the calendar just put a picked day on the chart: that day stays */
  takePicked?: () => boolean,
): void {
  // Runs on mount and whenever the revision or range changes. `setChart` and `takePicked` are
  // dependencies too, so they must keep their identity, or each render would start another read.
  useEffect(() => {
    // By now the cleanup of the previous run has cancelled its read, so an older answer can't
    // overwrite the picked day either.
    if (takePicked?.()) return undefined;
    let current = true;
    void readLog(kind).then((read) => {
      const chart = buildTodayChart(kind, read, range);
      // an effect undone (the screen gone, or a newer read) shows nothing
      if (!current) return;
      // a day without entries keeps what the chart showed, also a day picked earlier
      if (chart) setChart(kind, chart);
      else if (range !== WeightRange.day) setChart(kind, emptyChart());
    });
    // Reads can finish out of order; clearing this run's own flag makes its late answer count for
    // nothing.
    return () => {
      current = false;
    };
  }, [kind, revision, setChart, range, takePicked]);
}

export function StatisticsTabScreen() {
  const weightUnit = useData((s) => s.user?.weight.unit ?? 'kg');
  const waterRevision = useData((s) => s.logRevision.water_data);
  const weightRevision = useData((s) => s.logRevision.weight_data);
  const [weightChart, setWeightChart] = useState<DayChart>(emptyChart);
  const [waterChart, setWaterChart] = useState<DayChart>(emptyChart);
  const [chartKind, setChartKind] = useState<ChartKind>(ChartKind.weight);
  const [calendarShown, setCalendarShown] = useState(false);
  const [noDataShown, setNoDataShown] = useState(false);
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  /** The log of the chart the calendar serves, for marking the days that have entries. */
  const [calendarLog, setCalendarLog] = useState<DailyLog>({});
  /** The read that fills `calendarLog`; a Change builds from it, so the log is read once per opening. */
  const calendarRead = useRef<Promise<LogRead> | null>(null);

  const setChart = useCallback((kind: ChartKind, chart: DayChart) => {
    if (kind === ChartKind.water) setWaterChart(chart);
    else setWeightChart(chart);
  }, []);

  const aliveRef = useRef(true);
  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);
  useTabPressReload(onTabPress);
  useTodayChart(ChartKind.water, waterRevision, setChart);
  const [weightRange, setWeightRange] = useState<WeightRange>(WeightRange.day);
  const keepPicked = useRef(false);
  const takePicked = useCallback(() => {
    const picked = keepPicked.current;
    keepPicked.current = false;
    return picked;
  }, []);
  useTodayChart(ChartKind.weight, weightRevision, setChart, weightRange, takePicked);
  const desired = useData((s) => s.user?.desiredWeight);
  const goal = useMemo(
    () =>
      desired && {
        value: toWeightUnit(desired, weightUnit).weight,
        color: Colors.green,
        label: Strings.desiredWeightLine,
      },
    [desired, weightUnit],
  );
  const weightRangeChooser = useMemo(
    () => ({ selected: weightRange, onSelect: setWeightRange }),
    [weightRange],
  );

  const openCalendar = useCallback(
    async (kind: ChartKind) => {
      setChartKind(kind);
      setCalendarShown(true);
      const read = readLog(kind);
      calendarRead.current = read;
      const { log } = await read;
      if (aliveRef.current) setCalendarLog(log);
    },
    [aliveRef],
  );

  const closeCalendar = useCallback(() => {
    setCalendarShown(false);
    setCalendarLog({});
    calendarRead.current = null;
  }, []);

  const changeDay = useCallback(async () => {
    const chart =
      selectedDay === null
        ? null
        : buildChart(chartKind, await (calendarRead.current ?? readLog(chartKind)), selectedDay);
    if (!aliveRef.current) return;
    if (chart) {
      // a day picked in the calendar is a day's chart
      if (chartKind === ChartKind.weight && weightRange !== WeightRange.day) {
        keepPicked.current = true;
        setWeightRange(WeightRange.day);
      }
      setChart(chartKind, chart);
      closeCalendar();
    } else {
      setNoDataShown(true);
    }
  }, [aliveRef, chartKind, selectedDay, setChart, closeCalendar, weightRange]);

  const history = useData((s) => s.history);
  // the days marked in the calendar: years of history are gone through only once it is open
  const fastDays = useMemo(
    () => (calendarShown ? fastDates(history) : undefined),
    [calendarShown, history],
  );
  const marks = useMemo(
    () => calendarMarks(calendarLog, selectedDay, fastDays),
    [calendarLog, selectedDay, fastDays],
  );
  const waterUnit = useWaterUnit();
  const waterShown = useMemo(
    () =>
      waterUnit === 'ml'
        ? waterChart
        : { ...waterChart, values: waterChart.values.map((ml) => waterInUnit(ml, waterUnit)) },
    [waterChart, waterUnit],
  );
  // every weight in the person's unit, whatever unit each was entered in
  const weightShown = useMemo(
    () => chartInUnit(weightChart, weightUnit),
    [weightChart, weightUnit],
  );

  return (
    <View style={styles.screen}>
      <ScreenTitle titleName={Strings.statisticsScreen} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ProgressSection />
        <Text style={styles.heading} {...headingProps(2)}>
          {Strings.yourAchievements}
        </Text>
        <AchievementsGrid />
        <FastHistorySection />
        <ChartCard
          kind={ChartKind.weight}
          heading={Strings.weight}
          frameColor={Colors.pink}
          lineColor={Colors.pink}
          unit={weightUnitWord(weightUnit)}
          decimalPlaces={1}
          axisStep={0.1}
          chart={weightShown}
          onPickDay={openCalendar}
          range={weightRangeChooser}
          goal={goal}
        />
        <ChartCard
          kind={ChartKind.water}
          heading={Strings.water}
          frameColor={Colors.blue}
          lineColor={Colors.brightBlue}
          unit={waterUnitWord(waterUnit)}
          decimalPlaces={0}
          axisStep={waterUnit === 'ml' ? 250 : 8}
          chart={waterShown}
          onPickDay={openCalendar}
        />
      </ScrollView>
      <CalendarDialog
        visible={calendarShown}
        initialDate={selectedDay ?? dateKey(now())}
        marks={marks}
        onDayPress={setSelectedDay}
        onCancel={closeCalendar}
        onChange={() => void changeDay()}
      />
      <MessageDialog
        visible={noDataShown}
        message={Strings.thereIsNoDataForThisDay}
        onClose={() => setNoDataShown(false)}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    width: '92%',
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
}));
