import Link from '@mui/material/Link';
import type { ReactNode } from 'react';
import { platform } from '@/platform';
import { useHelpLink } from './app-config-access';

/** Opens the edition's help page `url` in the in-app web view; nothing happens when none is configured. */
export function openHelpPage(url: string): void {
  if (url === '') return;
  void platform()
    .inAppWebView.open(url)
    .catch(() => false);
}

/** The "Need help?" line under the set-up pages' "Next" button. */
export function OBNeedHelp(): ReactNode {
  const url = useHelpLink();
  return (
    <Link
      component="button"
      type="button"
      onClick={() => openHelpPage(url)}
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
