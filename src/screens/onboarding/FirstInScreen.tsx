/*
 * Runs the questionnaire as a flow whose page, answers and dialog state live in one reducer. Pages
 * get the current answers and a set of setters; setters and buttons only dispatch, and the reducer
 * decides what follows. Once it sets `completing`, an effect stores the answers and then opens the
 * calculation screen. The system back goes through the same reducer, and leaves the screen only
 * where the navigator has something to go back to.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { now } from '../../data/clock';
import { completeQuestionnaire } from '../../domain/operations';
import { getSnapshot } from '../../domain/snapshot';
import type { HeightUnit, WeightUnit } from '../../data/records';
import { bmiOf } from '../../domain/bmi';
import { bmiText } from '../../ui/format';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { ConfirmDialog } from '../../ui/Dialog';
import { fill } from '../../ui/fill';
import { themedStyles } from '../../ui/themedStyles';
import { ProgressIndicator } from '../../ui/ProgressIndicator';
import { Strings } from '../../ui/Strings';
import { AgeSelection, HeightSelection, SexSelection, WeightSelection } from '../../ui/wheels';
import { ActivitySelection } from './ActivitySelection';
import { GoalSelection } from './GoalSelection';
import {
  FirstMealSelection,
  IntervalFastingSelection,
  LastMealSelection,
  SleepSelection,
} from './OptionSelection';
import {
  backStaysInside,
  completionFrom,
  flowReducer,
  goalOf,
  initialFlow,
  progressFor,
  progressLabel,
  type Answers,
} from './questionnaire';
import type { SystemBack } from './systemBack';
import { useSystemBack } from './useSystemBack';

type Props = NativeStackScreenProps<RootStackParamList, 'FirstInScreen'>;

/** The eleven-page questionnaire; Continue on the last page stores the answers. */
export function FirstInScreen({ navigation }: Props) {
  // The initializer runs only on the first render, so the units in the settings are a starting
  // point: changing them later does not touch a questionnaire already open.
  const [state, dispatch] = useReducer(flowReducer, undefined, () =>
    initialFlow(getSnapshot().settings.units),
  );
  const { page, answers, completing } = state;

  // The system back goes a page back; from the first page, opened from the settings, it returns
  // there, storing nothing. While the answers are stored it is held.
  const isFocused = useIsFocused();
  // False when this screen is the first in the navigator; `leave` is then undefined, as there is
  // no screen to return to.
  const canLeave = navigation.canGoBack();
  const back = useMemo<SystemBack>(
    () => ({
      step: () => {
        // The result tells whether the back was used up here: `false` means no page change was
        // dispatched, `true` that the flow took it.
        if (!backStaysInside({ page, completing })) return false;
        dispatch({ type: 'return' });
        return true;
      },
      leave: canLeave ? () => navigation.goBack() : undefined,
    }),
    [page, completing, canLeave, navigation],
  );
  useSystemBack(isFocused, back);

  // Storing starts from the `completing` state and not from the button's handler, because the
  // reducer may first ask about a low goal. `answers` is a dependency, so it must keep its
  // identity while `completing` is true: a new object would start a second write and make the
  // first one's completion count for nothing.
  useEffect(() => {
    if (!completing) return undefined;
    let alive = true;
    void completeQuestionnaire(completionFrom(answers, now())).then(() => {
      // a screen closed meanwhile opens nothing
      if (!alive) return;
      navigation.navigate('CalculationScreen');
      // Sent after the navigation, and needed because this screen can stay mounted beneath the
      // next one: it tells the reducer that the write is over.
      dispatch({ type: 'completed' });
    });
    return () => {
      alive = false;
    };
  }, [completing, answers, navigation]);

  // Built once, since `dispatch` keeps its identity, so the pages get the same setters at each
  // render. A setter sends only its own field: `set.age(34)` dispatches an `answer` whose change
  // is `{ age: 34 }`, and merging it is left to the reducer.
  const set = useMemo(() => {
    const answer = (change: Partial<Answers>) => dispatch({ type: 'answer', change });
    return {
      intervalFasting: (v: number) => answer({ intervalFasting: v }),
      activity: (v: number) => answer({ activity: v }),
      sleep: (v: number) => answer({ sleep: v }),
      sex: (v: number) => answer({ sex: v }),
      age: (v: number) => answer({ age: v }),
      height: (v: number) => answer({ height: v }),
      heightUnit: (u: HeightUnit) => answer({ heightUnit: u }),
      weight: (v: number) => answer({ weight: v }),
      weightUnit: (u: WeightUnit) => answer({ weightUnit: u }),
      desiredWeight: (v: number) => answer({ desiredWeight: v }),
      firstMeal: (v: number) => answer({ firstMeal: v }),
      lastMeal: (v: number) => answer({ lastMeal: v }),
    };
  }, []);

  const onContinue = useMemo(() => () => dispatch({ type: 'continue' }), []);
  const onReturn = useMemo(() => () => dispatch({ type: 'return' }), []);
  const onKeepGoal = useMemo(() => () => dispatch({ type: 'keepGoal' }), []);
  const onChangeGoal = useMemo(() => () => dispatch({ type: 'changeGoal' }), []);

  // The progress strip and the buttons stand outside the scroll view, so they stay in place while
  // a long page scrolls. The dialog's text, with its BMI, is worked out only while the question is
  // being asked.
  return (
    <View style={styles.screen}>
      <View style={styles.progressStrip}>
        <ProgressIndicator progress={progressFor(page)} label={progressLabel(page)} />
      </View>
      <ScrollView style={styles.pageArea} contentContainerStyle={styles.pageContent}>
        <QuestionPage page={page} answers={answers} set={set} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          text={Strings.continueButton}
          buttonType={ButtonType.main}
          textType={TextType.mainLarge}
          onPress={onContinue}
        />
        {page > 1 && (
          <Button
            text={Strings.returnButton}
            buttonType={ButtonType.invisible}
            textType={TextType.invisible}
            onPress={onReturn}
            style={styles.returnButton}
          />
        )}
      </View>
      <ConfirmDialog
        visible={state.askingLowGoal}
        title={Strings.lowGoalQuestion}
        lines={
          state.askingLowGoal ? [fill(Strings.lowGoalText, { bmi: goalBmiText(answers) })] : []
        }
        confirmText={Strings.keepGoalButton}
        cancelText={Strings.changeGoalButton}
        onCancel={onChangeGoal}
        onConfirm={onKeepGoal}
      />
    </View>
  );
}

