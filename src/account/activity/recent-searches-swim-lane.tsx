/*
 * Shows the recently opened categories as a row of icons with their names, which scrolls sideways
 * when it is too long. The names come from RecentSearchCategoriesCubit, pass through
 * dropOtherCategories and are then turned into icon files by categoryIconPath. The entries are for
 * display and have no tap action.
 */
import type { ReactNode } from 'react';
import { RecentSearchCategoriesCubit } from '@/account/state';
import { readableColor } from '@/core/theme';
import { useBloc, useBlocState } from '@/core/bloc';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { categoryIconPath, dropOtherCategories } from './membership-summary';
import { readableOn } from '../shared/readable';

const GREY = 0xff828282;

/** "Recent Searches": the categories of the offers the member opened recently. */
export function RecentSearchesSwimLane(): ReactNode {
  const colors = useAppColors();
  const cubit = useBloc(RecentSearchCategoriesCubit);
  const held = useBlocState(cubit);
  const names = dropOtherCategories(held);
  // A list that held nothing but "Other" is empty by now as well; a spacer then takes the place of
  // the heading and the row.
  if (names.length === 0) return <div style={{ height: 20 }} />;
  // The fixed grey, darkened where the page would leave its small text hard to read.
  const label = readableColor(GREY, [colors.scaffoldBackgroundColor]);
  // Names double as React keys, so each may occur only once in the list. Icons keep the fixed
  // grey, while the labels use the adjusted one.
  return (
    <section aria-label="Recent Searches" style={{ padding: '6px 0' }}>
      <h2
        style={{
          margin: '0 16px 8px',
          fontSize: 18,
          fontWeight: 600,
          color: readableOn(colors.textPrimaryColor, colors.scaffoldBackgroundColor),
        }}
      >
        Recent Searches
      </h2>
      <div style={{ display: 'flex', gap: 18, overflowX: 'auto', padding: '0 16px 6px' }}>
        {names.map((name) => (
          <div
            key={name}
            style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
          >
            <SvgAsset name={categoryIconPath(name)} width={30} height={30} color={GREY} />
            <span style={{ fontSize: 12, color: cssColor(label) }}>{name}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
