import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import type { SnackBar, SnackBarControls } from '@/core/navigation';

/** Props of `AppSnackBar`. */
export interface AppSnackBarProps {
  readonly snackBar: SnackBar;
  readonly controls: SnackBarControls;
}

/** The app's snack bar in the theme's colours; the root hands it to its scaffold messenger. */
export function AppSnackBar({ snackBar, controls }: AppSnackBarProps): ReactNode {
  const floating = snackBar.behavior === 'floating';
  const action = (
    <>
      {snackBar.action ? (
        <Button color="secondary" size="small" onClick={controls.action} sx={{ textTransform: 'none' }}>
          {snackBar.action.label}
        </Button>
      ) : null}
      {snackBar.showCloseIcon ? (
        <IconButton aria-label="Close" size="small" color="inherit" onClick={controls.dismiss}>
          <CloseIcon fontSize="small" />
        </IconButton>
      ) : null}
    </>
  );
  return (
    <SnackbarContent
      role="status"
      aria-live="polite"
      message={snackBar.content}
      action={snackBar.action || snackBar.showCloseIcon ? action : undefined}
      sx={{
        // Floating, it spans the screen less its margins, as the platform's snack bars do.
        width: floating ? 'calc(100vw - 30px)' : '100%',
        boxSizing: 'border-box',
        margin: floating ? '0 15px 10px' : 0,
        borderRadius: floating ? '4px' : 0,
        ...(snackBar.backgroundColor ? { backgroundColor: snackBar.backgroundColor } : null),
      }}
    />
  );
}
