/*
 * Lays out the day's weight, steps and water, and runs the dialogs opened from them. The day's
 * figures and the functions that change them come from `useTodayProgress`, while the current
 * weight and the water goal come from the parent. A new weight is kept as a draft while the wheel
 * turns and reaches the store only when the person confirms it.
 */
import { memo, useCallback, useState } from 'react';
import { Linking, Text, View } from 'react-native';

import type { UserData, WeightUnit, WeightValue } from '../../data/records';
import { useData } from '../../domain/snapshot';
import { waterUnitFor } from '../../domain/water';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { MessageDialog, WheelDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { WeightSelection } from './progress/weightWheel';
import { StepsCard, WaterCard, WeightCard } from './progress/ProgressCards';
import { WaterMarking } from './progress/WaterMarking';
import { startWeightIn } from './progress/progressMath';
import { stepAccess } from './progress/stepAccess';
import { StepsExplanation } from './progress/StepsExplanation';
import { useTodayProgress } from './progress/useTodayProgress';
import { headingProps } from '../../ui/headingFocus';

// only a refusal shows it, and only the phone refuses: a browser has nothing for the app to ask
const openStepSettings = () => void Linking.openSettings().catch(() => undefined);

export type ProgressInfoCardsProps = { data: UserData; waterGoal: number };

function ProgressInfoCardsView({ data, waterGoal }: ProgressInfoCardsProps) {
  const weight = data.weight;
  const today = useTodayProgress();
  // The selector also takes the weight's unit, so the water unit can depend on it as well as on
  // the settings.
  const waterUnit = useData((s) => waterUnitFor(s.settings, weight.unit));

  const [dialogShown, setDialogShown] = useState(false);
  // The initial value counts for the first render only; later changes of the stored weight reach
  // this draft through `openDialog`.
  const [selected, setSelected] = useState<WeightValue>(weight);

  const openDialog = useCallback(() => {
    // the dialog starts from the weight as it is stored now, whatever the wheel did last time
    setSelected(weight);
    setDialogShown(true);
  }, [weight]);
  // Leaves the draft as it is, since the next opening overwrites it.
  const cancel = useCallback(() => setDialogShown(false), []);
  // Taken out of `today` so that `change` depends on this function alone and not on the whole
  // object.
  const { changeWeight } = today;
  const change = useCallback(() => {
    // closed once stored: the screen redraws after the write, not in front of it
    void changeWeight(selected).then(() => setDialogShown(false));
  }, [changeWeight, selected]);
  // Replaces the number and keeps the unit: a draft of 70 turned to 71 stays in its unit. The
  // updater form reads the latest draft, so a call to this and one to `setUnit` in the same event
  // both take effect.
  const setVariant = useCallback(
    (value: number) => setSelected((s) => ({ ...s, weight: value })),
    [],
  );
  // Changes the unit alone and converts nothing; a converted number has to come through
  // `setVariant`.
  const setUnit = useCallback((unit: WeightUnit) => setSelected((s) => ({ ...s, unit })), []);
  const [stepsInfo, setStepsInfo] = useState(false);
  const openSteps = useCallback(() => {
    // The message is the fallback, shown only when `open` returns a falsy result.
    if (!stepAccess.open()) setStepsInfo(true);
  }, []);
  const closeStepsInfo = useCallback(() => setStepsInfo(false), []);

  // Nothing is drawn until the day's figures are loaded; the check follows the hooks, whose order
  // must not change between renders.
  if (!today.loaded) return null;
  // the change line compares two weights in the person's unit now
  const startWeight = startWeightIn(today.startWeight, today.startUnit, weight.unit);
  return (
    <View style={styles.block}>
      <Text style={styles.heading} {...headingProps(2)}>
        {Strings.progressForToday}
      </Text>
      <View style={styles.grid}>
        <WeightCard weight={weight} startWeight={startWeight} onPress={openDialog} />
        <StepsCard
          steps={today.steps}
          sensorMissing={today.sensorMissing}
          permission={today.permission}
          onPress={openSteps}
          onOpenSettings={openStepSettings}
        />
        <WaterCard water={today.water} goal={waterGoal} unit={waterUnit} />
        <WaterMarking markWater={today.markWater} unit={waterUnit} />
      </View>
      <WheelDialog visible={dialogShown} onCancel={cancel} onChange={change}>
        <WeightSelection
          selectedVariant={selected.weight}
          setVariant={setVariant}
          unit={selected.unit}
          setUnit={setUnit}
          title={Strings.howMuchDoYouWeightNow}
        />
      </WheelDialog>
      <StepsExplanation />
      <MessageDialog
        visible={stepsInfo}
        message={Strings.stepsWhileOpen}
        onClose={closeStepsInfo}
      />
    </View>
  );
}

/** "Your progress for today": weight, steps and water of the day, under the plan cards. */
export const ProgressInfoCards = memo(ProgressInfoCardsView);

const styles = themedStyles(() => ({
  block: { width: '90%', marginTop: 24 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.text, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 12 },
}));
