import AsyncStorage from '@react-native-async-storage/async-storage';

import { refuseGroup, type Group, type GroupSteps } from './group';
import { arrayOf, isString, literal, object } from '../guard';

/**
 * Key of the removals of a group whose texts have landed: the keys alone, never their values.
 * It lands with the group's texts, in the same transaction.
 */
export const PENDING_REMOVALS_KEY = 'pending_removals';

const isPendingRemovals = object({ version: literal(1), keys: arrayOf(isString) });

/**
 * On Android, AsyncStorage's `multiSet` stores all its pairs in one SQLite transaction, and
 * `multiRemove` removes all its keys in another: each lands whole or not at all. So the group's
 * texts go in one `multiSet`, no copy of them noted down anywhere (a note of a large group would
 * be a row too large for the cursor window that reads it back). Removals cannot join that
 * transaction: the keys to remove land with it as a small note, and a start that finds the note
 * removes them before anything is read.
 */
export async function storeGroup(group: Group, steps: GroupSteps): Promise<void> {
  return steps.holdingKeys(async () => {
    await steps.keepDamagedAside();
    const sets: [string, string][] = [];
    const removals: string[] = [];
    for (const { key, text } of group.entries) {
      if (text === null) removals.push(key);
      else sets.push([key, text]);
    }
    if (sets.length === 0) {
      // removals alone are one transaction of their own: no note needed
      if (removals.length > 0 && !(await removeAll(removals))) {
        refuseGroup(group, new Error('the removals were refused'));
      }
      steps.landed();
      return;
    }
    if (removals.length > 0) {
      sets.push([PENDING_REMOVALS_KEY, JSON.stringify({ version: 1, keys: removals })]);
    }
    try {
      await AsyncStorage.multiSet(sets);
    } catch (error) {
      refuseGroup(group, error);
    }
    steps.landed();
    if (removals.length === 0 || (await removeAll([...removals, PENDING_REMOVALS_KEY]))) return;
    // removed at the next start: until then this run reads them as removed
    steps.removalsPending();
  });
}

async function removeAll(keys: string[]): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove(keys);
    return true;
  } catch {
    // the note stays: the next start removes the keys it lists
    return false;
  }
}

/** Removes the keys of a group a kill cut between its texts and its removals; once per run. */
export async function finishGroup(
  steps: Pick<GroupSteps, 'readText' | 'keepAside'>,
): Promise<void> {
  const text = await steps.readText(PENDING_REMOVALS_KEY);
  if (text === null) return;
  let note: unknown;
  try {
    note = JSON.parse(text);
  } catch {
    note = undefined;
  }
  if (isPendingRemovals(note)) {
    await removeAll([...note.keys, PENDING_REMOVALS_KEY]);
  } else if (await steps.keepAside(PENDING_REMOVALS_KEY, text)) {
    await removeAll([PENDING_REMOVALS_KEY]);
  }
}
