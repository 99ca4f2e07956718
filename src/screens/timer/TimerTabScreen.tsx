import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenTitle } from '../ScreenTitle';
import { useTabPressReload } from '../useTabPressReload';
import { now } from '../../data/clock';
import type { CurrentPlan } from '../../data/records';
import {
  elapsedText,
  fastJustDone,
  fastSummary,
  ringInput,
  showsMealWindow,
  windowLeftText,
} from '../../domain/cycle';
import { streaks, type EditRefusal } from '../../domain/history';
import {
  closedSummaryStart,
  closeSummary,
  continueCycle,
  finishFast,
  moveFastStart,
  refresh,
  startFast,
  startNextFast,
} from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Ticker } from '../../domain/Ticker';
import { adviceText } from '../../ui/advice';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { ConfirmDialog } from '../../ui/Dialog';
import { focusShownHeading } from '../../ui/headingFocus';
import { FastTimesDialog } from '../../ui/FastTimesDialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { TickingBox } from '../../ui/TickingBox';
import { TickingText } from '../../ui/TickingText';
import { refusalText } from '../refusalText';
import { FastDoneCard } from './FastDoneCard';
import { finishLines } from './finishTexts';
import { LongFastCaution } from './LongFastCaution';
import { PlanCircleProgress } from './PlanCircleProgress';
import { PlanInfoCards } from './PlanInfoCards';
import { ProgressInfoCards } from './ProgressInfoCards';
import { RestLine } from './RestLine';
import { StageCard } from './StageCard';
import { useStartCheck } from './useStartCheck';
import { planLengthsText, summaryLines } from './summaryTexts';

/**
 * Parts get the ticker, not the time: these props stay equal from tick to tick, so `memo` can skip
 * them.
 */
type TickingProps = { ticker: Ticker; plan: CurrentPlan };

/** The title follows the window the ring shows; it re-renders only when that window changes. */
const TimerTitle = memo(function TimerTitle({ ticker, plan }: TickingProps) {
  const meal = useSyncExternalStore(ticker.subscribe, () => showsMealWindow(plan, ticker.getNow()));
  return <ScreenTitle titleName={meal ? Strings.mealWindow : Strings.fastingWindow} />;
});

/**
 * Both builders stand outside the component so that `TickingText` gets the same functions on every
 * render.
 */
const leftLine = (left: string) => `${Strings.timeLeft} ${left}`;
const leftLabel = (left: string) => `${Strings.timeLeft}: ${left}`;

/** The time left in the window, changing with every tick like the ring's texts. */
function TimeLeftText({ ticker, plan }: TickingProps) {
  const read = useCallback(
    () => windowLeftText(ringInput(plan, ticker.getNow())) ?? elapsedText(0),
    [ticker, plan],
  );
  return (
    <TickingText
      subscribe={ticker.subscribe}
      read={read}
      text={leftLine}
      label={leftLabel}
      style={styles.left}
      testID="left"
    />
  );
}

/** The line of the time left; its box stays as the seconds go. */
const TimeLeft = memo(function TimeLeft({ ticker, plan }: TickingProps) {
  // before any fast nothing is left of nothing: the line says the plan's lengths
  if (plan.isStarted !== true) {
    return (
      <Text style={styles.left} testID="left">
        {planLengthsText(plan)}
      </Text>
    );
  }
  return (
    <TickingBox sizer={<TimeLeftSizer />}>
      <TimeLeftText ticker={ticker} plan={plan} />
    </TickingBox>
  );
});

/** The line at its widest: the digits are of one width, and no window lasts 100 hours. */
function TimeLeftSizer() {
  // Uses the same style as the live line; with another font or size the reserved box would no
  // longer fit it.
  return <Text style={styles.left}>{`${Strings.timeLeft} ${elapsedText(0)}`}</Text>;
}

/** The ring, the time left and the plan info cards; this part itself re-renders as the window changes. */
const TimerDial = memo(function TimerDial({
  ticker,
  plan,
  onReached,
}: TickingProps & { onReached: () => void }) {
  // the cards change with the window only, so they get the window, not the time
  const meal = useSyncExternalStore(ticker.subscribe, () => showsMealWindow(plan, ticker.getNow()));
  // the fasting window is complete as the meal window opens: that is when the fast counts
  useEffect(() => {
    // Runs on mount too if the meal window is already open, so a window that opened while the
    // screen was not shown is still reported. Later ticks within the meal window leave both
    // dependencies equal and do not call it again.
    if (meal) onReached();
  }, [meal, onReached]);
  return (
    <>
      <PlanCircleProgress ticker={ticker} plan={plan} refresh={onReached} />
      <TimeLeft ticker={ticker} plan={plan} />
      <PlanInfoCards currentPlan={plan} meal={meal} />
    </>
  );
});

const AdviceCard = memo(function AdviceCard({ text }: { text: string }) {
  return (
    <View style={styles.advice}>
      <Text style={styles.adviceHeading}>{Strings.adviceOfDay}</Text>
      <Text style={styles.adviceText}>{text}</Text>
    </View>
  );
});

/** What the confirmation of a press says: Finish in the fasting window, else the meal window's. */
function confirmTexts(
  asked: 'finish' | 'next' | null,
  inFastingWindow: boolean,
  plan: CurrentPlan,
  present: number,
) {
  if (asked === 'next') {
    return {
      title: Strings.startNextQuestion,
      lines: [Strings.startNextLine],
      confirmText: Strings.startNextButton,
    };
  }
  if (inFastingWindow) {
    return {
      title: Strings.finishQuestion,
      lines: asked ? finishLines(fastSummary(plan, present)) : [],
      confirmText: Strings.finishButton,
    };
  }
  return {
    title: Strings.endMealQuestion,
    lines: asked ? [Strings.endMealLine] : [],
    confirmText: Strings.endMealButton,
  };
}