/** The BMI of the desired weight at the height answered, as shown. */
function goalBmiText(answers: Answers): string {
  // Used both for the note on the desired weight's page and for the low goal dialog, so the two
  // show the same figure for the same answers. It changes with the height and its unit as well as
  // with the weight.
  return bmiText(bmiOf(goalOf(answers), { height: answers.height, unit: answers.heightUnit }));
}

/**
 * Derived from `Answers`: a field added there makes the `set` object above fail the type check
 * until it has a setter of the right type.
 */
type Setters = {
  [K in keyof Answers]: (value: Answers[K]) => void;
};

/**
 * The order of the questions is fixed by these case numbers. `progressFor`, `progressLabel` and
 * the reducer work with the same page number, so moving or adding a page concerns them too.
 */
function QuestionPage({ page, answers, set }: { page: number; answers: Answers; set: Setters }) {
  switch (page) {
    case 1:
      return <GoalSelection />;
    case 2:
      return (
        <IntervalFastingSelection
          selectedVariant={answers.intervalFasting}
          setVariant={set.intervalFasting}
        />
      );
    case 3:
      return <ActivitySelection selectedVariant={answers.activity} setVariant={set.activity} />;
    case 4:
      return <SleepSelection selectedVariant={answers.sleep} setVariant={set.sleep} />;
    case 5:
      return <SexSelection selectedVariant={answers.sex} setVariant={set.sex} />;
    case 6:
      return <AgeSelection selectedVariant={answers.age} setVariant={set.age} />;
    case 7:
      return (
        <HeightSelection
          selectedVariant={answers.height}
          setVariant={set.height}
          unit={answers.heightUnit}
          setUnit={set.heightUnit}
        />
      );
    // Pages 8 and 9 draw the same component in the same place. Without different keys React would
    // keep one instance across the two pages, and with it any inner state, such as a wheel's
    // position from the current weight.
    case 8:
      return (
        <WeightSelection
          key="current"
          title={Strings.howMuchDoYouWeightNow}
          selectedVariant={answers.weight}
          setVariant={set.weight}
          unit={answers.weightUnit}
          setUnit={set.weightUnit}
        />
      );
    // The unit is a single answer shared with page 8, so switching it here switches it for the
    // current weight as well. The note's BMI follows the desired weight as it is changed.
    case 9:
      return (
        <WeightSelection
          key="desired"
          title={Strings.howMuchDoYouWantToWeight}
          note={fill(Strings.goalBmi, { bmi: goalBmiText(answers) })}
          selectedVariant={answers.desiredWeight}
          setVariant={set.desiredWeight}
          unit={answers.weightUnit}
          setUnit={set.weightUnit}
        />
      );
    case 10:
      return <FirstMealSelection selectedVariant={answers.firstMeal} setVariant={set.firstMeal} />;
    // Page 11 lands here, and so would any number without a case of its own; the switch therefore
    // returns a page for whatever it is given.
    default:
      return <LastMealSelection selectedVariant={answers.lastMeal} setVariant={set.lastMeal} />;
  }
}

/**
 * The button area has a minimum height and not a fixed one, so it can grow with its buttons, and
 * the scrolling page area gives up the room.
 */
const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  progressStrip: { height: '4.5%', alignItems: 'center', justifyContent: 'flex-end' },
  // the page scrolls above the buttons when a larger text makes it taller than its room
  pageArea: { flex: 1 },
  pageContent: { flexGrow: 1, alignItems: 'center' },
  buttons: {
    minHeight: '18%',
    paddingHorizontal: '10%',
    paddingVertical: 8,
    justifyContent: 'center',
  },
  returnButton: { marginTop: 6 },
}));
