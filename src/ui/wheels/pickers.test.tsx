/*
 * Renders the pickers and checks what they show and report when a wheel rests or a unit is
 * pressed. Wheels are moved by firing a scroll event with a chosen offset, and read back through
 * `aria-valuetext`. Where the setters are plain mocks the props never change, so each report is
 * worked out from the starting value; the toggle table uses a stateful owner instead, so that
 * reports come back as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { HeightSelection, SexSelection, WeightSelection } from '.';

/**
 * Momentum end makes the hook report at once, whereas a drag end would first wait for its timer.
 * Item k stands at y = 60 × k.
 */
const restAt = (wheel: ReturnType<typeof screen.getByRole>, y: number) =>
  fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });

describe('pickers report the value of the wheel that came to rest', () => {
  // Offset 2520 is item 42, so 30 + 42 = 72 with the .5 kept. Offset 89 is still item 1, because
  // (89 + 30) / 60 truncates to 1.
  it.each([
    // [value, unit, wheel (0 whole, 1 tenths), offset, reported]
    [70.5, 'kg', 0, 2520, 72.5],
    [70.5, 'kg', 1, 180, 70.3],
    [150.4, 'lb', 0, 0, 66.4],
    [150.4, 'lb', 1, 89, 150.1],
  ] as const)('weight %p %s, wheel %p at %p → %p', (value, unit, wheel, y, reported) => {
    const setVariant = jest.fn();
    const setUnit = jest.fn();
    render(
      <WeightSelection
        selectedVariant={value}
        setVariant={setVariant}
        unit={unit}
        setUnit={setUnit}
        title="How much?"
      />,
    );
    // Wheels are found in render order, whole part first, so the table's 0 or 1 picks the part.
    restAt(screen.getAllByRole('adjustable', { name: /^How much\? / })[wheel], y);
    // Comparing the whole call list also proves that the wheel reported exactly once.
    expect(setVariant.mock.calls).toEqual([[reported]]);
    expect(setUnit).not.toHaveBeenCalled();
  });

  // 170 lies beyond the feet wheel, which therefore stands on its last item, 7. The mock does not
  // feed 170.3 back, so the second report still starts from 170: item 1 is 5 feet, and the kept
  // tenths digit is 0.
  it('a height of 170 kept under feet reports 170.3 from the tenths wheel and 5 from the feet wheel', () => {
    const setVariant = jest.fn();
    render(
      <HeightSelection
        selectedVariant={170}
        setVariant={setVariant}
        unit="ft"
        setUnit={jest.fn()}
      />,
    );
    const [feet, tenths] = screen.getAllByRole('adjustable', { name: 'How tall are you?' });
    expect(feet.props['aria-valuetext']).toBe('7');
    restAt(tenths, 180);
    restAt(feet, 60);
    expect(setVariant.mock.calls).toEqual([[170.3], [5]]);
  });

  // The sex wheel starts at 0, so the item number is the value: offset 60 is item 1.
  it('sex 2 stands on Other; resting on the middle item reports 1', () => {
    const setVariant = jest.fn();
    render(<SexSelection selectedVariant={2} setVariant={setVariant} />);
    const wheel = screen.getByRole('adjustable', { name: 'What is your sex?' });
    expect(wheel.props['aria-valuetext']).toBe('Other');
    restAt(wheel, 60);
    expect(setVariant.mock.calls).toEqual([[1]]);
  });
});

describe('each wheel of a pair is named by the unit of its part', () => {
  it.each([
    ['kg', ['How much? Kilograms', 'How much? Grams'], ['60', '500']],
    ['lb', ['How much? Pounds', 'How much? Tenths of a pound'], ['132', '3']],
  ] as const)('in %s: %p showing %p, in a named unit group', (unit, names, values) => {
    render(
      <WeightSelection
        selectedVariant={unit === 'kg' ? 60.5 : 132.3}
        setVariant={jest.fn()}
        unit={unit}
        setUnit={jest.fn()}
        title="How much?"
      />,
    );
    // `getByRole` throws unless exactly one element matches, so this also proves that the two
    // names differ.
    const wheels = names.map((name) => screen.getByRole('adjustable', { name }));
    expect(wheels.map((wheel) => wheel.props['aria-valuetext'])).toEqual(values);
    // a group is no stop of its own: its radios stay reachable one by one
    expect(screen.getByLabelText('Weight unit').props.accessibilityRole).toBe('radiogroup');
  });

  it('the height toggle is named apart from the weight one', () => {
    render(
      <HeightSelection
        selectedVariant={170}
        setVariant={jest.fn()}
        unit="cm"
        setUnit={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Height unit').props.accessibilityRole).toBe('radiogroup');
  });
});

describe('unit toggle', () => {
  /** A caller that keeps what the picker reports, as the screens do. */
  function Owner({ start }: { start: { value: number; unit: 'kg' | 'lb' } }) {
    // Seeded once from the row; after that a second press converts the value the first one
    // reported.
    const [value, setValue] = useState(start.value);
    const [unit, setUnit] = useState(start.unit);
    return (
      <WeightSelection
        selectedVariant={value}
        setVariant={setValue}
        unit={unit}
        setUnit={setUnit}
        title="How much?"
      />
    );
  }
  const shown = () =>
    screen
      .getAllByRole('adjustable', { name: /^How much\? / })
      .map((wheel) => wheel.props['aria-valuetext']);

  // Kilogram tenths read in grams: 150.4 lb is about 68.2 kg, shown as 68 and 200. The rows that
  // press back and forth expect the starting value again, and the last row expects no change from
  // pressing the current unit.
  it.each([
    // [start, presses, wheels after]
    [{ value: 60, unit: 'kg' }, ['lb'], ['132', '3']],
    [{ value: 60, unit: 'kg' }, ['lb', 'kg'], ['60', '0']],
    [{ value: 70.5, unit: 'kg' }, ['lb', 'kg', 'lb', 'kg'], ['70', '500']],
    [{ value: 150.4, unit: 'lb' }, ['kg'], ['68', '200']],
    [{ value: 130, unit: 'kg' }, ['lb'], ['286', '6']],
    [{ value: 250.9, unit: 'kg' }, ['lb'], ['550', '9']],
    [{ value: 550.9, unit: 'lb' }, ['kg'], ['249', '900']],
    [{ value: 60, unit: 'kg' }, ['kg'], ['60', '0']],
  ] as const)('%o, pressing %p, shows %p', (start, presses, wheels) => {
    render(<Owner start={start} />);
    for (const code of presses) fireEvent.press(screen.getByRole('radio', { name: code }));
    expect(shown()).toEqual(wheels);
  });

  it('reports the unit first, then the converted value; the current unit reports only itself', () => {
    // Both setters write to one list, since separate mocks would not show which was called first.
    const calls: unknown[] = [];
    render(
      <HeightSelection
        selectedVariant={170}
        setVariant={(v) => calls.push(v)}
        unit="cm"
        setUnit={(u) => calls.push(u)}
      />,
    );
    // Pressing the current unit leaves the value equal, so only the unit is reported. The setters
    // store nothing, so the next press still starts from 170 cm, which is about 5.58 ft and
    // becomes 5.6.
    fireEvent.press(screen.getByRole('radio', { name: 'cm' }));
    fireEvent.press(screen.getByRole('radio', { name: 'ft' }));
    expect(calls).toEqual(['cm', 'ft', 5.6]);
  });
});
