/*
 * Shows which suburb the offers are for and, where sorting exists, the sort in use. The suburb's
 * name is read from the suburb bloc, and a tap on it opens the suburb selection. The sort belongs
 * to the caller: it comes in as a prop, and a tap only calls back.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { Routes } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import type { SortOption } from './listing-rules';
import { SuburbBloc } from '../state';

/** The listing's header row: the chosen suburb and, when the document has sort options, the sort control. */
export function ListingHeader(props: {
  /**
   * When false, the sort control is left out even if a sort is selected.
   */
  readonly hasSort: boolean;
  /**
   * `null` reads as 'Sort by Anything'; an option with the display text `NAME` reads as 'Sort by
   * NAME'.
   */
  readonly selectedSort: SortOption | null;
  readonly onOpenSort: () => void;
}): ReactNode {
  const colors = useAppColors();
  const name = useBlocState(useBloc(SuburbBloc), (state) => state.location.name);
  // The row doesn't wait for the opened screen's result; a newly chosen suburb shows here once the
  // bloc's state carries it.
  const navigator = useNavigator();
  // With `content-box` the vertical padding comes on top of the height: 44 + 8 + 8 = 60px in all.
  // The sort control may take up to 55% of the width, and a suburb name too long for the rest is
  // cut off with an ellipsis.
  return (
    <Box
      sx={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        pl: '19px',
        pr: '10px',
        py: '8px',
        boxSizing: 'content-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The offer-centric screens' compact suburb row; the suburb search opens by its route name. */}
        <ButtonBase
          onClick={() => void navigator.pushNamed(Routes.suburbSelection)}
          aria-label={name}
          sx={{ display: 'flex', justifyContent: 'flex-start', minWidth: 0, maxWidth: '100%' }}
        >
          <SvgAsset name="assets/svg/location.svg" width={24} height={22} color={colors.primaryAssetColor} />
          <Box component="span" sx={{ width: 4, flex: 'none' }} />
          <Typography
            noWrap
            component="span"
            sx={{ fontSize: 14, color: cssColor(colors.textSecondaryColor) }}
          >
            {name}
          </Typography>
        </ButtonBase>
      </Box>
      {props.hasSort ? (
        <ButtonBase onClick={props.onOpenSort} sx={{ height: 36, pl: 1, flex: 'none', maxWidth: '55%' }}>
          <Typography
            noWrap
            component="span"
            sx={{ fontSize: 14, color: cssColor(colors.textSecondaryColor) }}
          >
            {`Sort by ${props.selectedSort?.displayText ?? 'Anything'}`}
          </Typography>
          <Box sx={{ width: 12 }} />
          <KeyboardArrowDownIcon aria-hidden sx={{ color: cssColor(colors.textSecondaryColor) }} />
        </ButtonBase>
      ) : null}
    </Box>
  );
}
