import { useSyncExternalStore } from 'react';

import { ConfirmDialog } from '../../../ui/Dialog';
import { Strings } from '../../../ui/Strings';
import { stepAccess } from './stepAccess';

const notNow = () => stepAccess.notNow();
const allow = () => void stepAccess.allow();

/** Why the app would like to count steps, in its own words, before the platform asks. */
export function StepsExplanation() {
  const explaining = useSyncExternalStore(
    stepAccess.subscribe,
    () => stepAccess.getState().explaining,
  );
  return (
    <ConfirmDialog
      visible={explaining}
      title={Strings.stepsExplanationTitle}
      lines={[Strings.stepsExplanationText, Strings.stepsWhileOpen]}
      confirmText={Strings.allowButton}
      cancelText={Strings.notNowButton}
      onCancel={notNow}
      onConfirm={allow}
    />
  );
}
