import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenTitle } from '../../app/ScreenTitle';
import { useScreenLoad } from '../../app/useScreenLoad';
import { now } from '../../data/clock';
import { dateKey } from '../../data/dates';
import { Model } from '../../data/Model';
import type { DailyLog, StatisticsData, WeightUnit } from '../../data/records';
import { SettingsModel } from '../../data/SettingsModel';
import { Colors } from '../../ui/Colors';
import { MessageDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Strings } from '../../ui/Strings';
import { weightUnitWord } from '../../ui/unitWords';
import { AchievementsGrid } from './AchievementsGrid';
import { CalendarDialog } from './CalendarDialog';
import { calendarMarks } from './calendarMarks';
import { ChartCard } from './ChartCard';
import {
  achievements,
  buildDayChart,
  ChartKind,
  emptyChart,
  type DayChart,
} from './statisticsMath';

type Summary = { statistics: StatisticsData; planName: string; weightUnit: WeightUnit };

function readLog(kind: ChartKind): Promise<DailyLog> {
  const store = SettingsModel.instance();
  return kind === ChartKind.water ? store.getWaterData() : store.getWeightData();
}

export function StatisticsTabScreen() {
  const navigation = useNavigation();
  const [summary, setSummary] = useState<Summary | null>(null);
  const [weightChart, setWeightChart] = useState<DayChart>(emptyChart);
  const [waterChart, setWaterChart] = useState<DayChart>(emptyChart);
  const [chartKind, setChartKind] = useState<ChartKind>(ChartKind.weight);
  const [calendarShown, setCalendarShown] = useState(false);
  const [noDataShown, setNoDataShown] = useState(false);
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  /** The log of the chart the calendar serves, for marking the days that have entries. */
  const [calendarLog, setCalendarLog] = useState<DailyLog>({});
  /** The read that fills `calendarLog`; a Change builds from it, so the log is read once per opening. */
  const calendarRead = useRef<Promise<DailyLog> | null>(null);

  const setChart = useCallback((kind: ChartKind, chart: DayChart) => {
    if (kind === ChartKind.water) setWaterChart(chart);
    else setWeightChart(chart);
  }, []);

  const aliveRef = useScreenLoad(async (isCurrent) => {
    const statistics = await Model.instance().getStatistics();
    const plan = await SettingsModel.instance().getCurrentPlan();
    const user = await SettingsModel.instance().getData();
    if (!isCurrent()) return;
    setSummary({
      statistics,
      // without a stored plan the timer runs the first default plan
      planName: plan?.name ?? Model.instance().defaultPlans()[0].name,
      weightUnit: user?.weight.unit ?? 'kg',
    });
    const today = dateKey(now());
    for (const kind of [ChartKind.water, ChartKind.weight]) {
      const chart = buildDayChart(await readLog(kind), today);
      // a day without entries keeps what the chart showed, also a day picked earlier
      if (chart && isCurrent()) setChart(kind, chart);
    }
  });

  const openCalendar = useCallback(
    async (kind: ChartKind) => {
      setChartKind(kind);
      setCalendarShown(true);
      const read = readLog(kind);
      calendarRead.current = read;
      const log = await read;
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
        : buildDayChart(await (calendarRead.current ?? readLog(chartKind)), selectedDay);
    if (!aliveRef.current) return;
    if (chart) {
      setChart(chartKind, chart);
      closeCalendar();
    } else {
      setNoDataShown(true);
    }
  }, [aliveRef, chartKind, selectedDay, setChart, closeCalendar]);

  const marks = useMemo(() => calendarMarks(calendarLog, selectedDay), [calendarLog, selectedDay]);
  const items = useMemo(
    () => (summary ? achievements(summary.statistics, summary.planName) : []),
    [summary],
  );

  if (!summary) return <LoadingIndicator />;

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
          unit={weightUnitWord(summary.weightUnit)}
          decimalPlaces={1}
          axisStep={0.1}
          chart={weightChart}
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
