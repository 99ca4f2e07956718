import { device } from '../device.web';
import { refuseGroup, type Group, type GroupSteps } from './group';

/**
 * In a browser the group is one IndexedDB transaction, its removals included: it lands whole or
 * not at all, and nothing is noted down first.
 */
export async function storeGroup(group: Group, steps: GroupSteps): Promise<void> {
  return steps.holdingKeys(async () => {
    await steps.keepDamagedAside();
    try {
      await device.commit(group.entries);
    } catch (error) {
      refuseGroup(group, error);
    }
    steps.landed();
  });
}

/** A group is never left cut off here: nothing to finish. */
export async function finishGroup(): Promise<void> {}
