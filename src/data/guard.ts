/**
 * A tiny schema kit: each guard is both the runtime check of what is read from the store and,
 * through `Infer`, the TypeScript type of the record.
 */
export type Guard<T> = (value: unknown) => value is T;
export type Infer<G> = G extends Guard<infer T> ? T : never;

export const isNumber: Guard<number> = (v): v is number =>
  typeof v === 'number' && Number.isFinite(v);

export const isInteger: Guard<number> = (v): v is number => Number.isInteger(v);

export const isString: Guard<string> = (v): v is string => typeof v === 'string';

export const isBoolean: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';

export function intIn(min: number, max: number): Guard<number> {
  return (v): v is number => isInteger(v) && v >= min && v <= max;
}

export function literal<const L extends string | number | boolean>(expected: L): Guard<L> {
  return (v): v is L => v === expected;
}

export function oneOf<A, B>(a: Guard<A>, b: Guard<B>): Guard<A | B> {
  return (v): v is A | B => a(v) || b(v);
}

/** A value that is one of `choices`. */
export function among<const T>(choices: readonly T[]): Guard<T> {
  return (v): v is T => (choices as readonly unknown[]).includes(v);
}

/**
 * A guard that also says what a value it refuses reads as: `repair` gives the value to use in its
 * place (a value the guard takes is given as it is), or undefined when nothing can be made of it.
 * The rule and its repair are one declaration, so what is read back whole and what is mended
 * can never disagree.
 */
export type Rule<T> = Guard<T> & { readonly repair: (value: unknown) => T | undefined };

export function repairable<T>(guard: Guard<T>, mend: (value: unknown) => T | undefined): Rule<T> {
  const rule = ((v: unknown) => guard(v)) as Guard<T> & { repair: Rule<T>['repair'] };
  rule.repair = (v) => (guard(v) ? v : mend(v));
  return rule;
}

/** The repair of `guard` when it is a rule; a plain guard mends nothing. */
export const repairOf = <T>(guard: (value: unknown) => boolean): Rule<T>['repair'] | undefined =>
  (guard as Partial<Rule<T>>).repair;

/** A fresh copy of a JSON value, so a default handed out is never shared between records. */
const copied = <T>(value: T): T =>
  typeof value === 'object' && value !== null ? (JSON.parse(JSON.stringify(value)) as T) : value;

/**
 * `guard`, and a value it refuses reads as `value`. With `from`, only a value `from` takes (or
 * mends, when it is a rule) is refused that way: anything else leaves nothing to go on. What
 * `from` mends is checked by `guard` again, so a mended value is never one `guard` refuses.
 */
export function fallback<T>(
  guard: Guard<T>,
  value: T,
  from?: (value: unknown) => boolean,
): Rule<T> {
  const mendFrom = from && repairOf(from);
  return repairable(guard, (v) => {
    if (from) {
      const taken = mendFrom ? mendFrom(v) : from(v) ? v : undefined;
      if (taken === undefined) return undefined;
      if (guard(taken)) return taken;
    }
    return copied(value);
  });
}

const OPTIONAL = Symbol('optional');
type OptionalGuard<T> = Guard<T | undefined> & { [OPTIONAL]: true };

/**
 * `inner`, or absent. A rule's repair goes with it: a member present but off is mended as the
 * rule mends it, where absent stays absent.
 */
export function optional<T>(inner: Guard<T>): OptionalGuard<T> {
  const g = ((v: unknown) => v === undefined || inner(v)) as OptionalGuard<T> & {
    repair?: Rule<T>['repair'];
  };
  g[OPTIONAL] = true;
  const mend = repairOf<T>(inner);
  if (mend) g.repair = mend;
  return g;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

type Shape = Record<string, Guard<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalGuard<unknown> ? K : never;
}[keyof S];
type ObjectOf<S extends Shape> = {
  -readonly [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]>;
} & { -readonly [K in OptionalKeys<S>]?: Exclude<Infer<S[K]>, undefined> };
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/**
 * An object holding at least the members of `shape`; members it does not name are kept as they
 * are. Its repair mends each member its rule can mend; a member that cannot be mended (its guard
 * has no repair, or the repair gives nothing) leaves the whole object unusable.
 */
export function object<S extends Shape>(shape: S): Rule<Flatten<ObjectOf<S>>> {
  const entries = Object.entries(shape);
  const guard = (v: unknown): v is Flatten<ObjectOf<S>> =>
    isPlainObject(v) && entries.every(([key, check]) => check(v[key]));
  return repairable(guard, (v) => {
    if (!isPlainObject(v)) return undefined;
    const out: Record<string, unknown> = { ...v };
    for (const [key, check] of entries) {
      if (check(v[key])) continue;
      const mended = repairOf(check)?.(v[key]);
      if (mended === undefined) return undefined;
      out[key] = mended;
    }
    return out as Flatten<ObjectOf<S>>;
  });
}

export function arrayOf<T>(item: Guard<T>): Guard<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every(item);
}

export function recordOf<T>(value: Guard<T>): Guard<Record<string, T>> {
  return (v): v is Record<string, T> => {
    if (!isPlainObject(v)) return false;
    for (const key in v) {
      if (!value(v[key])) return false;
    }
    return true;
  };
}
