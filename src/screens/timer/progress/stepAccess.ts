import { StepAccess } from '../../../domain/StepAccess';
import { stepPermission } from '../../../sensors';

/** One for the app: the steps card and the Start button open the same explanation. */
export const stepAccess = new StepAccess(stepPermission);
