import { Colors, themed } from '../../ui/Colors';

/** The five looks of a card: complexity 1 to 4, and every other value as the hardest. */
export type PlanLevel = 1 | 2 | 3 | 4 | 5;

export function planLevel(complexity: number): PlanLevel {
  return complexity === 1 || complexity === 2 || complexity === 3 || complexity === 4
    ? complexity
    : 5;
}

const backgrounds: Record<PlanLevel, string> = themed(() => ({
  1: Colors.palePink,
  2: Colors.yellow,
  3: Colors.lightGreen,
  4: Colors.blue,
  5: Colors.orange,
}));

export function cardBackground(complexity: number): string {
  return backgrounds[planLevel(complexity)];
}

/** The difficulty row, left to right: `level` filled marks of that level, then empty ones. */
export function difficultyMarks(complexity: number): (PlanLevel | 'empty')[] {
  const level = planLevel(complexity);
  return Array.from({ length: 5 }, (_, i) => (i < level ? level : 'empty'));
}
