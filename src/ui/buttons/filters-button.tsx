import type { ReactNode } from 'react';
import { LumIconButton } from './lum-icon-button';

/** The "Filters" button of the listings' and maps' app bars, with the count of the filters chosen. */
export function FiltersButton({
  count,
  onTap,
}: {
  readonly count: number;
  readonly onTap: () => void;
}): ReactNode {
  return <LumIconButton asset="assets/images/filter.png" label="Filters" count={count} onTap={onTap} />;
}
