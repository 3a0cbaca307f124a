import type { OrvoCore } from './orvo-core';

/**
 * A class that an endpoint area extends. Area mixins take it and return it with their calls added,
 * so `Orvo` stays one class to its callers while each area lives in its own file.
 */
// Mixin bases must take any constructor arguments; the core itself takes its wiring.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OrvoBase = new (...args: any[]) => OrvoCore;
