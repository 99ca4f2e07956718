import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { now } from '../../../data/clock';
import { addSteps, beginDay, changeWeight, markWater } from '../../../domain/operations';
import { onEachLocalMidnight } from '../../../domain/midnight';
import { getSnapshot, useData } from '../../../domain/snapshot';
import { StepKeeper } from '../../../domain/StepKeeper';
import type { WeightValue } from '../../../data/records';
import { stepCounter } from '../../../sensors';
import { stepAccess } from './stepAccess';

/**
 * Today's progress for as long as the cards exist: the day begun on creation, at each local
 * midnight while the app stays open, and on every return to the app; steps counted once they are
 * allowed (the answer read again on every return, so an allowance given in the phone's settings
 * starts them) and written in batches, written out when the app goes to the background.
 */
export function useTodayProgress() {
  const day = useData((s) => s.day);
  const [keeper] = useState(
    () =>
      new StepKeeper({
        counter: stepCounter,
        now,
        storedDay: () => getSnapshot().day.today,
        write: addSteps,
      }),
  );
  const pending = useSyncExternalStore(keeper.subscribe, () => keeper.pendingSteps);
  const sensorMissing = useSyncExternalStore(keeper.subscribe, () => keeper.sensorMissing);
  const permission = useSyncExternalStore(
    stepAccess.subscribe,
    () => stepAccess.getState().permission,
  );
  const [begun, setBegun] = useState(false);

  useEffect(() => {
    let alive = true;
    void beginDay().then(() => {
      if (!alive) return;
      setBegun(true);
      void stepAccess.check();
    });
    // steps walked before midnight are written to their own day before the next one begins
    const nextDay = () => void keeper.flush().then(() => beginDay());
    const stopMidnight = onEachLocalMidnight(nextDay);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        nextDay();
        void stepAccess.check();
      } else void keeper.flush();
    });
    return () => {
      alive = false;
      stopMidnight();
      appState.remove();
      void keeper.stop();
    };
  }, [keeper]);

  useEffect(() => {
    if (begun && permission === 'granted') keeper.start();
  }, [begun, permission, keeper]);

  // pending steps are written first: the mark may begin a new day
  const onMarkWater = useCallback(() => {
    void keeper.flush();
    return markWater();
  }, [keeper]);
  const onChangeWeight = useCallback(
    (weight: WeightValue) => {
      void keeper.flush();
      return changeWeight(weight);
    },
    [keeper],
  );

  return {
    loaded: begun,
    startWeight: day.startWeight,
    startUnit: day.startUnit,
    water: day.currentWater,
    steps: day.currentSteps + pending,
    sensorMissing,
    permission,
    markWater: onMarkWater,
    changeWeight: onChangeWeight,
  };
}