/**
 * These handlers stand outside the component to keep one identity. `TimerDial` has `onReached` in
 * its effect's dependencies, so a function made anew on each render would defeat its `memo` and
 * call `continueCycle` again with each redraw during the meal window.
 */
const onReached = () => void continueCycle();
const onStart = () => void startFast();
const onTabPress = () => void refresh();

/**
 * The fast as stored: every window shows the same plan, and every change is decided by the
 * domain against what is stored at that moment, so a press on a stale screen changes nothing.
 */
export function TimerTabScreen() {
  const [ticker] = useState(() => new Ticker());
  const [advice] = useState(() => adviceText());
  const plan = useData((s) => s.plan);
  const user = useData((s) => s.user);
  const running = plan.isStarted === true;
  // which press waits for its confirmation: Finish (or End meal window), or Start next fast
  const [asked, setAsked] = useState<'finish' | 'next' | null>(null);
  const [startEdit, setStartEdit] = useState(false);
  const [refusal, setRefusal] = useState<EditRefusal | null>(null);
  const checkStart = useStartCheck(plan);
  const history = useData((s) => s.history);
  const [closedDone, setClosedDone] = useState(closedSummaryStart);

  // before the paint, so a fast started or shown anew never draws from a stale present
  useLayoutEffect(() => {
    if (!running) return undefined;
    ticker.start();
    return () => ticker.stop();
  }, [running, ticker]);

  useTabPressReload(onTabPress);

  const askFinish = useCallback(() => setAsked('finish'), []);
  const askNext = useCallback(() => setAsked('next'), []);
  const cancelAsked = useCallback(() => setAsked(null), []);
  // a confirmed Finish removes the Finish button that had focus: it goes to the screen's title
  const finishing = useRef(false);
  useEffect(() => {
    if (running || !finishing.current) return;
    finishing.current = false;
    focusShownHeading();
  }, [running]);
  const confirmAsked = useCallback(() => {
    setAsked(null);
    if (asked === 'finish') {
      finishing.current = true;
      void finishFast();
    }
    if (asked === 'next') void startNextFast();
  }, [asked]);
  const openStartEdit = useCallback(() => {
    setRefusal(null);
    setStartEdit(true);
  }, []);
  const closeStartEdit = useCallback(() => setStartEdit(false), []);
  const saveStart = useCallback((start: number) => {
    void moveFastStart(start).then((result) => {
      setRefusal(result.refused);
      if (!result.refused) setStartEdit(false);
    });
  }, []);
  const present = now();
  const inFastingWindow = running && !showsMealWindow(plan, present);
  const done = fastJustDone(plan, history, present);
  const shownDone = done && done.start !== closedDone ? done : undefined;
  const closeDone = useCallback((start: number) => setClosedDone(closeSummary(start)), []);

  return (
    <View style={styles.screen}>
      <TimerTitle ticker={ticker} plan={plan} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {/* the news of the moment: above the ring, seen without scrolling */}
        {shownDone ? (
          <FastDoneCard
            start={shownDone.start}
            lines={summaryLines(shownDone, streaks(history, present, plan).current)}
            onClose={closeDone}
          />
        ) : null}
        <TimerDial ticker={ticker} plan={plan} onReached={onReached} />
        {running ? <StageCard ticker={ticker} plan={plan} /> : null}
        <LongFastCaution ticker={ticker} plan={plan} />
        {user ? <ProgressInfoCards data={user} waterGoal={plan.water} /> : null}
        <AdviceCard text={advice} />
        {running ? (
          <View style={styles.finish}>
            <Button
              text={inFastingWindow ? Strings.finishFasting : Strings.endMealWindow}
              buttonType={ButtonType.main}
              textType={TextType.mainLarge}
              onPress={askFinish}
            />
            <View style={styles.changeStart}>
              <Button
                text={inFastingWindow ? Strings.changeStart : Strings.startNextFast}
                buttonType={ButtonType.secondary}
                textType={TextType.mainSmall}
                onPress={inFastingWindow ? openStartEdit : askNext}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {running ? null : (
        <View style={styles.startBar}>
          <RestLine plan={plan} />
          <View style={styles.wide}>
            <Button
              text={Strings.startFasting}
              buttonType={ButtonType.main}
              textType={TextType.mainLarge}
              onPress={onStart}
            />
          </View>
        </View>
      )}
      <ConfirmDialog
        visible={asked !== null && running}
        {...confirmTexts(asked, inFastingWindow, plan, present)}
        onCancel={cancelAsked}
        onConfirm={confirmAsked}
      />
      {startEdit && running ? (
        <FastTimesDialog
          title={Strings.changeStart}
          start={plan.startTime ?? now()}
          now={now()}
          refusal={refusalText(refusal)}
          check={checkStart}
          onSave={saveStart}
          onCancel={closeStartEdit}
        />
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  advice: {
    width: '90%',
    marginTop: 20,
    padding: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.pink,
    borderRadius: 15,
  },
  adviceHeading: {
    fontSize: 16,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    textAlign: 'left',
    marginBottom: 8,
  },
  adviceText: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'left',
  },
  finish: { width: '90%', marginTop: 24 },
  changeStart: { marginTop: 12 },
  // wraps within the column's margins, centred, when a larger text makes it two lines
  left: {
    maxWidth: '90%',
    textAlign: 'center',
    marginTop: 8,
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.textMuted,
    fontVariant: ['tabular-nums'],
  },
  startBar: { alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  wide: { width: '90%' },
}));
