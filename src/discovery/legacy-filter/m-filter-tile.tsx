/*
 * Draws one pill button wholly from its props. It keeps no selection of its own: a tap only calls
 * `onTap`, and the look changes once the parent renders it again with another `selected`.
 */
import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/** Props of `MFilterTile`. */
export interface MFilterTileProps {
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A selectable pill of the category filter: a check mark and the palette's selected colours when chosen. */
export function MFilterTile({ name, selected, onTap }: MFilterTileProps): ReactNode {
  const colors = useAppColors();
  const text = cssColor(selected ? colors.selectedFilterTileTextColor : colors.unSelectedFilterTileTextColor);
  // The left padding drops to 5 when selected to make room for the check: 5 + 16 + 3 puts the name
  // 24 from the edge instead of 14.
  return (
    <ButtonBase
      disableRipple
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        borderRadius: '100px',
        padding: selected ? '6px 14px 6px 5px' : '6px 14px',
        backgroundColor: cssColor(
          selected ? colors.selectedFilterTileColor : colors.unSelectedFilterTileColor,
        ),
        color: text,
        fontSize: 16,
        lineHeight: 1.3,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {selected ? <CheckIcon aria-hidden sx={{ fontSize: 16, color: text, mr: '3px' }} /> : null}
      {name}
    </ButtonBase>
  );
}
