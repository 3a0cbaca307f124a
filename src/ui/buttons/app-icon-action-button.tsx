import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { CssLength } from '../states/css-length';
import { IconFrame } from './icon-frame';

/** Props of `AppButton.action`. */
export interface AppIconActionButtonProps {
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  /** Shown in a badge when above 0. */
  readonly count?: number;
  /** Inset of the icon inside its frame. */
  readonly padding?: CssLength;
  /** Accessible name; the count is added to it. */
  readonly label: string;
}

/** A framed icon with a count badge, centred in a tap area as tall as its parent. */
export function AppIconActionButton({
  icon,
  onTap,
  count = -1,
  padding,
  label,
}: AppIconActionButtonProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={count > 0 ? `${label}, ${count}` : label}
      sx={{ height: '100%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IconFrame count={count} padding={padding}>
        {icon}
      </IconFrame>
    </ButtonBase>
  );
}
