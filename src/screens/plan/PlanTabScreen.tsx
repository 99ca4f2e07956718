/*
 * Lists the plans as cards and lets the person choose one, edit one or make a new one. The list
 * and the current plan's name come from the shared data snapshot, so a change made by an operation
 * reaches the cards without being passed back here. Choosing goes through `choosePlan`, whose
 * answer either opens the timer or raises the "too late" message; editing is left to the plan
 * dialog, which reports only that it should close.
 */
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenTitle } from '../ScreenTitle';
import { useTabNavigation } from '../tabNavigation';
import { useTabPressReload } from '../useTabPressReload';
import type { FastingPlan } from '../../data/records';
import { isLongFast } from '../../domain/cycle';
import { choosePlan, refresh } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { MessageDialog } from '../../ui/Dialog';
import { Strings } from '../../ui/Strings';
import { PlanCard } from './PlanCard';
import { PlanDialog } from './PlanDialog';
import { useWaterUnit } from '../useWaterUnit';

/** The plan dialog open: on a plan of the list, or on a new one. */
type Editing = { plan: FastingPlan | undefined };

/** A plan has something to change: its hours (the person's own) or its week (any daily window). */
const editable = (plan: FastingPlan) => plan.own === true || !isLongFast(plan);

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const onTabPress = () => void refresh();

export function PlanTabScreen() {
  const navigation = useTabNavigation();
  const plans = useData((s) => s.plans);
  // The current card is found by name, which works because plan names are unique: the same name is
  // the list's key.
  const currentName = useData((s) => s.plan.name);
  const waterUnit = useWaterUnit();
  const [refused, setRefused] = useState(false);
  // Undefined means closed, while `{ plan: undefined }` means open on a new plan. The wrapper
  // object keeps the two apart.
  const [editing, setEditing] = useState<Editing | undefined>();

  useTabPressReload(onTabPress);

  const choose = useCallback(
    async (plan: FastingPlan) => {
      // decided against the stored fast, wherever it was started: a running one takes the plan
      const choice = await choosePlan(plan.name);
      // Other answers leave the person on this screen with no message.
      if (choice === 'tooLate') setRefused(true);
      else if (choice === 'chosen') navigation.navigate('Timer');
    },
    [navigation],
  );

  const closeDialog = useCallback(() => setRefused(false), []);
  // Clearing this unmounts the dialog, so an unsaved draft is dropped and the next opening starts
  // from the stored plan.
  const closeEditing = useCallback(() => setEditing(undefined), []);

  return (
    <View style={styles.screen}>
      <ScreenTitle titleName={Strings.planScreen} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      >
        {plans.map((plan) => (
          <PlanCard
            key={plan.name}
            plan={plan}
            handler={() => void choose(plan)}
            waterUnit={waterUnit}
            current={plan.name === currentName}
            onEdit={editable(plan) ? () => setEditing({ plan }) : undefined}
          />
        ))}
        <View style={styles.newPlan}>
          <Button
            text={Strings.newPlanButton}
            buttonType={ButtonType.secondary}
            textType={TextType.mainSmall}
            onPress={() => setEditing({ plan: undefined })}
          />
        </View>
      </ScrollView>
      {editing && <PlanDialog plan={editing.plan} onClose={closeEditing} />}
      <MessageDialog
        visible={refused}
        message={`${Strings.completeCurrentFast}\n${Strings.planChangeTooLate}`}
        onClose={closeDialog}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  list: { width: '90%', alignSelf: 'center', paddingTop: 4, paddingBottom: 16 },
  newPlan: { marginTop: 8 },
}));
