import { device } from './device.web';
import { refuseGroup, type Group, type GroupSteps } from './group';

/**
 * In a browser the group is one IndexedDB transaction, its removals included: it lands whole or
 * not at all, and nothing is noted down first.
 */
export async function storeGroup(group: Group, steps: GroupSteps): Promise<boolean> {
  return steps.holdingKeys(async () => {
    if (!(await steps.keepDamagedAside())) return refuseGroup(group, steps);
    try {
      await device.commit(group.entries);
    } catch {
      return refuseGroup(group, steps);
    }
    steps.landed();
    return true;
  });
}

/** A group is never left cut off here: nothing to finish. */
export async function finishGroup(): Promise<void> {}
