import { capFontScale, keepsWordsWhole } from './fontScale';
import { themedStyles } from './themedStyles';

// the phone scales its texts itself: a web size written as CSS would be refused by its Text
describe('themed styles on the phone', () => {
  it('keep their sizes as numbers, and a cap as the system prop', () => {
    const styles = themedStyles(() => ({ title: { fontSize: 20, lineHeight: 24, padding: 4 } }));
    expect(styles.title).toEqual({ fontSize: 20, lineHeight: 24, padding: 4 });
    expect(capFontScale(1.3)).toEqual({ maxFontSizeMultiplier: 1.3 });
    expect(keepsWordsWhole).toEqual({});
  });
});
