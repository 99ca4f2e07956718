import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { now } from '../../../data/clock';
import { Model } from '../../../data/Model';
import { SettingsModel } from '../../../data/SettingsModel';
import { stepCounter } from '../../../sensors';
import { NOT_LOADED, TodayProgress, type TodaySnapshot } from './TodayProgress';

/**
 * Today's progress for as long as the cards exist: begun on creation, counting steps, checked
 * for a new date on every return to the app, and written out when the app goes to the background.
 */
export function useTodayProgress(currentWeight: number) {
  const weight = useRef(currentWeight);
  useEffect(() => {
    weight.current = currentWeight;
  }, [currentWeight]);

  const [progress, setProgress] = useState<TodayProgress | null>(null);
  const [today, setToday] = useState<TodaySnapshot>(NOT_LOADED);

  useEffect(() => {
    const model = Model.instance();
    const keeper = new TodayProgress({
      store: SettingsModel.instance(),
      defaultDayProgress: () => model.defaultDayProgress(),
      defaultStatistics: () => model.defaultStatistics(),
      counter: stepCounter,
      now,
      currentWeight: () => weight.current,
    });
    const unsubscribe = keeper.subscribe(setToday);
    setProgress(keeper);
    void keeper.start();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void keeper.checkDay();
      else void keeper.writeSteps();
    });
    return () => {
      appState.remove();
      unsubscribe();
      void keeper.stop();
    };
  }, []);

  return { progress, today };
}
