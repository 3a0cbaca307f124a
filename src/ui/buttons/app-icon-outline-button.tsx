import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';

/** Props of `AppButton.iconOutline`. */
export interface AppIconOutlineButtonProps {
  readonly onPressed?: () => void;
  /** A text element. */
  readonly label: ReactNode;
  readonly icon: ReactNode;
}

/** An outlined button with an icon before its label (the copy-code button); always enabled. */
export function AppIconOutlineButton({ onPressed, label, icon }: AppIconOutlineButtonProps): ReactNode {
  const colors = useAppColors();
  const border = `1px solid ${cssColor(colors.copyCodeButtonColor)}`;
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      startIcon={icon}
      sx={{
        border,
        '&:hover': { border },
        borderRadius: '6px',
        padding: '5px 10px',
        minWidth: 0,
        textTransform: 'none',
        color: 'inherit',
      }}
    >
      {label}
    </Button>
  );
}
