import Link from '@mui/material/Link';
import type { ReactNode } from 'react';
import { platform } from '@/platform';
import { helpLink } from './app-config-access';

/** Opens the edition's help page in the in-app web view; nothing happens when none is configured. */
export function openHelpPage(): void {
  const url = helpLink();
  if (url === '') return;
  void platform()
    .inAppWebView.open(url)
    .catch(() => false);
}

/** The "Need help?" line under the set-up pages' "Next" button. */
export function OBNeedHelp(): ReactNode {
  return (
    <Link
      component="button"
      type="button"
      onClick={openHelpPage}
      underline="always"
      sx={{
        display: 'block',
        width: '100%',
        marginTop: '10px',
        fontSize: 18,
        textAlign: 'center',
        color: 'text.primary',
      }}
    >
      Need help?
    </Link>
  );
}
