import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** The sign-in screen's outline colour, which is the same in every edition. */
const OUTLINE_COLOR = '#ff5200';

/** Props of `LumOutlineButton`. */
export interface LumOutlineButtonProps {
  /** A text; it keeps its own style. */
  readonly child: ReactNode;
  readonly onPressed: () => void;
}

/** A full-width outlined button, 40 high. */
export function LumOutlineButton({ child, onPressed }: LumOutlineButtonProps): ReactNode {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onPressed}
      sx={{
        height: 40,
        border: `2px solid ${OUTLINE_COLOR}`,
        '&:hover': { border: `2px solid ${OUTLINE_COLOR}` },
        color: OUTLINE_COLOR,
        borderRadius: '5px',
        textTransform: 'none',
      }}
    >
      {child}
    </Button>
  );
}
