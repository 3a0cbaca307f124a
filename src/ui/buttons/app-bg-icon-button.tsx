import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { LumProgressIndicator } from '../states/lum-progress-indicator';
import { cssColor, useAppColors } from '../states/use-app-colors';

const SIDE = 36;

/** Props of `AppButton.bgIcon`. */
export interface AppBgIconButtonProps {
  readonly icon: ReactNode;
  /** Runs also while loading. */
  readonly onTap?: () => void;
  /** Shows a spinner instead of the icon. */
  readonly isLoading?: boolean;
  /** Inset inside the circle, in pixels (default 6). */
  readonly padding?: number;
  /** Accessible name. */
  readonly label: string;
}

/** An icon on a 36 × 36 circle of the secondary colour. */
export function AppBgIconButton({
  icon,
  onTap,
  isLoading = false,
  padding = 6,
  label,
}: AppBgIconButtonProps): ReactNode {
  const colors = useAppColors();
  const inner: CSSProperties = {
    display: 'flex',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-busy={isLoading || undefined}
      sx={{
        width: SIDE,
        height: SIDE,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        padding: `${padding}px`,
        backgroundColor: cssColor(colors.secondaryColor),
      }}
    >
      <span style={inner}>
        {isLoading ? <LumProgressIndicator size={Math.max(SIDE - 2 * padding, 1)} strokeWidth={3} /> : icon}
      </span>
    </ButtonBase>
  );
}
