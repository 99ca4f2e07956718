import type { QuestionStem } from './info/questions';

/**
 * A frequent question another tab asked the Information tab to open (the Timer's caution links
 * to one). Held here, not in a route's parameters, so the Timer's first frame needs no screen of
 * the navigator; the Information tab takes it when it draws or, when drawn already, when told.
 */
let asked: QuestionStem | null = null;
const listeners = new Set<() => void>();

export function askQuestion(stem: QuestionStem): void {
  asked = stem;
  for (const listener of [...listeners]) listener();
}

/** The question asked and not yet opened, taken: it opens once. */
export function takeAskedQuestion(): QuestionStem | null {
  const stem = asked;
  asked = null;
  return stem;
}

/** Hears every question asked from now on; returns the stop. */
export function onQuestionAsked(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
