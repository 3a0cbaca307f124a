import { dequal } from 'dequal';

/**
 * Put `static readonly [noValueEquality] = true` on a state class whose instances must always reach
 * listeners when emitted, even when they look equal to the current state (for example a "refresh
 * requested" state emitted twice in a row). Every other state is compared by value with `dequal`.
 */
export const noValueEquality: unique symbol = Symbol('noValueEquality');

/** Whether a value's class opted out of value equality with {@link noValueEquality}. */
export function optsOutOfValueEquality(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const type = (value as { constructor?: unknown }).constructor as Record<symbol, unknown> | undefined;
  return typeof type === 'function' && type[noValueEquality] === true;
}

/**
 * Whether emitting `next` over `current` changes nothing. Opted-out states never count as unchanged.
 */
export function isSameState(current: unknown, next: unknown): boolean {
  if (optsOutOfValueEquality(current) || optsOutOfValueEquality(next)) return false;
  return dequal(current, next);
}

/**
 * Equality used by the React bindings to decide whether to rebuild: identical values never rebuild,
 * opted-out states rebuild whenever a new instance arrives, everything else compares by value.
 */
export function isSameSnapshot(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isSameState(a, b);
}
