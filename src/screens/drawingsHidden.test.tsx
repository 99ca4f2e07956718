/*
 * Renders each drawing to the native tree and checks that its outermost drawing view carries the
 * hiding props of both platforms. The tree is walked from the top, the drawing roots are
 * collected, and their number is compared before their props are.
 */
import { render, screen } from '@testing-library/react-native';

import { CalculationIllustration } from './onboarding/calculationIllustrations';
import { AddImage, DropImage, OpenImage, WeightUpImage } from './timer/progress/ProgressImages';
import { FastingWindowImage, MealWindowImage } from './timer/WindowImages';
import { Circle, Svg } from '../ui/Svg';

type Rendered = NonNullable<ReturnType<typeof screen.toJSON>>;
/**
 * `toJSON` gives one node, or a list when several views stand side by side; this is the single
 * node.
 */
type Node = Exclude<Rendered, readonly unknown[]>;

/** The native drawing views of a rendered tree, outermost first. */
function drawingRoots(node: Rendered | null) {
  const found: Node[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') return;
    // The walk stops at a drawing's root, so its shapes, or a drawing nested in it, are not
    // counted again.
    if (n.type.startsWith('RNSVGSvg')) found.push(n);
    else n.children?.forEach(walk);
  };
  // An empty render gives an empty list here.
  (Array.isArray(node) ? node : node ? [node] : []).forEach(walk);
  return found;
}

// TalkBack reads a view unless it is "no-hide-descendants"; VoiceOver unless its elements are hidden
describe('every drawing is out of the accessibility tree, on both phones', () => {
  it.each([
    [
      'a bare drawing',
      () => (
        <Svg width={10} height={10}>
          <Circle cx={5} cy={5} r={4} />
        </Svg>
      ),
      1,
    ],
    ['the fasting window', FastingWindowImage, 1],
    ['the meal window', MealWindowImage, 1],
    ['the weight badge', WeightUpImage, 1],
    ['the water drop', DropImage, 1],
    ['the add mark', AddImage, 1],
    ['the open mark', OpenImage, 1],
    ['the calculation', () => <CalculationIllustration size={100} />, 2],
  ])('%s', (_, Drawing, count) => {
    render(<Drawing />);
    const roots = drawingRoots(screen.toJSON());
    // Without the count a drawing that rendered nothing would pass, since the loop below would
    // have no root to check.
    expect(roots).toHaveLength(count);
    for (const root of roots) {
      expect(root.props).toMatchObject({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      });
    }
  });
});
