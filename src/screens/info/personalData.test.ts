/*
 * Checks that toggled flips one flag and leaves the others alone, starting from eight closed
 * answers.
 */
import { allClosed, toggled } from './questions';

describe('answers', () => {
  it('open and close independently, any number at once', () => {
    const two = toggled(toggled(allClosed(), 1), 6);
    expect(two).toEqual([false, true, false, false, false, false, true, false]);
    expect(toggled(two, 1)).toEqual([false, false, false, false, false, false, true, false]);
  });
});
