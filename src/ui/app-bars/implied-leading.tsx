import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { PageRoute, useNavigator, useRoute } from '@/core/navigation';

/**
 * What an app bar shows before its title when the caller gives nothing: a back arrow on a page
 * that has one beneath it (a cross on a full-screen dialog), nothing on the first page.
 */
export function ImpliedLeading(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  if (route.isFirst) return null;
  const closes = route instanceof PageRoute && route.fullscreenDialog;
  return (
    <IconButton
      aria-label={closes ? 'Close' : 'Back'}
      onClick={() => void navigator.maybePop()}
      sx={{ width: 48, height: 48, margin: '0 4px' }}
    >
      {closes ? <CloseIcon /> : <ArrowBackIcon />}
    </IconButton>
  );
}
