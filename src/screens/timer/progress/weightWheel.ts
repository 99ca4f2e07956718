// On the phone the whole app is one bundle: the wheel is a plain import.
export { WeightSelection } from '../../../ui/wheels/WeightSelection';
