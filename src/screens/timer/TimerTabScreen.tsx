import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TimerStackParamList } from '../../app/navigation';
import { ScreenTitle } from '../../app/ScreenTitle';
import { useTabPressReload } from '../../app/useTabPressReload';
import { Model } from '../../data/Model';
import type { CurrentPlan } from '../../data/records';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Strings } from '../../ui/Strings';
import { ringInput, showsMealWindow } from './cycle';
import { PlanCircleProgress } from './PlanCircleProgress';
import { PlanInfoCards } from './PlanInfoCards';
import { ProgressInfoCards } from './ProgressInfoCards';
import type { Ticker } from './Ticker';
import { TimerController, TimerState } from './TimerController';

type TickingProps = { ticker: Ticker; plan: CurrentPlan };

/** The title follows the window the ring shows; it re-renders only when that window changes. */
const TimerTitle = memo(function TimerTitle({ ticker, plan }: TickingProps) {
  const navigation = useNavigation();
  const meal = useSyncExternalStore(ticker.subscribe, () => showsMealWindow(plan, ticker.getNow()));
  return (
    <ScreenTitle
      navigation={navigation}
      titleName={meal ? Strings.mealWindow : Strings.fastingWindow}
    />
  );
});

/** The only part that re-renders on every tick: the ring; the plan info cards when the window changes. */
const TimerDial = memo(function TimerDial({
  ticker,
  plan,
  onReached,
}: TickingProps & { onReached: () => void }) {
  const now = useSyncExternalStore(ticker.subscribe, ticker.getNow);
  const ring = ringInput(plan, now);
  // the cards change with the window only, so they get the window, not the time
  const meal = showsMealWindow(plan, now);
  return (
    <>
      <PlanCircleProgress
        start={ring.start}
        mealTime={ring.mealTime}
        now={now}
        finish={ring.finish}
        refresh={onReached}
      />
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

export function TimerTabScreen() {
  const route = useRoute<RouteProp<TimerStackParamList, 'TimerTabScreen'>>();
  const [controller] = useState(() => new TimerController());
  const [advice] = useState(() => Model.instance().getAdvice());
  const { loaded, state, plan, user } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
  );

  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);

  // each hand-over comes with fresh route parameters, also for the plan already current
  const params = route.params;
  useEffect(() => {
    if (params?.selectedPlan) void controller.handOver(params.selectedPlan);
  }, [controller, params]);

  useTabPressReload(() => void controller.reloadUser());

  const onReached = useCallback(() => void controller.continueCycle(), [controller]);
  const onStart = useCallback(() => void controller.start(), [controller]);
  const onFinish = useCallback(() => void controller.finish(), [controller]);

  if (!loaded || !plan) return <LoadingIndicator />;

  return (
    <View style={styles.screen}>
      <TimerTitle ticker={controller.ticker} plan={plan} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <TimerDial ticker={controller.ticker} plan={plan} onReached={onReached} />
        {user ? <ProgressInfoCards data={user} currentPlan={plan} /> : null}
        <AdviceCard text={advice} />
        {state === TimerState.STARTED ? (
          <View style={styles.finish}>
            <Button
              text={Strings.finishFasting}
              buttonType={ButtonType.main}
              textType={TextType.mainLarge}
              onPress={onFinish}
            />
          </View>
        ) : null}
      </ScrollView>
      {state === TimerState.WAIT ? (
        <View style={styles.startBar}>
          <View style={styles.wide}>
            <Button
              text={Strings.startFasting}
              buttonType={ButtonType.main}
              textType={TextType.mainLarge}
              onPress={onStart}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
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
    color: Colors.black,
    textAlign: 'left',
    marginBottom: 8,
  },
  adviceText: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.regular,
    color: Colors.black,
    textAlign: 'left',
  },
  finish: { width: '90%', marginTop: 24 },
  startBar: { alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  wide: { width: '90%' },
});
