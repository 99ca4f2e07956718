/*
 * Checks that adviceText can reach each of the thirty advice texts and stays within them at both
 * ends of the random range. The random source is passed in, so every draw is fixed in advance. The
 * expected texts come from the English table while adviceText reads Strings, so the test holds
 * only while Strings gives the English texts.
 */
import { adviceText } from './advice';
import { en } from './strings/en';

// The draws sit in the middle of thirty equal slices of 0…1, so rounding cannot push one into its
// neighbour: n = 0 gives 30 × 0.5/30 = 0.5, floored to 0, which is advice_1; n = 29 gives 29.5,
// floored to 29, which is advice_30.
it('draws every advice text with equal chance and nothing else', () => {
  // The keys count from 1, hence i + 1; the cast is needed because the compiler sees a built key
  // as a plain string.
  const advice = Array.from({ length: 30 }, (_, i) => en[`advice_${i + 1}` as keyof typeof en]);
  const drawn = new Set<string>();
  for (let n = 0; n < 30; n += 1) drawn.add(adviceText(() => (n + 0.5) / 30));
  // Both sides are sorted, so the order of the draws does not matter. The set drops repeats but
  // the array does not, so two identical advice texts in the table would fail here too.
  expect([...drawn].sort()).toEqual([...advice].sort());
  expect(adviceText(() => 0)).toBe(en.advice_1);
  // 30 × 0.999999 is 29.99997, floored to 29 and shown as number 30: a draw just under 1 still
  // lands on the last text and not past it.
  expect(adviceText(() => 0.999999)).toBe(en.advice_30);
});
