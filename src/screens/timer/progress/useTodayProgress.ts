import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { now } from '../../../data/clock';
import { Model } from '../../../data/Model';
import { SettingsModel } from '../../../data/SettingsModel';
import { stepCounter } from '../../../sensors';
import { TodayProgress, type TodaySnapshot } from './TodayProgress';

const initial: TodaySnapshot = { loaded: false, startWeight: 0, water: 0, steps: 0 };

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
  const [today, setToday] = useState<TodaySnapshot>(initial);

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
