/*
 * Draws a section whose items are picked by tapping, with an optional second group for the items
 * nested under a single pick. The choice lives in the handler: a tap calls one of its methods, the
 * changed choice comes back through the section frame, and the header, button and rows are worked
 * out again from it. Nothing about the choice is stored here, so the count, the button's word and
 * the selected marks can't drift apart.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { FilterObject, FilterRenderObject } from '@/models';
import type { FilterHandler } from '../state/filter-handler';
import { FilterChipWidget } from './filter-chip';
import { FilterExpansionTile } from './filter-expansion-tile';
import { FiltersTypeToggle } from './filters-type-toggle';
import { InfoItem } from './info-item';
import { ResetButton } from './reset-button';
import { isChosen, secondLevelBlock, selectedCountText } from './section-choice';
import { SectionTitle } from './section-title';
import { useSectionFrame } from './use-section-frame';

/** Props of the chip and switch section controls. */
export interface SectionControlProps {
  readonly section: FilterRenderObject;
  readonly handler: FilterHandler;
}

/**
 * Selection is looked up by uuid on each render, so a chosen entry that is a different object with
 * the same uuid still shows as selected. The uuid is also the React key and must be unique within
 * `items`.
 */
function Chips(props: {
  items: readonly FilterObject[];
  chosen: readonly FilterObject[];
  onTap: (item: FilterObject) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '8px' }}>
      {props.items.map((item) => (
        <FilterChipWidget
          key={item.uuid}
          text={item.displayText}
          selected={isChosen(props.chosen, item)}
          onTap={() => props.onTap(item)}
        />
      ))}
    </Box>
  );
}

/**
 * When `images` is false the row gets an empty string, which it takes as "no icon": it drops the
 * icon box and widens its text.
 */
function Toggles(props: {
  items: readonly FilterObject[];
  chosen: readonly FilterObject[];
  onTap: (item: FilterObject) => void;
  images: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {props.items.map((item) => (
        <FiltersTypeToggle
          key={item.uuid}
          text={item.displayText}
          image={props.images ? item.image : ''}
          value={isChosen(props.chosen, item)}
          onChanged={() => props.onTap(item)}
        />
      ))}
    </Box>
  );
}

/**
 * A list section (chips; the default) or a switch section (rows with a switch): both have the same
 * header and second-level block.
 */
export function FilterItemList({
  section,
  handler,
  kind = 'list',
}: SectionControlProps & { readonly kind?: 'list' | 'switch' }): ReactNode {
  const { filter, expanded, setExpanded } = useSectionFrame(section, handler);
  const type = section.filterType;
  const items = section.filterData.items;
  // Null unless exactly one first-level item is chosen and it has nested items, so picking a
  // second item hides the block. The nested items come from the section's own data, not from the
  // stored choice.
  const block = secondLevelBlock(section, filter);
  // Looks at the first level, while the header's count adds both: one item with two nested ones
  // reads "( ✓ 3 Selected )".
  const hasChoice = filter.level1.length > 0;
  // Choosing everything makes sense just for a multiple choice with at least two items. Once one
  // item is chosen the button turns to "Reset", so with 2 of 5 chosen it clears them rather than
  // adding the other 3.
  const showAll = expanded && section.multiSelection && items.length > 1;
  // The capital letter is needed for JSX to treat the variable as a component. Both candidates are
  // defined at module level, so their identity holds between renders and the rows keep their
  // state; a component created here would remount them each time.
  const Items = kind === 'list' ? Chips : Toggles;
  return (
    <FilterExpansionTile
      label={section.filterData.label}
      hasChoice={hasChoice}
      expanded={expanded}
      onExpansionChanged={setExpanded}
      title={
        <SectionTitle
          label={section.filterData.label}
          count={hasChoice ? selectedCountText(filter) : undefined}
        />
      }
      trailing={
        <>
          {section.info === '' ? null : <InfoItem text={section.info} />}
          {kind === 'switch' ? <Box sx={{ width: 12 }} /> : null}
          {showAll ? (
            <ResetButton
              isAll={!hasChoice}
              onTap={() => (hasChoice ? handler.resetLevel1(type) : handler.selectAllLevel1(type, items))}
            />
          ) : null}
        </>
      }
      body={
        <>
          <Items
            items={items}
            chosen={filter.level1}
            images
            onTap={(item) => handler.onChangedLevel1(type, item, section.multiSelection)}
          />
          <Box sx={{ height: 10 }} />
          {block === null ? null : (
            <Box role="group" aria-label={block.label}>
              <Divider />
              <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', minHeight: 44 }}>
                <Typography variant="displayMedium" component="h3" sx={{ fontSize: 18 }}>
                  {block.label}
                </Typography>
                <ResetButton
                  isAll={filter.level2.length === 0}
                  onTap={() =>
                    filter.level2.length === 0
                      ? handler.selectAllLevel2(type, block.items)
                      : handler.resetLevel2(type)
                  }
                />
              </Box>
              <Box sx={{ height: 20 }} />
              <Items
                items={block.items}
                chosen={filter.level2}
                images={false}
                onTap={(item) => handler.onChangedLevel2(type, item)}
              />
            </Box>
          )}
        </>
      }
    />
  );
}
