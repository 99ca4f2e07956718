import type { UserData } from '../data/records';

/** A person's record as the questionnaire stores it, with the members a test cares about changed. */
export function sampleUser(changes: Partial<UserData> = {}): UserData {
  return {
    intervalFasting: 0,
    activity: 0,
    sleep: 0,
    sex: 0,
    age: 30,
    height: { height: 170, unit: 'cm' },
    weight: { weight: 60, unit: 'kg' },
    desiredWeight: { weight: 55, unit: 'kg' },
    firstMeal: 0,
    lastMeal: 0,
    ...changes,
  };
}
