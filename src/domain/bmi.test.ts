import type { HeightValue, WeightValue } from '../data/records';
import { bmiBand, bmiOf, isBelowHealthyWeight } from './bmi';

const kg = (weight: number): WeightValue => ({ weight, unit: 'kg' });
const lb = (weight: number): WeightValue => ({ weight, unit: 'lb' });
const cm = (height: number): HeightValue => ({ height, unit: 'cm' });
const ft = (height: number): HeightValue => ({ height, unit: 'ft' });

describe('body mass index', () => {
  it.each([
    // [weight, height, BMI, below the healthy range]
    [kg(40), cm(165), 14.7, true],
    [kg(60), cm(170), 20.8, false],
    [kg(130), cm(170), 45, false],
    // 18.48 is shown as 18.5, and 18.5 is the healthy range's first value
    [kg(50.3), cm(165), 18.5, false],
    [kg(50.2), cm(165), 18.4, true],
    [kg(250.9), cm(122), 168.6, false],
    [kg(30), cm(241), 5.2, true],
    // the same person in the other units: 130 kg is 286.6 lb, 170.7 cm is 5.6 ft
    [lb(286.6), ft(5.6), 44.6, false],
    [lb(286.6), cm(170), 45, false],
    [kg(130), ft(5.6), 44.6, false],
    [lb(110.2), ft(5.5), 17.8, true],
  ])('%j at %j: %p, below %p', (weight, height, bmi, below) => {
    expect(bmiOf(weight, height)).toBe(bmi);
    expect(isBelowHealthyWeight(weight, height)).toBe(below);
  });
});

describe('the range a BMI falls in', () => {
  it.each([
    [5.2, 'underweight'],
    [18.4, 'underweight'],
    [18.5, 'healthy'],
    [22, 'healthy'],
    [24.9, 'healthy'],
    [25, 'overweight'],
    [29.9, 'overweight'],
    [30, 'obesity'],
    [168.6, 'obesity'],
  ])('%p: %s', (bmi, band) => {
    expect(bmiBand(bmi)).toBe(band);
  });

  it('agrees with the warning under a healthy weight at its edge', () => {
    // 50.3 kg at 165 cm is 18.48, shown and counted as 18.5
    const bmi = bmiOf(kg(50.3), cm(165));
    expect(bmiBand(bmi)).toBe('healthy');
    expect(isBelowHealthyWeight(kg(50.3), cm(165))).toBe(false);
    expect(bmiBand(bmiOf(kg(50.2), cm(165)))).toBe('underweight');
  });
});
