/*
 * Checks that a rule's guard and its repair agree: what the guard takes comes back unchanged, and
 * what it refuses comes back mended or as undefined. Single rules come first, then an object built
 * from them, then a rule that reads through another.
 */
import { fallback, intIn, isNumber, isString, object, optional, repairable } from './guard';

describe('a rule and its repair in one declaration', () => {
  const hours = fallback(intIn(1, 23), 16, isNumber);
  // With no third argument nothing limits the default, so 3 and even undefined read as 'plan'.
  const label = fallback(isString, 'plan');
  it.each([
    // [rule, stored, taken whole, read as]
    ['hours', hours, 8, true, 8],
    ['hours', hours, 0, false, 16],
    ['hours', hours, 24, false, 16],
    ['hours', hours, 7.5, false, 16],
    // of another JSON type than the rule mends: nothing to go on
    ['hours', hours, '8', false, undefined],
    ['hours', hours, null, false, undefined],
    ['label', label, 'x', true, 'x'],
    ['label', label, 3, false, 'plan'],
    ['label', label, undefined, false, 'plan'],
  ])('%s %j: whole %s, reads as %j', (_, rule, value, whole, read) => {
    expect(rule(value)).toBe(whole);
    expect(rule.repair(value)).toEqual(read);
  });

  // Any text can be mended, but a number gives undefined, which sinks the whole object when `unit`
  // is 3.
  const unit = repairable(
    (v: unknown): v is 'kg' | 'lb' => v === 'kg' || v === 'lb',
    (v) => (typeof v === 'string' ? 'lb' : undefined),
  );
  const shape = object({
    hours,
    unit,
    note: optional(isString),
    count: isNumber,
  });

  it('mends an object member by member, keeping what it does not name', () => {
    const stored = { hours: 40, unit: 'lbs', count: 2, extra: [1] };
    expect(shape(stored)).toBe(false);
    expect(shape.repair(stored)).toEqual({ hours: 16, unit: 'lb', count: 2, extra: [1] });
    // the stored value is left as it was
    expect(stored.hours).toBe(40);
  });

  // `count` is a plain guard, and `note` wraps the plain `isString`, so `optional` has no repair
  // to pass on. The array is refused before its members are looked at.
  it.each([
    ['a member without a repair off', { hours: 8, unit: 'kg', count: '2' }],
    ['a member its repair cannot mend', { hours: 8, unit: 3, count: 2 }],
    ['an optional member off', { hours: 8, unit: 'kg', count: 2, note: 1 }],
    ['not an object', [8]],
  ])('%s: the object cannot be used', (_, stored) => {
    expect(shape.repair(stored)).toBeUndefined();
  });

  it('checks what `from` mends again, and never shares its default', () => {
    const positive = fallback((v: unknown): v is number => isNumber(v) && v > 0, 1, unit);
    // `unit` mends "x" to "lb", which `positive` refuses: the default stands in
    expect(positive.repair('x')).toBe(1);
    const origin = fallback(object({ x: isNumber }), { x: 0 });
    const a = origin.repair(null);
    const b = origin.repair(null);
    expect(a).toEqual({ x: 0 });
    // `toBe` compares identity: with one shared default, a change to one record would show in the
    // other.
    expect(a).not.toBe(b);
  });
});
