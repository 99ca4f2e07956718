import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenTitle } from '../ScreenTitle';
import { useTabNavigation } from '../tabNavigation';
import { useTabPressReload } from '../useTabPressReload';
import type { FastingPlan } from '../../data/records';
import { choosePlan, refresh } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { MessageDialog } from '../../ui/Dialog';
import { Strings } from '../../ui/Strings';
import { PlanCard } from './PlanCard';

const onTabPress = () => void refresh();

export function PlanTabScreen() {
  const navigation = useTabNavigation();
  const plans = useData((s) => s.plans);
  const [refused, setRefused] = useState(false);

  useTabPressReload(onTabPress);

  const choose = useCallback(
    async (plan: FastingPlan) => {
      // decided against the stored fast, wherever it was started: a running one takes the plan
      const choice = await choosePlan(plan.name);
      if (choice === 'tooLate') setRefused(true);
      else if (choice === 'chosen') navigation.navigate('Timer');
    },
    [navigation],
  );

  const closeDialog = useCallback(() => setRefused(false), []);

  return (
    <View style={styles.screen}>
      <ScreenTitle titleName={Strings.planScreen} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      >
        {plans.map((plan) => (
          <PlanCard key={plan.name} plan={plan} handler={() => void choose(plan)} />
        ))}
      </ScrollView>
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
}));
