import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import type { Filter, FilterRenderObject } from '@/models';
import { ExpandingCubit } from '../state/expanding-cubit';
import type { FilterHandler } from '../state/filter-handler';
import { sectionFilter } from './section-choice';

/** A section control's state: its own choice (rebuilding only when that changes) and whether it is expanded. */
export function useSectionFrame(
  section: FilterRenderObject,
  handler: FilterHandler,
): {
  readonly filter: Filter;
  readonly expanded: boolean;
  readonly setExpanded: (expanded: boolean) => void;
} {
  const filter = useBlocState(handler, (list) => sectionFilter(list, section));
  const hasChoice = filter.level1.length > 0;
  // Made with the control: a section holding a choice starts expanded.
  const [expanding] = useState(() => {
    const cubit = new ExpandingCubit();
    cubit.onChanged(hasChoice);
    return cubit;
  });
  const expanded = useBlocState(expanding);
  // A choice made elsewhere (the slider's release, "All") opens the tile as it is rebuilt.
  useEffect(() => {
    if (hasChoice) expanding.onChanged(true);
  }, [expanding, hasChoice]);
  return { filter, expanded, setExpanded: (value) => expanding.onChanged(value) };
}
