import type { ReactNode } from 'react';
import { FilterItemList, type SectionControlProps } from './filter-item-list';

/** The switch-rows section: the list section's frame and rules with a switch per item. */
export function FilterItemSwitch(props: SectionControlProps): ReactNode {
  return <FilterItemList {...props} kind="switch" />;
}
