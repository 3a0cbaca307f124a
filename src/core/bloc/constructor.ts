/**
 * A class used as a lookup key: the constructor object itself, never its name (names do not survive
 * minification). Abstract classes qualify, so an abstract class can stand for an interface.
 */
export type Constructor<T> = abstract new (...args: never[]) => T;

/** Whether `type` is `base` or a subclass of it. */
export function isSameOrSubclass(type: Constructor<unknown>, base: Constructor<unknown>): boolean {
  return type === base || Object.prototype.isPrototypeOf.call(base.prototype, type.prototype);
}

/** Readable name of a class for error messages (shortened in minified builds, still a hint). */
export function typeName(type: Constructor<unknown>): string {
  return type.name === '' ? '<anonymous class>' : type.name;
}
