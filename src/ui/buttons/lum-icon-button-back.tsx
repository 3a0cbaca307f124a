import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { ImageAsset } from '../images/image-asset';
import { useAppColors } from '../states/use-app-colors';

/** Props of `LumIconButton.back`. */
export interface LumIconButtonBackProps {
  /** Default: pop the route the button is shown in. */
  readonly onTap?: () => void;
  /** Accessible name (default "Back"). */
  readonly label?: string;
}

/** The back arrow of the app bars, in the back button colour. */
export function LumIconButtonBack({ onTap, label = 'Back' }: LumIconButtonBackProps): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => (onTap ? onTap() : navigator.pop())}
      aria-label={label}
      sx={{
        width: 56,
        height: '100%',
        minHeight: 48,
        flex: 'none',
        backgroundColor: 'transparent',
        transition: 'background-color 200ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageAsset
        name="assets/images/back_button.png"
        color={colors.backButtonColor}
        width={20}
        height={20}
      />
    </ButtonBase>
  );
}
