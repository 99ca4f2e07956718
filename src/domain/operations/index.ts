/**
 * The only writer of the person's data, by subject. Each operation runs exclusively (in this
 * window and across windows), reads the records it needs as they are stored now, decides against
 * them, writes, and publishes what is stored afterwards. Nothing here decides from what a screen
 * showed earlier.
 */
export { dismissStoreNotice, noticeAfter } from './operation';
export { openApp, refresh, type OpenResult } from './open';
export {
  closedSummaryStart,
  closeSummary,
  continueCycle,
  finishFast,
  moveFastStart,
  startFast,
  startNextFast,
} from './fast';
export { deleteFast, editFast, noteFast, type EditResult } from './history';
export {
  addPlan,
  choosePlan,
  deletePlan,
  editPlan,
  setPlanWeek,
  type PlanAdding,
  type PlanDeleting,
  type PlanEditing,
  type PlanWeekSetting,
} from './plans';
export { addSteps, beginDay, markWater, undoWaterMark } from './day';
export { changeAge, changeDesiredWeight, changeHeight, changeSex, changeWeight } from './body';
export { readLog, readWeightUnits } from './logs';
export {
  completeQuestionnaire,
  markQuestionnaireDone,
  type QuestionnaireCompletion,
} from './questionnaire';
export {
  importBackup,
  readBackupTexts,
  readImportUndo,
  undoImport,
  type ReplaceOutcome,
} from './backup';
export { changeAutoStart, changeSettings, changeUnits, stepWaterPortion } from './settings';
export { changeNotifications, claimNotification } from './notifications';
export { closeLongFastCaution } from './caution';
