import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlanStackParamList, TabParamList } from '../../app/navigation';
import { ScreenTitle } from '../../app/ScreenTitle';
import { useScreenLoad } from '../../app/useScreenLoad';
import { Model } from '../../data/Model';
import type { FastingPlan } from '../../data/records';
import { SettingsModel } from '../../data/SettingsModel';
import { Colors } from '../../ui/Colors';
import { MessageDialog } from '../../ui/Dialog';
import { Strings } from '../../ui/Strings';
import { PlanCard } from './PlanCard';

type PlanNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<PlanStackParamList, 'PlanTabScreen'>,
  BottomTabNavigationProp<TabParamList>
>;

export function PlanTabScreen() {
  const navigation = useNavigation<PlanNavigation>();
  const [plans, setPlans] = useState<FastingPlan[]>([]);
  const [refused, setRefused] = useState(false);

  useScreenLoad(async (isCurrent) => {
    const list = await Model.instance().getPlans();
    if (isCurrent()) setPlans(list);
  });

  const choose = useCallback(
    async (plan: FastingPlan) => {
      const current = await SettingsModel.instance().getCurrentPlan();
      if (current?.isStarted === true) {
        setRefused(true);
        return;
      }
      navigation.navigate('Timer', { screen: 'TimerTabScreen', params: { selectedPlan: plan } });
    },
    [navigation],
  );

  const closeDialog = useCallback(() => setRefused(false), []);

  return (
    <View style={styles.screen}>
      <ScreenTitle navigation={navigation} titleName={Strings.planScreen} />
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
        message={Strings.completeCurrentFast}
        onClose={closeDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  list: { width: '90%', alignSelf: 'center', paddingTop: 4, paddingBottom: 16 },
});
