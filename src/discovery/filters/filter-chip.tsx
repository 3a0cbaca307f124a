/*
 * Draws one selectable pill whose look depends entirely on the selected prop. A tap only calls
 * onTap, so the pill changes once the parent passes a new value.
 */
import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';

/** A pill-shaped choice of a list section. */
export function FilterChipWidget(props: { onTap: () => void; text: string; selected: boolean }): ReactNode {
  const { onTap, text, selected } = props;
  const colors = useAppColors();
  // Shared by the tick and the label so that both keep their contrast with the background, which
  // switches on the same flag. Change the two colour pairs together.
  const textColor = cssColor(
    selected ? colors.selectedFilterTileTextColor : colors.unSelectedFilterTileTextColor,
  );
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      disableRipple
      sx={{
        borderRadius: '100px',
        px: '14px',
        py: '6px',
        gap: '4px',
        backgroundColor: cssColor(
          selected ? colors.selectedFilterTileColor : colors.unSelectedFilterTileColor,
        ),
      }}
    >
      {selected ? <CheckIcon aria-hidden sx={{ fontSize: 16, color: textColor }} /> : null}
      <Typography variant="bodySmall" component="span" sx={{ fontSize: 16, color: textColor }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}
