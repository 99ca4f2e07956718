import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenTitle } from '../ScreenTitle';
import { useTabPressReload } from '../useTabPressReload';
import { now } from '../../data/clock';
import { dateKey } from '../../data/dates';
import type { DailyLog, WeightUnits } from '../../data/records';
import { readLog as readStoredLog, readWeightUnits, refresh } from '../../domain/operations';
import { getSnapshot, useData } from '../../domain/snapshot';
import { Colors } from '../../ui/Colors';
import { MessageDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { weightUnitWord } from '../../ui/unitWords';
import { AchievementsGrid } from './AchievementsGrid';
import { CalendarDialog } from './CalendarDialog';
import { calendarMarks } from './calendarMarks';
import { ChartCard } from './ChartCard';
import {
  achievements,
  buildDayChart,
  buildWeightDayChart,
  ChartKind,
  chartInUnit,
  emptyChart,
  type DayChart,
} from './statisticsMath';

/** A log as read for a chart; the weight log with the record of the units its entries are in. */
type LogRead = { log: DailyLog; units?: WeightUnits };

async function readLog(kind: ChartKind): Promise<LogRead> {
  if (kind === ChartKind.water) return { log: await readStoredLog('water_data') };
  const [log, units] = await Promise.all([readStoredLog('weight_data'), readWeightUnits()]);
  return { log, units };
}

function buildChart(kind: ChartKind, { log, units }: LogRead, date: string): DayChart | null {
  if (kind === ChartKind.water) return buildDayChart(log, date);
  // a log kept before units were recorded reads in the person's unit as stored now
  return buildWeightDayChart(log, units, date, getSnapshot().user?.weight.unit ?? 'kg');
}

const onTabPress = () => void refresh();

/** Today's chart of one log, read again whenever that log changes, here or in another window. */
function useTodayChart(
  kind: ChartKind,
  revision: number,
  alive: { current: boolean },
  setChart: (kind: ChartKind, chart: DayChart) => void,
): void {
  useEffect(() => {
    let current = true;
    void readLog(kind).then((read) => {
      const chart = buildChart(kind, read, dateKey(now()));
      // a day without entries keeps what the chart showed, also a day picked earlier
      if (chart && current && alive.current) setChart(kind, chart);
    });
    return () => {
      current = false;
    };
  }, [kind, revision, alive, setChart]);
}

export function StatisticsTabScreen() {
  const navigation = useNavigation();
  const statistics = useData((s) => s.statistics);
  const planName = useData((s) => s.plan.name);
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
  useTodayChart(ChartKind.water, waterRevision, aliveRef, setChart);
  useTodayChart(ChartKind.weight, weightRevision, aliveRef, setChart);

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
      setChart(chartKind, chart);
      closeCalendar();
    } else {
      setNoDataShown(true);
    }
  }, [aliveRef, chartKind, selectedDay, setChart, closeCalendar]);

  const marks = useMemo(() => calendarMarks(calendarLog, selectedDay), [calendarLog, selectedDay]);
  const items = useMemo(() => achievements(statistics, planName), [statistics, planName]);
  // every weight in the person's unit, whatever unit each was entered in
  const weightShown = useMemo(
    () => chartInUnit(weightChart, weightUnit),
    [weightChart, weightUnit],
  );

  return (
    <View style={styles.screen}>
      <ScreenTitle navigation={navigation} titleName={Strings.statisticsScreen} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {Strings.yourAchievements}
        </Text>
        <AchievementsGrid items={items} />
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
        />
        <ChartCard
          kind={ChartKind.water}
          heading={Strings.water}
          frameColor={Colors.blue}
          lineColor={Colors.brightBlue}
          unit={Strings.ml}
          decimalPlaces={0}
          axisStep={250}
          chart={waterChart}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.semiBold,
    color: Colors.black,
    width: '92%',
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
});
