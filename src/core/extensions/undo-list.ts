/** Items taken out of a list, each with the index it had, in ascending order of index. */
export type TakenOut<T> = readonly (readonly [index: number, item: T])[];

/**
 * The list without the items that pass `test`, and those items with their indices, so that an
 * optimistic removal can later be undone with {@link putBack}.
 */
export function takeOut<T>(
  list: readonly T[],
  test: (item: T) => boolean,
): { kept: T[]; taken: TakenOut<T> } {
  const kept: T[] = [];
  const taken: [number, T][] = [];
  list.forEach((item, index) => {
    if (test(item)) taken.push([index, item]);
    else kept.push(item);
  });
  return { kept, taken };
}

/**
 * A copy of `list` with the taken items inserted again at their former indices (at the end when
 * the list has since become shorter). Changes made to the list meanwhile stay.
 */
export function putBack<T>(list: readonly T[], taken: TakenOut<T>): T[] {
  const copy = [...list];
  for (const [index, item] of taken) copy.splice(Math.min(index, copy.length), 0, item);
  return copy;
}

/** A copy of `list` without the last element that passes `test` (unchanged when none does). */
export function withoutLast<T>(list: readonly T[], test: (item: T) => boolean): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index >= 0; index -= 1) {
    if (test(copy[index] as T)) {
      copy.splice(index, 1);
      break;
    }
  }
  return copy;
}
