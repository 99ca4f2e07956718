/**
 * Holds the interface's English text as one flat table from key to string, from which the key and
 * table types below are derived. "as const" keeps the entries literal and read-only, while
 * "satisfies" checks that each value is a string without widening the keys. Counted words have
 * four entries, _one, _few, _many and _other. English plural rules for counts give only "one" and
 * "other" (1 day, 21 days), so _few and _many repeat the plural; their keys let a table for a
 * language such as Russian, which tells these forms apart, fill them differently. Names in braces,
 * such as {time}, mark places for values.
 */
export const en = {
  // Tab bar
  timerTab: 'Timer',
  planTab: 'Plan',
  infoTab: 'Information',
  statisticsTab: 'Statistics',

  // Advice of the day on the timer screen; 21, 22, 23 and 27 are heading, quotation, author
  advice_1: 'Every fast you finish is a small victory. Be proud of yourself!',
  advice_2: 'Drink water throughout the day: it helps to ease hunger during the fasting window.',
  advice_3:
    'Hunger comes in waves. Wait 15–20 minutes, drink a glass of water, and it will usually pass.',
  advice_4: 'Break your fast gently: start with a light meal rather than a large portion.',
  advice_5: 'Good sleep makes fasting easier. Try to go to bed at the same time every day.',
  advice_6:
    'Consistency matters more than perfection. If a day goes wrong, simply start again tomorrow.',
  advice_7: 'Add vegetables to every meal: their fibre keeps you full for longer.',
  advice_8:
    'Include protein in your meals: eggs, fish, poultry, beans or cottage cheese help you stay full.',
  advice_9: 'A short walk after a meal is good for your digestion and for your mood.',
  advice_10: 'Water, black coffee and plain tea without sugar or milk do not break your fast.',
  advice_11: 'Listen to your body. If you feel dizzy or unwell, stop the fast and eat something.',
  advice_12: 'Results take time. Give your body a few weeks to get used to the new rhythm.',
  advice_13: "Don't make up for the fast by overeating: the meal window is not a race.",
  advice_14:
    'Keep yourself busy during the fasting window: work, hobbies and walks make the time fly.',
  advice_15: 'Cut down on sugar and white bread: after them hunger often comes back sooner.',
  advice_16:
    'Weigh yourself at the same time of day, ideally in the morning, to see your real progress.',
  advice_17: 'Small steps lead to big changes. Today is one more step forward.',
  advice_18:
    'Plan your meals in advance, so that the meal window starts with healthy food and not with a snack on the go.',
  advice_19:
    'Your weight changes from day to day because of water. Look at the trend over weeks, not at a single morning.',
  advice_20:
    'Moderate exercise goes well with fasting. While your body adapts, choose light workouts.',
  advice_21: 'Words of wisdom\n“Other men live to eat, while I eat to live.”\nSocrates',
  advice_22: 'Food for thought\n“To lengthen thy life, lessen thy meals.”\nBenjamin Franklin',
  advice_23:
    'On fasting\n“A little starvation can really do more for the average sick man than can the best medicines and the best doctors.”\nMark Twain',
  advice_24:
    'Eat slowly and chew well: the feeling of fullness comes about 20 minutes after you start eating.',
  advice_25:
    'If you take medication or have a chronic illness, talk to your doctor before trying longer fasts.',
  advice_26: 'You are doing great! Every hour of fasting brings you closer to your goal.',
  advice_27: 'A good start\n“A journey of a thousand miles begins with a single step.”\nLao Tzu',
  advice_28:
    'Herbal tea or sparkling water without sugar can help you through the evening hours of a fast.',
  advice_29: "Don't compare yourself with others. Your pace is the right pace for you.",
  advice_30:
    'Stress can feel like hunger. Before you reach for food, take a few slow, deep breaths.',

  // Timer screen
  fastingWindow: 'Fasting window',
  mealWindow: 'Meal window',
  adviceOfDay: 'Advice of the day',
  startFasting: 'Start fasting',
  finishFasting: 'Finish fasting',
  finishQuestion: 'Finish the fast?',
  fastedFor: 'Fasted:',
  fastGoalReached: 'The fasting goal is reached: this fast counts.',
  fastGoalNotReached:
    'The goal is not reached yet: the fast is kept in your history as not reached.',
  timeLeft: 'Time left',
  stageHeading: 'Stage of the fast',
  stage1Title: 'Digesting',
  stage1Text: 'Your body is still digesting and storing the energy of your last meal.',
  stage2Title: 'Blood sugar settles',
  stage2Text: 'Insulin falls and the body begins to draw on the sugar it keeps in the liver.',
  stage3Title: 'Switching to fat',
  stage3Text: 'As its sugar stores run low, the body burns more fat and starts making ketones.',
  stage4Title: 'Ketosis',
  stage4Text: 'Ketone levels keep rising. Hunger often comes in waves; water and tea help.',
  stage5Title: 'Long fast',
  stage5Text: 'Past a day, keep drinking, rest when you need to and stop if you feel unwell.',
  changeStart: 'Change start',
  startedAt: 'Start',
  endedAt: 'End',
  saveButton: 'Save',
  deleteButton: 'Delete',
  deleteFastQuestion: 'Delete this fast from your history?',
  refusedFuture: 'A fast cannot start or end in the future.',
  refusedBeforePrevious: 'This would overlap the fast before it.',
  refusedAfterNext: 'This would overlap the fast after it.',
  refusedEndBeforeStart: 'The end must come after the start.',
  dayEarlier: 'One day earlier',
  dayLater: 'One day later',
  hourEarlier: 'One hour earlier',
  hourLater: 'One hour later',
  minutesEarlier: 'Five minutes earlier',
  minutesLater: 'Five minutes later',
  today: 'Today',
  yesterday: 'Yesterday',
  yourFasts: 'Your fasts',
  noFastsYet: 'Your fasts appear here once you finish one or its fasting window is complete.',
  fastReached: 'Goal reached',
  fastNotReached: 'Not reached',
  showMore: 'Show more',
  editFast: 'Edit fast',
  currentStreak: 'Current streak',
  bestStreak: 'Best streak',
  stepDay: 'day',
  stepHour: 'hour',
  stepMinutes: '5 min',
  fastDay: 'A day of fasting',
  rangeDay: 'Day',
  rangeWeek: 'Week',
  rangeMonth: 'Month',
  rangeAll: 'All',
  desiredWeightLine: 'Desired weight',
  weightRangeLabel: 'Weight chart span',
  days_one: 'day',
  days_few: 'days',
  days_many: 'days',
  days_other: 'days',
  finishButton: 'Finish',
  hoursShort: 'h',
  minutesShort: 'min',

  // Progress ring and plan info cards
  timeHasPassed: 'Time has passed',
  plan: 'Plan:',
  start: 'Start:',
  finish: 'Finish:',

  // Daily progress cards
  progressForToday: 'Your progress for today',
  steps: 'steps',
  waterPerDay: 'Water per day:',
  markTheWater: 'Mark the water',
  waterMarked: 'Water marked:',
  undoWaterMark: 'Undo',
  undoWaterMarkLabel: 'Undo the water mark',

  // Plan list
  planScreen: 'Choose a fasting plan',
  completeCurrentFast: 'Complete the current fast before choosing a new plan',
  // why: a running fast takes another plan only while that plan's fasting window is still ahead
  planChangeTooLate: 'This plan’s fasting window would already be over.',
  completed: 'Completed',
  times: 'times',
  mlOfWater: 'ml of water',
  hoursOfFasting: 'hours of fasting',
  mealPeriod: 'hours meal period',

  // Information screen and frequent questions
  infoScreen: 'Your information',
  frequentQuestions: 'Frequent questions',
  whatIsIntervalFasting_Question: 'What is interval fasting?',
  whatIsIntervalFasting_Answer:
    'Interval fasting is a way of eating in which periods of eating alternate with periods without food. The most popular schemes limit meals to a window of several hours a day, for example 16 hours of fasting and 8 hours for meals. During the fasting window you drink only water and drinks without calories. It is not a strict diet: what matters most is when you eat, although the quality of your food still counts.',
  howMushWaterShouldIDrinkDuringIntervalFasting_Question:
    'How much water should I drink during interval fasting?',
  howMushWaterShouldIDrinkDuringIntervalFasting_Answer:
    'A common guideline is about 30 ml of water per kilogram of body weight a day, and a little more on hot days and during exercise. The app sets a daily water goal for each plan from your weight, a little higher for the longer plans. Drink evenly through the day, the fasting window included: water eases hunger and keeps you feeling well. If you have kidney or heart disease, ask your doctor how much fluid is right for you.',
  howDoesIntervalFastingAffectSleep_Question: 'How does interval fasting affect sleep?',
  howDoesIntervalFastingAffectSleep_Answer:
    'In the first days some people sleep worse: hunger in the evening can make it harder to fall asleep. As the body adapts, many find that their sleep becomes steadier. To help it, finish your last meal two to three hours before bed, avoid coffee and strong tea in the afternoon and go to bed at the same time. If your sleep stays poor for more than a couple of weeks, choose a gentler plan or talk to a doctor.',
  areThereAnyContraindications_Question: 'Are there any contraindications?',
  areThereAnyContraindications_Answer:
    "Yes. Interval fasting is not for everyone: it is not recommended for anyone under 18, and if you have a chronic illness or take medication regularly, talk to your doctor before you start. Don't fast without your doctor's approval in these cases:\n\n• pregnancy or breastfeeding;\n• diabetes, especially if you take insulin or sugar-lowering drugs;\n• an eating disorder, now or in the past.",
  whatCanIDrinkWhileFasting_Question: 'What can I drink while fasting?',
  whatCanIDrinkWhileFasting_Answer:
    'During the fasting window you can drink anything without calories: still or sparkling water, black coffee, and green, black or herbal tea without sugar, milk or honey. Sweet drinks, juice, milk, smoothies and alcohol break the fast. Sweeteners are best avoided too, as for many people they keep cravings for sweets going. In the meal window water stays your main drink, and alcohol is best kept to a minimum.',
  howToChooseTheRightFastingInterval_Question: 'How to choose the right fasting interval?',
  howToChooseTheRightFastingInterval_Answer:
    'Choose a plan that suits your daily routine, your health and your experience. The meal window should include the meals that matter to you, such as dinner with your family, and end two to three hours before you go to sleep.\nIf you are new to fasting, begin with a gentle plan such as 14-10 and move to a longer one only when it feels easy. The 20-4 and 36-hour plans are meant for experienced people and are best discussed with a doctor first.',
  whatIntervalShouldIStartWith_Question: 'What interval should I start with?',
  whatIntervalShouldIStartWith_Answer:
    'Most beginners start with 14-10: 14 hours without food, most of them at night, and a 10-hour window for meals. When this feels comfortable, usually after one or two weeks, you can move on to 16-8, the most popular plan. Lengthen the fast gradually, one step at a time, and go back to a shorter plan if you feel weak, dizzy or unusually irritable.',
  whatFoodsAreBestToEatDuringIntervalFasting_Question:
    'What foods are best to eat during interval fasting?',
  whatFoodsAreBestToEatDuringIntervalFasting_Answer:
    'In the meal window, build your meals around whole, nourishing foods:\n• vegetables, fruit and greens for fibre and vitamins;\n• protein: fish, eggs, poultry, lean meat, beans and dairy;\n• whole grains such as oats, buckwheat and brown rice;\n• healthy fats from nuts, seeds, olive oil and avocado.',

  // Personal data cards
  height: 'Height',
  age: 'Age',
  sex: 'Sex',
  cm: 'cm',
  ft: 'ft',
  years: 'years',
  m: 'M',
  w: 'W',
  o: 'O',

  // Value wheels
  whatGenderAreYou: 'What gender are you?',
  male: 'Male',
  female: 'Female',
  other: 'Other',
  howOldAreYou: 'How old are you?',
  howTallAreYou: 'How tall are you?',

  // Statistics screen
  statisticsScreen: 'Statistics',
  yourAchievements: 'Your achievements',
  daysInTheApp: 'Days in the app',
  daysOfFasting: 'Days of fasting',
  maxFastingTime: 'Max. fasting time',
  averageFastingTime: 'Average fasting time',
  currentFastingPlan: 'Current fasting plan',
  maxNumberOfSteps: 'Max. number of steps',
  water: 'Water',
  thereIsNoDataForThisDay: 'There is no data for this day',
  // said with a calendar day, after its date
  dayHasEntries: 'There are entries for this day',
  selectedDay: 'Selected',

  // Questionnaire flow
  howMuchDoYouWantToWeight: 'How much do you want to weigh?',
  continueButton: 'Continue',
  returnButton: 'Return',

  // Question pages
  whatIsYourGoal: 'What is your goal?',
  getRidOfToxins: 'Get rid of toxins',
  improveYourHealth: 'Improve your health',
  moreEnergy: 'More energy',
  aCleanerMind: 'A cleaner mind',
  strengthenTheImmuneSystem: 'Strengthen the immune system',
  lookBetter: 'Look better',
  loseWeight: 'Lose weight',
  youCanSelectSeveral: 'You can select several',
  haveYouTriedIntervalFastingYet: 'Have you tried interval fasting yet?',
  tryingItForTheFirstTime: "I'm trying it for the first time",
  triedItOnceTimes: 'Tried it once/several times',
  fastingIsAPartOfMyLife: 'Fasting is a part of my life',
  whatIsYourActivityLevel: 'What is your activity level?',
  sedentaryLifestyle: 'Sedentary lifestyle',
  spendMostOfTheDaySitting: 'I spend most of the day sitting',
  lightActivity: 'Light activity',
  movingDuringTheDay: 'Moving during the day',
  moderateActivity: 'Moderate activity',
  dailyRoutineIncludesWorkouts: 'The daily routine includes workouts',
  veryHigh: 'Very high',
  physicalActivityMostOfTheDay: 'Physical activity most of the day',
  sedentary: 'Sedentary',
  veryActive: 'Very active',
  howManyHoursADayDoYouSleep: 'How many hours a day do you sleep?',
  moreThanNineHours: 'More than 9 hours',
  sevenToNineHours: '7-9 hours',
  lessThanSevenHours: 'Less than 7 hours',
  whenIsYourUsualFirstMeal: 'When is your usual first meal?',
  after: 'After',
  whenIsYourLastMealUsually: 'When is your last meal usually?',

  // Calculation screen
  calculatingText:
    'The application will select a program with which you can lose weight without dieting',

  // Settings screen
  settingsScreen: 'Settings',
  moreAboutIntervalFasting: 'Learn more about interval fasting',
  rpnOpinion: 'Opinion of Rospotrebnadzor on interval fasting',
  effectOfIntervalFasting: 'The effect of interval fasting on the human body',
  resetButton: 'Reset information',
  resetConfirmTitle: 'Answer the questionnaire again?',
  resetConfirmText:
    'When you complete it, your weight and water logs start afresh from your new answers. Your fasts, plans and achievements stay. To keep the logs, export a backup first.',
  resetConfirmButton: 'Continue',
  languageHeading: 'Language',
  languageSystem: 'System',
  languageRussian: 'Русский',
  languageEnglish: 'English',
  unitsHeading: 'Units',
  unitsMetric: 'Metric (kg, cm)',
  unitsImperial: 'Imperial (lb, ft)',
  themeHeading: 'Theme',
  themeSystem: 'System',
  themeLight: 'Light',
  themeDark: 'Dark',
  waterPortionHeading: 'Water per mark',
  waterPortionLess: 'Less water per mark',
  waterPortionMore: 'More water per mark',

  // Shared by several screens
  kg: 'kg',
  lb: 'lb',
  ml: 'ml',
  weight: 'Weight',
  howMuchDoYouWeightNow: 'How much do you weigh now?',
  cancelButton: 'Cancel',
  changeButton: 'Change',
  okButton: 'Ok',

  // Counted words, one entry per plural form
  times_one: 'time',
  times_few: 'times',
  times_many: 'times',
  times_other: 'times',
  years_one: 'year',
  years_few: 'years',
  years_many: 'years',
  years_other: 'years',
  steps_one: 'step',
  steps_few: 'steps',
  steps_many: 'steps',
  steps_other: 'steps',
  hours_one: 'hour',
  hours_few: 'hours',
  hours_many: 'hours',
  hours_other: 'hours',
  hoursOfFasting_one: 'hour of fasting',
  hoursOfFasting_few: 'hours of fasting',
  hoursOfFasting_many: 'hours of fasting',
  hoursOfFasting_other: 'hours of fasting',
  mealPeriod_one: 'hour meal period',
  mealPeriod_few: 'hours meal period',
  mealPeriod_many: 'hours meal period',
  mealPeriod_other: 'hours meal period',

  // A screen whose code could not be loaded (web)
  screenLoadFailed:
    'This screen could not be loaded. It opens by itself once the connection is back.',
  tryAgainButton: 'Try again',

  // Backup: export and import (Settings)
  yourData: 'Your data',
  exportData: 'Export data',
  exportFastsTable: 'Fasts as a table (CSV)',
  exportLogsTable: 'Weight and water as a table (CSV)',
  importData: 'Import data',
  undoImport: 'Undo import',
  importQuestion: 'Replace your data with this backup?',
  backupSavedOn: 'Saved on',
  backupDays: 'Days',
  backupFasts: 'Fasts',
  backupLogDays: 'Days with entries',
  importKeepsPresent: 'What is stored now is kept: “Undo import” brings it back.',
  importButton: 'Import',
  importDone: 'The backup has been imported.',
  storeFull: "Could not save: the device's storage is full",
  storeUnreadable:
    'Could not read your data. Nothing was changed; close the app and open it again.',
  storeMemoryOnly:
    'This browser does not let Velnor keep your data: nothing you enter will be kept after this window closes.',
  importNoRoomMore: 'Not enough room to import: about {size} more is needed. Nothing was changed.',
  undoNoRoomMore:
    'Not enough room to undo the import: about {size} more is needed. Nothing was changed.',
  importRefused:
    'This device did not store the import, which needs about {size}: its storage may be full. Nothing was changed.',
  undoRefused:
    'This device did not store the undo, which needs about {size}: its storage may be full. Nothing was changed.',
  nothingToUndo:
    'The import can no longer be undone: the copy of your earlier data is gone or damaged. Nothing was changed.',
  replaceFailed:
    'Something went wrong. Your data is either as it was or wholly replaced: please check it.',
  sizeMegabytes: '{number} MB',
  undoQuestion: 'Bring back your data as it was before the import?',
  importedOn: 'Imported on',
  undoButton: 'Undo',
  undoDone: 'Your data is back as it was before the import.',
  shareButton: 'Share',
  saveToFolderButton: 'Save to a folder',
  savedInFolder: 'Saved in the chosen folder as “{name}”.',
  folderSaveFailed:
    'The file could not be saved in this folder. Choose another folder, or use Share.',
  saveFailed: 'The file could not be saved.',
  exportLeftOut: 'A damaged record could not be read and was left out of the file.',
  readFailed: 'The file could not be read. Nothing was changed.',
  refusedEmpty: 'This file is empty. Nothing was changed.',
  refusedTooLarge: 'This file is too large for a Velnor backup. Nothing was changed.',
  refusedNotJson:
    'This file is not a Velnor backup: it holds no data in the JSON format. Nothing was changed.',
  refusedNotBackup: 'This file is not a Velnor backup. Nothing was changed.',
  refusedUnknownVersion:
    'This backup was made by a newer version of Velnor. Update the app and import it again. Nothing was changed.',
  refusedUnknownRecord:
    'This backup holds data this version of Velnor does not know. Update the app and import it again. Nothing was changed.',
  refusedDamaged:
    'This backup is damaged: some of its records cannot be read. Nothing was changed.',
  refusedBadValue:
    'This backup holds a value Velnor could not have written, so it was not imported: {what}. Nothing was changed.',
  faultExportTime: 'the date it was saved on',
  faultLogDay: 'the {log}, the day “{day}”',
  faultLogTime: 'the {log}, {day} at “{time}”',
  faultLogValue: 'the {log}, {day} {time}: {value}',
  weightLogName: 'weight log',
  waterLogName: 'water log',
  faultFastTime: 'fast no. {number}: its start or end is no real moment',
  faultFastEndsBeforeStart: 'the fast of {day} ends before it starts',
  faultFastTooLong: 'the fast of {day} lasts longer than a week',
  faultRunningFast: 'the current fast: its start or end is no real moment',
  faultTodayWater: 'today’s water',
  faultCounters: 'the statistics: a count below zero',

  // Steps card on a device that sends no motion (a desktop browser)
  motionSensorUnavailable: 'No motion sensor',

  // Steps on a phone: the app's explanation before the activity-recognition prompt, and a refusal
  stepsExplanationTitle: 'Count your steps?',
  stepsExplanationText:
    "Velnor counts your steps for today's progress. For this your phone will ask you to allow physical activity.",
  stepsWhileOpen: 'Steps are counted while Velnor is open on the screen.',
  stepsTapToCount: 'Tap to count steps',
  stepsOff: "Steps are off: allow physical activity in the phone's settings",

  // Notifications: what they say, their section in Settings, the offer on the first Start
  notificationMealOpensTitle: 'Meal window is open',
  notificationMealOpensBody:
    '{plan}: the fasting window ended at {time}. You can eat until {until}.',
  notificationMealEndsTitle: 'Meal window is over',
  notificationMealEndsBody:
    '{plan}: the next fast began at {time}. Your meal window opens at {next}.',
  notificationFastDoneTitle: 'Fast complete',
  notificationFastDoneBody:
    '{plan}: your fast was complete at {time}. You can eat now; start the next fast when you are ready.',
  // a reminder may arrive late (Android's inexact alarms): it names the clock time, not "in N min"
  notificationMealSoonTitle: 'Meal window opens at {time}',
  notificationMealSoonBody: '{plan}: you can eat from {time} until {until}.',
  notificationMealEndsSoonTitle: 'Meal window closes at {time}',
  notificationMealEndsSoonBody:
    '{plan}: the next fast begins at {time}. Your meal window opens again at {next}.',
  notificationFastDoneSoonTitle: 'Fast completes at {time}',
  notificationFastDoneSoonBody: '{plan}: your fast ends then, and you can eat from {time}.',
  notificationChannelName: 'Fast milestones',
  notificationsHeading: 'Notifications',
  notifyMilestones: 'When the meal window opens and ends',
  notifyReminder: 'Remind me before',
  reminderOff: 'Off',
  reminderMinutes: '{minutes} min',
  notificationsAllowed: 'Allowed on this device.',
  notificationsNotAllowed: 'Not allowed yet.',
  allowNotificationsButton: 'Allow notifications',
  notificationsBlockedWeb:
    'Blocked in this browser. To allow them, open the site settings (the icon to the left of the address), allow notifications and come back.',
  notificationsBlockedAndroid:
    "Turned off for Velnor. To allow them, open the phone's settings: Apps → Velnor → Notifications.",
  openSettingsButton: 'Open settings',
  notificationsUnsupported: 'This browser cannot show notifications.',
  notificationsWebNote: 'The browser shows them only while Velnor is open in a window or tab.',
  notificationsAndroidNote: 'To save the battery, Android may deliver them some minutes late.',
  notificationOfferTitle: 'Notify you when your meal window opens?',
  notificationOfferText:
    'Velnor can tell you when the fasting window ends and when the meal window closes, even while you are not looking. You can change this in Settings.',
  notNowButton: 'Not now',
  allowButton: 'Allow',
  pickDateAndTime: 'Choose date and time',
  dateAndTime: 'date and time',

  // The end of a fast: the summary on the Timer, the meal window's button, the cards before a fast
  summaryTitle: 'Fast complete',
  summaryFasted: 'Fasted: {hours}',
  summaryPlan: 'Plan: {plan}',
  summaryStreak: 'Streak: {days}',
  summaryPraise: 'Well done: you kept to your plan all the way.',
  summaryBreakGently: 'Break your fast gently: begin with a small, light meal.',
  summaryClose: 'Close the summary',
  endMealWindow: 'End meal window',
  endMealQuestion: 'End the meal window?',
  endMealLine: 'Your fast is counted. The next one begins when you press Start fasting.',
  endMealButton: 'End',
  noFastStart: 'Any time',
  noFastStartNote: 'you choose',
  noFastFinishNote: 'after Start',
  noFastCycle: 'Fasting {fasting}, meal window {meal}',
  noFastLong: 'One fast of {hours}, no meal window',
  bmi: 'BMI',
  goalBmi: 'BMI at this goal: {bmi}',
  lowGoalQuestion: 'This goal is below a healthy weight. Keep it?',
  lowGoalText:
    'The BMI of this goal is {bmi}; a BMI under 18.5 is counted as underweight. You can keep the goal or choose another.',
  keepGoalButton: 'Keep it',
  changeGoalButton: 'Change it',
  goalWeight: 'Goal',
  bmiAtGoal: 'at goal {bmi}',
  longFastCautionTitle: 'Past 24 hours',
  longFastCautionText:
    'A fast this long is not for everyone. Drink water, rest, and end the fast if you feel dizzy, weak or unwell.',
  longFastCautionLink: 'Who should not fast',
  longFastCautionClose: 'Got it',
  dayOff: 'Day off — start a fast any time',
  nextFastStarts: 'The next fast starts by itself on {date} at {time}',
  fastingHeading: 'Fasting',
  autoStartNext: 'Start the next fast by itself',
  autoStartNote:
    'When a meal window ends, the next fast begins on its own on the days of your plan’s week. Off: every fast begins when you press Start fasting.',
  notificationRestTitle: 'Meal window is over',
  notificationRestBody:
    '{plan}: the meal window ended at {time}. No fast starts by itself now; start one when you are ready.',
  notificationRestSoonTitle: 'Meal window closes at {time}',
  notificationRestSoonBody: '{plan}: after it, no fast starts by itself.',
  notificationResumeTitle: 'Your fast has begun',
  notificationResumeBody: '{plan}: the fast began at {time}. Your meal window opens at {next}.',
  startNextFast: 'Start next fast',
  startNextQuestion: 'Start the next fast now?',
  startNextLine: 'Your meal window ends now, and the next fast begins from this moment.',
  startNextButton: 'Start',
  badgeFirstFast: 'First fast',
  badgeStreak3: '3 days in a row',
  badgeStreak7: '7 days in a row',
  badgeStreak30: '30 days in a row',
  badgeFasts10: '10 fasts',
  badgeFasts50: '50 fasts',
  badgeFasts100: '100 fasts',
  badgeHours100: '100 hours of fasting',
  badgeHours500: '500 hours of fasting',
  badgeHours1000: '1,000 hours of fasting',
  badgeFirst24h: 'First 24-hour fast',
  badgeEarnedOn: 'Earned {date}',
  badgeEarnedBefore: 'Earned before your history was kept',
  badgeNotYet: 'Not yet',
  streaksLine: 'Current streak: {current} · Best: {best}',
  fastNoteButton: 'Note',
  fastNoteTitle: 'How did this fast feel?',
  fastNoteText: 'A line about it',
  fastNotePlaceholder: 'Optional',
  feeling_1: 'Very hard',
  feeling_2: 'Hard',
  feeling_3: 'All right',
  feeling_4: 'Easy',
  feeling_5: 'Very easy',
  fastFelt: 'Felt: {feeling}',
  historyMonthFasts: '{month} · {fasts}',
  fasts_one: 'fast',
  fasts_few: 'fasts',
  fasts_many: 'fasts',
  fasts_other: 'fasts',
} as const satisfies Record<string, string>;

/**
 * The union of the literal keys of en, so a misspelt key is a compile error and a new entry in en
 * becomes a valid key at once. This relies on "satisfies" above: were en annotated as
 * Record<string, string>, the union would widen to string and accept any key.
 */
export type StringKey = keyof typeof en;

/**
 * A table with exactly the keys of en but free text. The values are string and not typeof en,
 * whose literal types would allow only the English words, so a translation fits. An object typed
 * with it does not compile while a key is missing; adding an entry to en therefore calls for the
 * same entry in each such table, the _few and _many forms included.
 */
export type StringTable = Record<StringKey, string>;
