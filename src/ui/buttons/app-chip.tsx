/*
 * Renders a pill-shaped toggle button that keeps no state of its own. The parent passes
 * `selected`, which picks the colours, the check icon and the pressed state for assistive
 * technology; a tap only reports back.
 */
import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';

/** Props of `AppChip`. */
export interface AppChipProps {
  /**
   * Runs on a tap in either state and gets no argument, so the parent works out the new selection.
   */
  readonly onSelected?: () => void;
  readonly label: string;
  readonly selected: boolean;
}

/** A selectable pill of the preferences screen; the selected one shows a check before its label. */
export function AppChip({ onSelected, label, selected }: AppChipProps): ReactNode {
  const colors = useAppColors();
  // Shared by the label, the check and the focus outline, which replaces the ripple switched off
  // below.
  const textColor = cssColor(
    selected ? colors.selectedFilterTileTextColor : colors.unSelectedFilterTileTextColor,
  );
  return (
    <ButtonBase
      disableRipple
      onClick={onSelected}
      aria-pressed={selected}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: selected ? '4px' : 0,
        padding: '6px 14px',
        borderRadius: '100px',
        backgroundColor: cssColor(
          selected ? colors.selectedFilterTileColor : colors.unSelectedFilterTileColor,
        ),
        '&.Mui-focusVisible': { outline: `2px solid ${textColor}`, outlineOffset: 2 },
      }}
    >
      {selected ? (
        <CheckIcon aria-hidden data-testid="chip-check" sx={{ fontSize: 16, color: textColor }} />
      ) : null}
      <span style={{ fontSize: 16, color: textColor }}>{label}</span>
    </ButtonBase>
  );
}
