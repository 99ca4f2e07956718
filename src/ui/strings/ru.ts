/*
 * Holds the Russian texts as one flat object of plain strings, with no logic of its own. The
 * `StringTable` type ties it to the base table's shape, and `languages.test.ts` compares its keys,
 * its places in braces and its plural forms with the base table and Intl. The phone's loaders
 * import it statically, while the web ones fetch it with a dynamic import and read the export by
 * its name `ru`, so that name has to stay in step with them.
 */
import type { StringTable } from './en';

/**
 * Each counted word needs the four forms Intl names for Russian: 1 and 21 take `days_one` (день),
 * 2 to 4 `days_few` (дня), 5 to 20 `days_many` (дней), and a fraction such as 1.5 `days_other`
 * (дня). Forms that read the same, as in `hoursOfFasting_one` to `hoursOfFasting_other`, still
 * need their own keys. Names in braces such as `{time}` are not translated and must match the base
 * table's for the same key, though they may stand anywhere in the sentence. In advice 21, 22, 23
 * and 27 the two `\n` separate the three parts.
 */
export const ru: StringTable = {
  // Tab bar
  timerTab: 'Таймер',
  planTab: 'План',
  infoTab: 'Данные',
  statisticsTab: 'Статистика',

  // Advice of the day on the timer screen; 21, 22, 23 and 27 are heading, quotation, author
  advice_1: 'Каждое завершенное голодание — маленькая победа. Гордитесь собой!',
  advice_2: 'Пейте воду в течение дня: она помогает справиться с голодом в окне голодания.',
  advice_3:
    'Голод накатывает волнами. Подождите 15–20 минут, выпейте стакан воды, и обычно он проходит.',
  advice_4: 'Выходите из голодания мягко: начните с легкой еды, а не с большой порции.',
  advice_5:
    'Хороший сон облегчает голодание. Старайтесь ложиться спать в одно и то же время каждый день.',
  advice_6: 'Постоянство важнее идеала. Если день не задался, просто начните заново завтра.',
  advice_7: 'Добавляйте овощи в каждый прием пищи: клетчатка дольше сохраняет чувство сытости.',
  advice_8:
    'Включайте в рацион белок: яйца, рыба, птица, бобовые или творог надолго сохраняют сытость.',
  advice_9: 'Короткая прогулка после еды полезна и для пищеварения, и для настроения.',
  advice_10: 'Вода, черный кофе и чай без сахара и молока не прерывают голодание.',
  advice_11:
    'Прислушивайтесь к своему телу. Если чувствуете головокружение или недомогание, прервите голодание и поешьте.',
  advice_12:
    'Результат требует времени. Дайте организму несколько недель, чтобы привыкнуть к новому ритму.',
  advice_13: 'Не компенсируйте голодание перееданием: окно приема пищи — не соревнование.',
  advice_14:
    'Займите себя в окне голодания: работа, хобби и прогулки помогают времени лететь незаметно.',
  advice_15: 'Сократите сахар и белый хлеб: после них голод часто возвращается быстрее.',
  advice_16: 'Взвешивайтесь в одно и то же время, лучше утром, чтобы видеть реальный прогресс.',
  advice_17: 'Маленькие шаги ведут к большим переменам. Сегодня — еще один шаг вперед.',
  advice_18:
    'Планируйте еду заранее, чтобы окно приема пищи начиналось с полезной еды, а не с перекуса на бегу.',
  advice_19:
    'Вес меняется изо дня в день из-за воды в организме. Смотрите на динамику за недели, а не на одно утро.',
  advice_20:
    'Умеренная нагрузка хорошо сочетается с голоданием. Пока организм привыкает, выбирайте легкие тренировки.',
  advice_21: 'Мудрая мысль\n«Другие живут, чтобы есть, а я ем, чтобы жить»\nСократ',
  advice_22:
    'Пища для размышлений\n«Хочешь продлить жизнь — умерь свои трапезы»\nБенджамин Франклин',
  advice_23:
    'О голодании\n«Небольшое голодание может сделать для среднего больного больше, чем лучшие лекарства и лучшие врачи»\nМарк Твен',
  advice_24:
    'Ешьте медленно и тщательно пережевывайте: чувство сытости приходит примерно через 20 минут после начала еды.',
  advice_25:
    'Если вы принимаете лекарства или у вас есть хроническое заболевание, обсудите с врачом длительное голодание.',
  advice_26: 'У вас отлично получается! Каждый час голодания приближает вас к цели.',
  advice_27: 'Хорошее начало\n«Путь в тысячу ли начинается с первого шага»\nЛао-цзы',
  advice_28:
    'Травяной чай или газированная вода без сахара помогут пережить вечерние часы голодания.',
  advice_29: 'Не сравнивайте себя с другими. Ваш темп — правильный темп для вас.',
  advice_30:
    'Стресс бывает похож на голод. Прежде чем тянуться к еде, сделайте несколько медленных глубоких вдохов.',

  // Timer screen
  fastingWindow: 'Окно голодания',
  mealWindow: 'Окно приема пищи',
  adviceOfDay: 'Совет дня',
  startFasting: 'Начать голодание',
  finishFasting: 'Завершить голодание',
  finishQuestion: 'Завершить голодание?',
  fastedFor: 'Голодание длится:',
  fastGoalReached: 'Цель голодания достигнута: голодание засчитано.',
  fastGoalNotReached: 'Цель ещё не достигнута: голодание сохранится в истории как незавершённое.',
  timeLeft: 'Осталось',
  stageHeading: 'Этап голодания',
  stage1Title: 'Пищеварение',
  stage1Text: 'Организм ещё переваривает и запасает энергию последнего приёма пищи.',
  stage2Title: 'Сахар крови снижается',
  stage2Text:
    'Уровень инсулина падает, и организм начинает расходовать сахар, запасённый в печени.',
  stage3Title: 'Переход на жиры',
  stage3Text:
    'Когда запасы сахара подходят к концу, организм сжигает больше жира и начинает вырабатывать кетоны.',
  stage4Title: 'Кетоз',
  stage4Text:
    'Уровень кетонов продолжает расти. Голод часто приходит волнами; помогают вода и чай.',
  stage5Title: 'Долгое голодание',
  stage5Text:
    'После суток пейте достаточно, отдыхайте, когда нужно, и прекратите, если почувствуете себя плохо.',
  changeStart: 'Изменить начало',
  startedAt: 'Начало',
  endedAt: 'Конец',
  saveButton: 'Сохранить',
  deleteButton: 'Удалить',
  deleteFastQuestion: 'Удалить это голодание из истории?',
  refusedFuture: 'Голодание не может начаться или закончиться в будущем.',
  refusedBeforePrevious: 'Так оно пересечётся с предыдущим голоданием.',
  refusedAfterNext: 'Так оно пересечётся со следующим голоданием.',
  refusedEndBeforeStart: 'Конец должен быть позже начала.',
  dayEarlier: 'На день раньше',
  dayLater: 'На день позже',
  hourEarlier: 'На час раньше',
  hourLater: 'На час позже',
  minutesEarlier: 'На пять минут раньше',
  minutesLater: 'На пять минут позже',
  today: 'Сегодня',
  yesterday: 'Вчера',
  yourFasts: 'Ваши голодания',
  noFastsYet:
    'Здесь появятся ваши голодания, когда вы завершите первое или пройдёте окно голодания.',
  fastReached: 'Цель достигнута',
  fastNotReached: 'Не достигнута',
  showMore: 'Показать ещё',
  editFast: 'Изменить голодание',
  currentStreak: 'Текущая серия',
  bestStreak: 'Лучшая серия',
  stepDay: 'день',
  stepHour: 'час',
  stepMinutes: '5 мин',
  fastDay: 'День голодания',
  rangeDay: 'День',
  rangeWeek: 'Неделя',
  rangeMonth: 'Месяц',
  rangeAll: 'Всё',
  desiredWeightLine: 'Желаемый вес',
  weightRangeLabel: 'Период графика веса',
  days_one: 'день',
  days_few: 'дня',
  days_many: 'дней',
  days_other: 'дня',
  finishButton: 'Завершить',
  hoursShort: 'ч',
  minutesShort: 'мин',

  // Progress ring and plan info cards
  timeHasPassed: 'Прошло времени',
  plan: 'План:',
  start: 'Начало:',
  finish: 'Конец:',

  // Daily progress cards
  progressForToday: 'Ваш прогресс за сегодня',
  steps: 'шагов',
  waterPerDay: 'Вода за сутки:',
  markTheWater: 'Отметить воду',
  waterMarked: 'Отмечено воды:',
  undoWaterMark: 'Отменить',
  undoWaterMarkLabel: 'Отменить отметку воды',

  // Plan list
  planScreen: 'Выберите план голодания',
  completeCurrentFast: 'Завершите текущее голодание прежде чем выбрать новый план',
  // why: a running fast takes another plan only while that plan's fasting window is still ahead
  planChangeTooLate: 'Окно голодания этого плана уже закончилось бы.',
  completed: 'Пройдено',
  times: 'раз',
  mlOfWater: 'мл воды',
  hoursOfFasting: 'ч. голодания',
  mealPeriod: 'ч. период приема пищи',

  // Information screen and frequent questions
  infoScreen: 'Ваши данные',
  frequentQuestions: 'Частые вопросы',
  whatIsIntervalFasting_Question: 'Что такое интервальное голодание?',
  whatIsIntervalFasting_Answer:
    'Интервальное голодание — это режим питания, при котором периоды приема пищи чередуются с периодами без еды. Самые популярные схемы ограничивают еду окном в несколько часов в сутки, например 16 часов голодания и 8 часов на прием пищи. В окне голодания пьют только воду и напитки без калорий. Это не строгая диета: главное здесь — когда вы едите, хотя качество еды тоже важно.',
  howMushWaterShouldIDrinkDuringIntervalFasting_Question:
    'Сколько воды нужно пить во время интервального голодания?',
  howMushWaterShouldIDrinkDuringIntervalFasting_Answer:
    'Обычно рекомендуют около 30 мл воды на килограмм веса в сутки, а в жару и при физической нагрузке — немного больше. Приложение рассчитывает дневную норму воды для каждого плана по вашему весу, для более длинных планов она выше. Пейте равномерно в течение дня, в том числе в окне голодания: вода помогает справиться с голодом и поддерживает самочувствие. При заболеваниях почек или сердца уточните у врача, сколько жидкости вам нужно.',
  howDoesIntervalFastingAffectSleep_Question: 'Как влияет интервальное голодание на сон?',
  howDoesIntervalFastingAffectSleep_Answer:
    'В первые дни сон у некоторых людей ухудшается: вечерний голод может мешать заснуть. Когда организм привыкает, многие замечают, что сон становится ровнее. Чтобы помочь себе, заканчивайте последний прием пищи за 2–3 часа до сна, не пейте кофе и крепкий чай во второй половине дня и ложитесь в одно и то же время. Если сон остается плохим дольше пары недель, выберите более мягкий план или обратитесь к врачу.',
  areThereAnyContraindications_Question: 'Есть ли противопоказания?',
  areThereAnyContraindications_Answer:
    'Да. Интервальное голодание подходит не всем: его не рекомендуют людям младше 18 лет, а при хронических заболеваниях или постоянном приеме лекарств перед началом нужно посоветоваться с врачом. Не голодайте без одобрения врача, если у вас:\n\n• беременность или период грудного вскармливания;\n• диабет, особенно если вы принимаете инсулин или сахароснижающие препараты;\n• расстройство пищевого поведения сейчас или в прошлом.',
  whatCanIDrinkWhileFasting_Question: 'Что можно пить во время фастинга?',
  whatCanIDrinkWhileFasting_Answer:
    'В окне голодания можно пить все, в чем нет калорий: обычную или газированную воду, черный кофе, зеленый, черный или травяной чай без сахара, молока и меда. Сладкие напитки, соки, молоко, смузи и алкоголь прерывают голодание. От сахарозаменителей тоже лучше отказаться: у многих они поддерживают тягу к сладкому. В окне приема пищи основным напитком остается вода, а алкоголь лучше свести к минимуму.',
  howToChooseTheRightFastingInterval_Question: 'Как правильно выбрать интервал голодания?',
  howToChooseTheRightFastingInterval_Answer:
    'Выбирайте план, который подходит вашему распорядку дня, здоровью и опыту. Окно приема пищи должно включать важные для вас приемы пищи, например семейный ужин, и заканчиваться за 2–3 часа до сна.\nЕсли вы только начинаете, выберите мягкий план, например 14-10, и переходите к более длинному, только когда станет легко. Планы 20-4 и 36 часов рассчитаны на опытных людей, и их лучше заранее обсудить с врачом.',
  whatIntervalShouldIStartWith_Question: 'С какого интервала начать?',
  whatIntervalShouldIStartWith_Answer:
    'Новичкам обычно советуют начать с плана 14-10: 14 часов без еды, большая часть которых приходится на ночь, и 10 часов на прием пищи. Когда этот режим станет привычным, обычно через одну-две недели, можно перейти на 16-8 — самый популярный план. Увеличивайте время голодания постепенно, шаг за шагом, и возвращайтесь к более короткому плану, если чувствуете слабость, головокружение или необычную раздражительность.',
  whatFoodsAreBestToEatDuringIntervalFasting_Question:
    'Какие продукты лучше всего употреблять во время интервального голодания?',
  whatFoodsAreBestToEatDuringIntervalFasting_Answer:
    'В окне приема пищи стройте рацион на цельных и питательных продуктах:\n• овощи, фрукты и зелень — источник клетчатки и витаминов;\n• белок: рыба, яйца, птица, нежирное мясо, бобовые и молочные продукты;\n• цельнозерновые крупы: овсянка, гречка, бурый рис;\n• полезные жиры из орехов, семян, оливкового масла и авокадо.',

  // Personal data cards
  height: 'Рост',
  age: 'Возраст',
  sex: 'Пол',
  cm: 'см',
  ft: 'футы',
  years: 'лет',
  m: 'М',
  w: 'Ж',
  o: 'Д',

  // Value wheels
  whatGenderAreYou: 'Какого вы пола?',
  male: 'Мужской',
  female: 'Женский',
  other: 'Другое',
  howOldAreYou: 'Сколько вам лет?',
  howTallAreYou: 'Какой у вас рост?',

  // Statistics screen
  statisticsScreen: 'Статистика',
  yourAchievements: 'Ваши достижения',
  daysInTheApp: 'Дней в приложении',
  daysOfFasting: 'Дней голодания',
  maxFastingTime: 'Макс. время голодания',
  averageFastingTime: 'Среднее время голодания',
  currentFastingPlan: 'Текущий план голодания',
  maxNumberOfSteps: 'Макс. кол-во шагов',
  water: 'Вода',
  thereIsNoDataForThisDay: 'За этот день нет данных',
  dayHasEntries: 'За этот день есть записи',
  selectedDay: 'Выбран',

  // Questionnaire flow
  howMuchDoYouWantToWeight: 'Сколько вы хотите весить?',
  continueButton: 'Продолжить',
  returnButton: 'Назад',

  // Question pages
  whatIsYourGoal: 'Какая у вас цель?',
  getRidOfToxins: 'Очиститься от шлаков',
  improveYourHealth: 'Улучшить здоровье',
  moreEnergy: 'Больше энергии',
  aCleanerMind: 'Более чистый разум',
  strengthenTheImmuneSystem: 'Укрепить иммунитет',
  lookBetter: 'Выглядеть лучше',
  loseWeight: 'Сбросить вес',
  youCanSelectSeveral: 'Можно выбрать несколько',
  haveYouTriedIntervalFastingYet: 'Вы уже пробовали интервальное голодание?',
  tryingItForTheFirstTime: 'Пробую в первый раз',
  triedItOnceTimes: 'Пробовал(а) один/несколько раз',
  fastingIsAPartOfMyLife: 'Голодание - часть моей жизни',
  whatIsYourActivityLevel: 'Каков ваш уровень активности?',
  sedentaryLifestyle: 'Сидячий образ жизни',
  spendMostOfTheDaySitting: 'Провожу большую часть дня сидя',
  lightActivity: 'Легкая активность',
  movingDuringTheDay: 'Двигаюсь в течение дня',
  moderateActivity: 'Умеренная активность',
  dailyRoutineIncludesWorkouts: 'В распорядок дня входят тренировки',
  veryHigh: 'Очень высокий',
  physicalActivityMostOfTheDay: 'Физическая активность большую часть дня',
  sedentary: 'Сидячий',
  veryActive: 'Очень активный',
  howManyHoursADayDoYouSleep: 'Сколько часов в день вы спите?',
  moreThanNineHours: 'Более 9 часов',
  sevenToNineHours: '7-9 часов',
  lessThanSevenHours: 'Менее 7 часов',
  whenIsYourUsualFirstMeal: 'Когда у вас обычно первый прием пищи?',
  after: 'После',
  whenIsYourLastMealUsually: 'Когда у вас обычно последний прием пищи?',

  // Calculation screen
  calculatingText: 'Приложение подберет программу, с которой вы сможете похудеть без диет',

  // Settings screen
  settingsScreen: 'Настройки',
  moreAboutIntervalFasting: 'Узнать больше об интервальном голодании',
  rpnOpinion: 'Мнение Роспотребнадзора об интервальном голодании',
  effectOfIntervalFasting: 'Влияние интервального голодания на организм человека',
  resetButton: 'Сбросить данные',
  resetConfirmTitle: 'Пройти анкету заново?',
  resetConfirmText:
    'Когда вы ее завершите, журналы веса и воды начнутся заново с новых ответов. Ваши голодания, планы и достижения сохранятся. Чтобы сохранить журналы, сначала сделайте резервную копию.',
  resetConfirmButton: 'Продолжить',
  languageHeading: 'Язык',
  languageSystem: 'Системный',
  languageRussian: 'Русский',
  languageEnglish: 'English',
  unitsHeading: 'Единицы измерения',
  unitsMetric: 'Метрические (кг, см)',
  unitsImperial: 'Имперские (фунты, футы)',
  themeHeading: 'Тема',
  themeSystem: 'Системная',
  themeLight: 'Светлая',
  themeDark: 'Тёмная',
  waterPortionHeading: 'Вода за одну отметку',
  waterPortionLess: 'Меньше воды за отметку',
  waterPortionMore: 'Больше воды за отметку',

  // Shared by several screens
  kg: 'кг',
  lb: 'фунты',
  ml: 'мл',
  weight: 'Вес',
  howMuchDoYouWeightNow: 'Сколько вы сейчас весите?',
  cancelButton: 'Отменить',
  changeButton: 'Изменить',
  okButton: 'Ок',

  // Counted words, one entry per plural form
  times_one: 'раз',
  times_few: 'раза',
  times_many: 'раз',
  times_other: 'раза',
  years_one: 'год',
  years_few: 'года',
  years_many: 'лет',
  years_other: 'года',
  steps_one: 'шаг',
  steps_few: 'шага',
  steps_many: 'шагов',
  steps_other: 'шага',
  hours_one: 'час',
  hours_few: 'часа',
  hours_many: 'часов',
  hours_other: 'часа',
  hoursOfFasting_one: 'ч. голодания',
  hoursOfFasting_few: 'ч. голодания',
  hoursOfFasting_many: 'ч. голодания',
  hoursOfFasting_other: 'ч. голодания',
  mealPeriod_one: 'ч. период приема пищи',
  mealPeriod_few: 'ч. период приема пищи',
  mealPeriod_many: 'ч. период приема пищи',
  mealPeriod_other: 'ч. период приема пищи',

  // A screen whose code could not be loaded (web)
  screenLoadFailed: 'Не удалось загрузить экран. Он откроется сам, когда вернётся подключение.',
  tryAgainButton: 'Попробовать снова',

  // Backup: export and import (Settings)
  yourData: 'Ваши данные',
  exportData: 'Экспорт данных',
  exportFastsTable: 'Голодания таблицей (CSV)',
  exportLogsTable: 'Вес и вода таблицей (CSV)',
  importData: 'Импорт данных',
  undoImport: 'Отменить импорт',
  importQuestion: 'Заменить ваши данные этой резервной копией?',
  backupSavedOn: 'Сохранена',
  backupDays: 'Дни',
  backupFasts: 'Голоданий',
  backupLogDays: 'Дней с записями',
  importKeepsPresent: 'Текущие данные сохранятся: «Отменить импорт» вернёт их.',
  importButton: 'Импортировать',
  importDone: 'Резервная копия импортирована.',
  storeFull: 'Не удалось сохранить: память устройства заполнена',
  storeUnreadable:
    'Не удалось прочитать ваши данные. Ничего не изменилось; закройте приложение и откройте его снова.',
  storeMemoryOnly:
    'Этот браузер не даёт Velnor хранить ваши данные: ничего из введённого не сохранится после закрытия этого окна.',
  importNoRoomMore: 'Не хватает места для импорта: нужно ещё около {size}. Ничего не изменилось.',
  undoNoRoomMore:
    'Не хватает места, чтобы отменить импорт: нужно ещё около {size}. Ничего не изменилось.',
  importRefused:
    'Устройство не сохранило импорт, которому нужно около {size}: возможно, память заполнена. Ничего не изменилось.',
  undoRefused:
    'Устройство не сохранило отмену импорта, которой нужно около {size}: возможно, память заполнена. Ничего не изменилось.',
  nothingToUndo:
    'Импорт больше нельзя отменить: копия прежних данных пропала или повреждена. Ничего не изменилось.',
  replaceFailed:
    'Что-то пошло не так. Данные остались прежними или заменены целиком: проверьте их.',
  sizeMegabytes: '{number} МБ',
  undoQuestion: 'Вернуть данные, какими они были до импорта?',
  importedOn: 'Дата импорта',
  undoButton: 'Вернуть',
  undoDone: 'Данные снова такие, какими были до импорта.',
  shareButton: 'Поделиться',
  saveToFolderButton: 'Сохранить в папку',
  savedInFolder: 'Сохранено в выбранной папке под именем «{name}».',
  folderSaveFailed:
    'Не удалось сохранить файл в эту папку. Выберите другую папку или нажмите «Поделиться».',
  saveFailed: 'Не удалось сохранить файл.',
  exportLeftOut: 'Повреждённая запись не читается и не вошла в файл.',
  readFailed: 'Не удалось прочитать файл. Ничего не изменилось.',
  refusedEmpty: 'Этот файл пуст. Ничего не изменилось.',
  refusedTooLarge: 'Этот файл слишком велик для резервной копии Velnor. Ничего не изменилось.',
  refusedNotJson:
    'Этот файл — не резервная копия Velnor: в нём нет данных в формате JSON. Ничего не изменилось.',
  refusedNotBackup: 'Этот файл — не резервная копия Velnor. Ничего не изменилось.',
  refusedUnknownVersion:
    'Эта резервная копия сделана более новой версией Velnor. Обновите приложение и импортируйте её снова. Ничего не изменилось.',
  refusedUnknownRecord:
    'В этой резервной копии есть данные, которых эта версия Velnor не знает. Обновите приложение и импортируйте её снова. Ничего не изменилось.',
  refusedDamaged:
    'Эта резервная копия повреждена: часть записей не читается. Ничего не изменилось.',
  refusedBadValue:
    'В этой резервной копии есть значение, которое Velnor не мог записать, поэтому она не импортирована: {what}. Ничего не изменилось.',
  faultExportTime: 'дата сохранения',
  faultLogDay: '{log}, день «{day}»',
  faultLogTime: '{log}, {day}, время «{time}»',
  faultLogValue: '{log}, {day} {time}: {value}',
  weightLogName: 'журнал веса',
  waterLogName: 'журнал воды',
  faultFastTime: 'голодание № {number}: его начало или конец — не настоящий момент времени',
  faultFastEndsBeforeStart: 'голодание от {day} заканчивается раньше, чем начинается',
  faultFastTooLong: 'голодание от {day} длится дольше недели',
  faultRunningFast: 'текущее голодание: его начало или конец — не настоящий момент времени',
  faultTodayWater: 'вода за сегодня',
  faultCounters: 'статистика: счётчик меньше нуля',

  // Steps card on a device that sends no motion (a desktop browser)
  motionSensorUnavailable: 'Нет датчика движения',

  // Steps on a phone: the app's explanation before the activity-recognition prompt, and a refusal
  stepsExplanationTitle: 'Считать ваши шаги?',
  stepsExplanationText:
    'Velnor считает шаги для прогресса за сегодня. Для этого телефон попросит разрешить доступ к физической активности.',
  stepsWhileOpen: 'Шаги считаются, пока Velnor открыт на экране.',
  stepsTapToCount: 'Нажмите, чтобы считать шаги',
  stepsOff: 'Шаги выключены: разрешите физическую активность в настройках телефона',

  // Notifications: what they say, their section in Settings, the offer on the first Start
  notificationMealOpensTitle: 'Окно приема пищи открыто',
  notificationMealOpensBody: '{plan}: окно голодания закончилось в {time}. Есть можно до {until}.',
  notificationMealEndsTitle: 'Окно приема пищи закрыто',
  notificationMealEndsBody:
    '{plan}: следующее голодание началось в {time}. Окно приема пищи откроется в {next}.',
  notificationFastDoneTitle: 'Голодание завершено',
  notificationFastDoneBody:
    '{plan}: голодание завершено в {time}. Можно есть; следующее начните, когда будете готовы.',
  notificationMealSoonTitle: 'Окно приема пищи открывается в {time}',
  notificationMealSoonBody: '{plan}: есть можно с {time} до {until}.',
  notificationMealEndsSoonTitle: 'Окно приема пищи закрывается в {time}',
  notificationMealEndsSoonBody:
    '{plan}: в {time} начинается следующее голодание. Окно приема пищи снова откроется в {next}.',
  notificationFastDoneSoonTitle: 'Голодание завершается в {time}',
  notificationFastDoneSoonBody: '{plan}: тогда голодание закончится, и с {time} можно есть.',
  notificationChannelName: 'Этапы голодания',
  notificationsHeading: 'Уведомления',
  notifyMilestones: 'Когда окно приема пищи открывается и закрывается',
  notifyReminder: 'Напомнить заранее',
  reminderOff: 'Нет',
  reminderMinutes: '{minutes} мин',
  notificationsAllowed: 'Разрешены на этом устройстве.',
  notificationsNotAllowed: 'Пока не разрешены.',
  allowNotificationsButton: 'Разрешить уведомления',
  notificationsBlockedWeb:
    'Заблокированы в этом браузере. Чтобы разрешить их, откройте настройки сайта (значок слева от адреса), разрешите уведомления и вернитесь.',
  notificationsBlockedAndroid:
    'Отключены для Velnor. Чтобы разрешить их, откройте настройки телефона: Приложения → Velnor → Уведомления.',
  openSettingsButton: 'Открыть настройки',
  notificationsUnsupported: 'Этот браузер не умеет показывать уведомления.',
  notificationsWebNote: 'Браузер показывает их, только пока Velnor открыт в окне или вкладке.',
  notificationsAndroidNote:
    'Чтобы беречь батарею, Android может доставлять их с опозданием на несколько минут.',
  notificationOfferTitle: 'Сообщать, когда откроется окно приема пищи?',
  notificationOfferText:
    'Velnor может сообщать, когда заканчивается окно голодания и когда закрывается окно приема пищи, даже если вы не смотрите на экран. Это можно изменить в настройках.',
  notNowButton: 'Не сейчас',
  allowButton: 'Разрешить',
  pickDateAndTime: 'Выбрать дату и время',
  dateAndTime: 'дата и время',

  // Конец голодания: итог на таймере, кнопка окна приема пищи, карточки до голодания
  summaryTitle: 'Голодание завершено',
  summaryFasted: 'Без еды: {hours}',
  summaryPlan: 'План: {plan}',
  summaryStreak: 'Серия: {days}',
  summaryPraise: 'Отлично: вы выдержали план до конца.',
  summaryBreakGently: 'Выходите из голодания мягко: начните с небольшой лёгкой еды.',
  summaryClose: 'Закрыть итог',
  endMealWindow: 'Завершить окно приема пищи',
  endMealQuestion: 'Завершить окно приема пищи?',
  endMealLine: 'Голодание засчитано. Следующее начнётся, когда вы нажмёте «Начать голодание».',
  endMealButton: 'Завершить',
  noFastStart: 'В любое время',
  noFastStartNote: 'по вашему выбору',
  noFastFinishNote: 'после старта',
  noFastCycle: 'Голодание {fasting}, окно приема пищи {meal}',
  noFastLong: 'Одно голодание на {hours}, без окна приема пищи',
  bmi: 'ИМТ',
  goalBmi: 'ИМТ при этой цели: {bmi}',
  lowGoalQuestion: 'Эта цель ниже здорового веса. Оставить её?',
  lowGoalText:
    'ИМТ при этой цели — {bmi}; ИМТ ниже 18.5 считается недостаточным весом. Цель можно оставить или выбрать другую.',
  keepGoalButton: 'Оставить',
  changeGoalButton: 'Изменить',
  goalWeight: 'Цель',
  bmiAtGoal: 'при цели {bmi}',
  longFastCautionTitle: 'Больше суток',
  longFastCautionText:
    'Такое долгое голодание подходит не всем. Пейте воду, отдыхайте и прекратите голодание, если почувствуете головокружение, слабость или недомогание.',
  longFastCautionLink: 'Кому нельзя голодать',
  longFastCautionClose: 'Понятно',
  dayOff: 'Выходной — начните голодание, когда захотите',
  nextFastStarts: 'Следующее голодание начнётся само {date} в {time}',
  fastingHeading: 'Голодание',
  autoStartNext: 'Начинать следующее голодание само',
  autoStartNote:
    'Когда окно питания заканчивается, следующее голодание начинается само в дни недели вашего плана. Выключено: каждое голодание начинается, когда вы нажмёте «Начать голодание».',
  notificationRestTitle: 'Окно питания закончилось',
  notificationRestBody:
    '{plan}: окно питания закончилось в {time}. Сейчас голодание само не начнётся; начните его, когда будете готовы.',
  notificationRestSoonTitle: 'Окно питания закроется в {time}',
  notificationRestSoonBody: '{plan}: после него голодание само не начнётся.',
  notificationResumeTitle: 'Голодание началось',
  notificationResumeBody: '{plan}: голодание началось в {time}. Окно питания откроется в {next}.',
  startNextFast: 'Начать следующее голодание',
  startNextQuestion: 'Начать следующее голодание сейчас?',
  startNextLine: 'Окно питания закончится сейчас, и следующее голодание начнётся с этой минуты.',
  startNextButton: 'Начать',
  badgeFirstFast: 'Первое голодание',
  badgeStreak3: '3 дня подряд',
  badgeStreak7: '7 дней подряд',
  badgeStreak30: '30 дней подряд',
  badgeFasts10: '10 голоданий',
  badgeFasts50: '50 голоданий',
  badgeFasts100: '100 голоданий',
  badgeHours100: '100 часов голодания',
  badgeHours500: '500 часов голодания',
  badgeHours1000: '1000 часов голодания',
  badgeFirst24h: 'Первое голодание на 24 часа',
  badgeEarnedOn: 'Получено {date}',
  badgeEarnedBefore: 'Получено до начала истории',
  badgeNotYet: 'Пока нет',
  streaksLine: 'Серия сейчас: {current} · Лучшая: {best}',
  fastNoteButton: 'Заметка',
  fastNoteTitle: 'Как прошло это голодание?',
  fastNoteText: 'Пара слов о нём',
  fastNotePlaceholder: 'Необязательно',
  feeling_1: 'Очень тяжело',
  feeling_2: 'Тяжело',
  feeling_3: 'Нормально',
  feeling_4: 'Легко',
  feeling_5: 'Очень легко',
  fastFelt: 'Самочувствие: {feeling}',
  historyMonthFasts: '{month} · {fasts}',
  fasts_one: 'голодание',
  fasts_few: 'голодания',
  fasts_many: 'голоданий',
  fasts_other: 'голодания',
};
