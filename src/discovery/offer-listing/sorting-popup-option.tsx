/*
 * Shows a single-choice list whose highlighted option is a local draft. Tapping a row changes just
 * the draft; "Apply" hands it to the caller, and the close button leaves without handing over
 * anything. The caller owns both the sort in force and the dialog itself, which it closes through
 * `onClose`.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { AppButton } from '@/ui/buttons';
import { cssColor, useAppColors } from '@/ui/states';
import { sameSort, type SortOption } from './listing-rules';

/** Props of `SortingPopupOption`. */
export interface SortingPopupOptionProps {
  readonly options: readonly SortOption[];
  /**
   * With null, the first option starts highlighted.
   */
  readonly selected: SortOption | null;
  /**
   * Both the visible heading and the accessible name of the radio group.
   */
  readonly label: string;
  /**
   * Also called when the highlighted option is the one already selected.
   */
  readonly onApply: (option: SortOption) => void;
  /** Closes the dialog. */
  readonly onClose: () => void;
}

/**
 * The ring is all border inside a 16 box: checked, 4.5 on each side leaves a centre of 7;
 * unchecked, 1 on each side leaves 14. The size stays the same, so rows do not shift.
 */
function CircularCheckBox({ checked }: { checked: boolean }): ReactNode {
  const colors = useAppColors();
  return (
    <Box
      aria-hidden
      sx={{
        width: 16,
        height: 16,
        flex: 'none',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: checked
          ? `4.5px solid ${cssColor(colors.selectedCircleButtonColor)}`
          : `1px solid ${cssColor(colors.unselectedCircleButtonColor)}`,
      }}
    />
  );
}

/** The sort dialog's content: the options with the highlighted one checked, applied by "Apply". */
export function SortingPopupOption({
  options,
  selected,
  label,
  onApply,
  onClose,
}: SortingPopupOptionProps): ReactNode {
  const colors = useAppColors();
  // Read at mount only, so a later change of `selected` does not move the highlight. It is null
  // just when nothing is selected and there are no options.
  const [helper, setHelper] = useState<SortOption | null>(selected ?? options[0] ?? null);
  return (
    <Box sx={{ backgroundColor: cssColor(colors.dialogBackgroundColor) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 3, pr: 1, pt: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 16, fontWeight: 700, color: cssColor(colors.textPrimaryColor) }}
        >
          {label}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box role="radiogroup" aria-label={label}>
        {options.map((option) => {
          const checked = sameSort(option, helper);
          return (
            <ButtonBase
              key={`${option.paramName}=${option.paramValue}`}
              role="radio"
              aria-checked={checked}
              onClick={() => setHelper(option)}
              sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', px: 3, py: 2, gap: 2 }}
            >
              <CircularCheckBox checked={checked} />
              <Typography component="span" sx={{ fontSize: 16, color: cssColor(colors.textPrimaryColor) }}>
                {option.displayText}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ p: 2 }}>
        <AppButton
          label="Apply"
          height={36}
          width="100%"
          backgroundColor={colors.primaryButtonColor}
          onPressed={() => {
            // The dialog is closed before the sort is applied; with no option highlighted, the
            // button simply closes.
            onClose();
            if (helper) onApply(helper);
          }}
        />
      </Box>
    </Box>
  );
}
