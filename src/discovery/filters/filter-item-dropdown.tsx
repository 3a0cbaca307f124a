/*
 * Renders a filter section as a dropdown, with a second dropdown below it when the chosen item has
 * a block of its own. The displayed values are derived from the handler's filter on each render,
 * and picks go back to the handler, so nothing is stored here. Both levels use the same Menu and
 * differ only in the items and the handler method they are given.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { FilterObject } from '@/models';
import { FilterExpansionTile } from './filter-expansion-tile';
import type { SectionControlProps } from './filter-item-list';
import { secondLevelBlock, selectedCountText } from './section-choice';
import { SectionTitle } from './section-title';
import { useSectionFrame } from './use-section-frame';

/**
 * Stands for "nothing chosen" in the select; renderValue shows the hint for it.
 */
const NONE = '';

/**
 * onPick is reached by two routes that never overlap. Choosing a different entry fires the
 * select's onChange, while choosing the current one fires no change and is caught by the entry's
 * onClick. With THAI shown, a click on ASIAN goes through onChange alone, because its uuid differs
 * from the current value.
 */
function Menu(props: {
  label: string;
  items: readonly FilterObject[];
  value: FilterObject | undefined;
  onPick: (item: FilterObject) => void;
}): ReactNode {
  const { label, items, value, onPick } = props;
  const hint = `Choose ${label}`;
  const pick = (uuid: string) => {
    // The select reports just a uuid, so the item is looked up again; a uuid that matches nothing
    // is ignored.
    const item = items.find((i) => i.uuid === uuid);
    if (item) onPick(item);
  };
  return (
    <Select
      variant="standard"
      fullWidth
      displayEmpty
      value={value?.uuid ?? NONE}
      inputProps={{ 'aria-label': hint }}
      renderValue={(uuid) =>
        uuid === NONE ? (
          <Typography component="span" sx={{ opacity: 0.7 }}>
            {hint}
          </Typography>
        ) : (
          (items.find((i) => i.uuid === uuid)?.displayText ?? hint)
        )
      }
      onChange={(event) => pick(event.target.value)}
      MenuProps={{ slotProps: { paper: { sx: { borderRadius: '8px' } } } }}
      sx={{ '&:before': { borderBottom: '0.8px solid rgba(158,158,158,0.3)' } }}
    >
      {items.map((item) => (
        // A pick of the entry already shown unchooses it: the menu reports that pick too.
        <MenuItem key={item.uuid} value={item.uuid} onClick={() => item.uuid === value?.uuid && onPick(item)}>
          {item.displayText}
        </MenuItem>
      ))}
    </Select>
  );
}

/** A dropdown section: one choice at a time, and one second-level choice from the chosen item's block. */
export function FilterItemDropdown({ section, handler }: SectionControlProps): ReactNode {
  const { filter, expanded, setExpanded } = useSectionFrame(section, handler);
  const type = section.filterType;
  const items = section.filterData.items;
  // Null when there is no second level to show, in which case the second dropdown is left out.
  const block = secondLevelBlock(section, filter);
  const hasChoice = filter.level1.length > 0;
  // Compared by uuid and not by object identity, so choices loaded from a slot still match the
  // items of the document. If nothing matches, the menu shows its hint.
  const first = items.find((item) => filter.level1.some((chosen) => chosen.uuid === item.uuid));
  const firstOfBlock = block?.items.find((item) => filter.level2.some((chosen) => chosen.uuid === item.uuid));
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
      body={
        <>
          <Menu
            label={section.filterData.label}
            items={items}
            value={first}
            onPick={(item) => handler.onChangedLevel1(type, item, false)}
          />
          <Box sx={{ height: 10 }} />
          {block === null ? null : (
            <Box role="group" aria-label={block.label}>
              <Typography variant="displayMedium" component="h3" sx={{ fontSize: 18, px: '8px', mb: 1 }}>
                {block.label}
              </Typography>
              <Menu
                label={block.label}
                items={block.items}
                value={firstOfBlock}
                onPick={(item) => handler.onChangedLevelDropDown2(type, item)}
              />
            </Box>
          )}
        </>
      }
    />
  );
}
