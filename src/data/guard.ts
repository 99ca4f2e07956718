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

const OPTIONAL = Symbol('optional');
type OptionalGuard<T> = Guard<T | undefined> & { [OPTIONAL]: true };

export function optional<T>(inner: Guard<T>): OptionalGuard<T> {
  const g = ((v: unknown) => v === undefined || inner(v)) as OptionalGuard<T>;
  g[OPTIONAL] = true;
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

/** An object holding at least the members of `shape`; members it does not name are kept as they are. */
export function object<S extends Shape>(shape: S): Guard<Flatten<ObjectOf<S>>> {
  const entries = Object.entries(shape);
  return (v): v is Flatten<ObjectOf<S>> =>
    isPlainObject(v) && entries.every(([key, check]) => check(v[key]));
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
