export { AgeSelection, type AgeSelectionProps } from './AgeSelection';
export { HeightSelection, type HeightSelectionProps } from './HeightSelection';
export { SexSelection, type SexSelectionProps } from './SexSelection';
export { WeightSelection, type WeightSelectionProps } from './WeightSelection';
