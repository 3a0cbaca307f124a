import type { Orvo } from '@/api';
import type { HolderGroupEffects, LoginEffects } from '@/services';

/** The sign-in effects a group of holders may carry out (those that take no argument). */
export type GroupLoginEffect = 'clearRecentLists' | 'fetchFavouriteLocations';

/**
 * What the loaded groups of app-wide holders add to sign-out and to the sign-in flow. Each group hands
 * its resets and effects over when its code loads, so the start's code names none of its holders. A
 * sign-in effect asked before the group that carries it has loaded waits for it: the group's holders
 * are made only after it loads, so the effect then reaches them before any screen reads them.
 */
export class HolderGroupRegistry {
  readonly orvo: Orvo;
  readonly #loginEffects = new Map<GroupLoginEffect, () => void>();
  readonly #waiting = new Set<GroupLoginEffect>();
  readonly #resetRemovals = new Map<string, (() => void)[]>();

  constructor(orvo: Orvo) {
    this.orvo = orvo;
  }

  /**
   * Where the group `name`, as it loads, hands its resets and effects over; a group loaded again (its
   * holders registered anew) replaces the resets it handed over before.
   */
  effectsOfGroup(name: string): HolderGroupEffects {
    for (const remove of this.#resetRemovals.get(name) ?? []) remove();
    const removals: (() => void)[] = [];
    this.#resetRemovals.set(name, removals);
    return {
      onSignOutReset: (reset, stage) => {
        removals.push(this.orvo.onSignOutReset(reset, stage));
      },
      provideLoginEffects: (effects: LoginEffects) => {
        for (const key of ['clearRecentLists', 'fetchFavouriteLocations'] as const) {
          const effect = effects[key];
          if (effect === undefined) continue;
          this.#loginEffects.set(key, effect);
          if (this.#waiting.delete(key)) effect();
        }
      },
    };
  }

  /** Carries out the sign-in effect `name` now, or once the group that carries it has loaded. */
  runLoginEffect(name: GroupLoginEffect): void {
    const effect = this.#loginEffects.get(name);
    if (effect === undefined) this.#waiting.add(name);
    else effect();
  }
}

let current: HolderGroupRegistry | null = null;

/** The registry of the run over `orvo`, made at its first call (the composition root, at start). */
export function startHolderGroupRegistry(orvo: Orvo): HolderGroupRegistry {
  if (current?.orvo !== orvo) current = new HolderGroupRegistry(orvo);
  return current;
}

/** The registry of the run, null before start-up has made it (a screen drawn alone). */
export function holderGroupRegistry(): HolderGroupRegistry | null {
  return current;
}

/** Forgets the registry of the run (tests, full restart), as `appBlocs.reset` forgets the groups. */
export function endHolderGroupRegistry(): void {
  current = null;
}
