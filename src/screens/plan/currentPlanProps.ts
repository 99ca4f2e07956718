import type { AccessibilityState } from 'react-native';

/** How a plan card tells assistive technology that it is the current plan. */
export type CurrentPlanProps = { accessibilityState?: AccessibilityState; 'aria-current'?: true };

/** Phone: TalkBack and VoiceOver say "selected" for the card in the selected state. */
export const currentPlanProps = (current: boolean): CurrentPlanProps => ({
  accessibilityState: { selected: current },
});
