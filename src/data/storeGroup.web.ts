import { PENDING_WRITES_KEY, type Group, type GroupSteps } from './group';

/**
 * A browser's localStorage writes one key at a time, so the group is first noted down whole
 * under a key of its own, then written key by key, then the note goes. A start that finds the
 * note writes it out before anything is read (`SettingsModel`).
 */
export async function storeGroup(group: Group, steps: GroupSteps): Promise<boolean> {
  let landed = await steps.writeText(PENDING_WRITES_KEY, group.note());
  if (!landed && group.wholeOrNothing) {
    steps.forget(PENDING_WRITES_KEY);
    return false;
  }
  for (let i = 0; i < group.entries.length; i += 1) {
    landed = (await steps.writeEntry(i)) && landed;
  }
  return (await steps.removeText(PENDING_WRITES_KEY)) && landed;
}

/** Nothing beyond the note of writes is left to finish here. */
export async function finishGroup(): Promise<void> {}
