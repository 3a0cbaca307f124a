/*
 * Draws the editor for one slot's category filter. The screen copies the slot's filter out of
 * `FilterBloc` when it mounts, and each tap replaces that local copy with the result of a helper
 * from `filter-choices`. The small components here hold no state of their own: they draw what they
 * are handed and report taps upwards. The bloc hears of the edits only when Apply adds its event,
 * after which the screen pops; the back button pops without adding anything.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { LumBackButton } from '@/membership';
import type { Category, ScreenReference } from '@/models';
import { useCategoryTables, useOrvo } from '@/services';
import { LumAppBar } from '@/ui/app-bars';
import { LumAccentButton } from '@/ui/buttons';
import { cssColor, ScreenColumn, useAppColors } from '@/ui/states';
import { FilterBloc } from '../state/filter-bloc';
import {
  allOrResetCategories,
  allOrResetSubcategories,
  applyEventFor,
  isChosen,
  subcategoryChoices,
  toggleCategory,
  toggleSubcategory,
  workingCopyOf,
} from './filter-choices';
import { MFilterTile } from './m-filter-tile';

/** Props of `FilterScreen`: the slot whose legacy filter it edits. */
export interface FilterScreenProps {
  readonly slot: ScreenReference;
}

/**
 * Compared with `appConfig.clientName` by strict equality, so a name that differs in case or
 * spacing leaves the Apply button with its default text style.
 */
const HOLLIN_CLUB = 'Hollin Club';

/**
 * One callback serves both labels. The button does not tell its caller which label was showing, so
 * the handler has to work out "choose all" or "clear" from the working copy it holds.
 */
function ResetButton({ chosen, onTap }: { chosen: boolean; onTap: () => void }): ReactNode {
  const colors = useAppColors();
  const color = cssColor(colors.textHeadingColor);
  return (
    <Button onClick={onTap} sx={{ textTransform: 'none', color, minWidth: 0, fontSize: 14 }}>
      {chosen ? null : <CheckIcon aria-hidden sx={{ fontSize: 16, color, mr: '4px' }} />}
      {chosen ? 'Reset' : 'All'}
    </Button>
  );
}

/**
 * The minimum height stops a heading without a button, such as the single-category one, from
 * shrinking to the height of its text.
 */
function Heading({ text, children }: { text: string; children?: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
      <Typography variant="titleLarge" component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Whether a pill is selected is looked up in `chosen` at every render, so pills cannot drift from
 * the working copy. The key joins code and name, which keeps two categories apart when they share
 * only one of the two.
 */
function Pills(props: {
  label: string;
  choices: readonly Category[];
  chosen: readonly Category[];
  onTap: (category: Category) => void;
}): ReactNode {
  return (
    <Box role="group" aria-label={props.label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {props.choices.map((category) => (
        <MFilterTile
          key={`${category.listingCategory}-${category.name}`}
          name={category.name}
          selected={isChosen(props.chosen, category)}
          onTap={() => props.onTap(category)}
        />
      ))}
    </Box>
  );
}

/**
 * The legacy category filter of one slot: category pills and, under a single chosen category, its
 * subcategory pills. Edits stay in a working copy until Apply writes it to the slot; back discards it.
 */
export function FilterScreen({ slot }: FilterScreenProps): ReactNode {
  const orvo = useOrvo();
  const theme = useTheme();
  const colors = useAppColors();
  const navigator = useNavigator();
  const filterBloc = useBloc(FilterBloc);
  // The initialiser runs at mount only. A later change of the slot's filter elsewhere does not
  // reach this copy, and Apply then writes the copy as it stands.
  const [working, setWorking] = useState(() => workingCopyOf(filterBloc.state, slot));
  const table = [...useCategoryTables().primaryCategories()];
  // Derived at each render from the current copy, so it follows the chosen category without state
  // of its own. The section that shows it is drawn for exactly one chosen category: with none or
  // two it disappears.
  const subcategories = subcategoryChoices(working, table);
  const hollin = orvo.appConfig.clientName === HOLLIN_CLUB;

  // Sends the copy of the latest render, even if nothing was edited, and adds the event before
  // leaving the screen.
  const apply = () => {
    filterBloc.add(applyEventFor(slot, working));
    navigator.pop();
  };

  // `minHeight: 0` lets the middle box shrink below its content and scroll, which keeps the footer
  // in view. In the footer `pb` has to follow `py`, because it replaces the bottom half of that
  // padding with one that adds the device's safe area.
  return (
    <ScreenColumn>
      <LumAppBar
        elevation={0}
        centerTitle
        title={<span style={{ fontSize: 18 }}>Filters</span>}
        leading={<LumBackButton size={20} onTap={() => navigator.pop()} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px' }}>
        {table.length === 1 ? (
          <Heading text="Category" />
        ) : (
          <Heading text="Categories">
            <ResetButton
              chosen={working.categories.length > 0}
              onTap={() => setWorking(allOrResetCategories(working, table))}
            />
          </Heading>
        )}
        <Box sx={{ height: 20 }} />
        <Pills
          label="Categories"
          choices={table}
          chosen={working.categories}
          onTap={(category) => setWorking(toggleCategory(working, category))}
        />
        <Box sx={{ height: 20 }} />
        {working.categories.length === 1 ? (
          <>
            <Divider />
            <Box sx={{ height: 20 }} />
            <Heading text="Subcategories">
              <ResetButton
                chosen={working.subcategories.length > 0}
                onTap={() => setWorking(allOrResetSubcategories(working, subcategories))}
              />
            </Heading>
            <Box sx={{ height: 20 }} />
            <Pills
              label="Subcategories"
              choices={subcategories}
              chosen={working.subcategories}
              onTap={(subcategory) => setWorking(toggleSubcategory(working, subcategory))}
            />
          </>
        ) : null}
        <Box sx={{ height: 80 }} />
      </Box>
      <Box
        component="footer"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          py: '20px',
          pb: 'calc(20px + env(safe-area-inset-bottom))',
          backgroundColor: cssColor(colors.scaffoldBackgroundColor),
        }}
      >
        <Box>
          <LumAccentButton
            text="Apply"
            padding="5px 30px"
            textStyle={
              hollin
                ? { ...theme.typography.displayMedium, color: cssColor(colors.primaryButtonTextColor) }
                : undefined
            }
            onPressed={apply}
          />
        </Box>
      </Box>
    </ScreenColumn>
  );
}
