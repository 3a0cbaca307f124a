import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { LumAppBar } from '@/ui/app-bars';
import { LumProgressIndicator, useAppColors } from '@/ui/states';
import { type HandOffTarget, useHandOff } from './use-hand-off';
import { useWebViewKind } from './use-web-view-kind';
import { WebFrame } from './web-frame';
import { webViewRequest } from './web-view-request';
import type { WebViewRouteParams } from '@/services';

/** Shown when the page cannot show the address it was given. */
export const REFUSED_PAGE_TEXT = "This page can't be opened in the app.";

function hexOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      {children}
    </div>
  );
}

/**
 * The in-app web page: the app bar with its back arrow (which closes the whole page) over the web
 * content. In the browser build the page frames the address and shows the spinner until the first
 * page has loaded; on Android the platform's in-app browser shows it and this page closes behind it.
 * "mailto" addresses go to the mail app. Only http: and https: pages load, and the member's token
 * reaches only hosts on the operator allow-list.
 */
export function LumWebView({ url, headers, userAgent }: WebViewRouteParams): ReactNode {
  const theme = useTheme();
  const colors = useAppColors();
  const kind = useWebViewKind();
  const request = useMemo(() => webViewRequest(url, headers, userAgent), [url, headers, userAgent]);
  const background = theme.palette.background.default;

  let target: HandOffTarget | null = null;
  if (request.kind === 'mail') target = 'mail';
  else if (request.kind === 'load' && kind === 'native') target = 'native';
  const loadUrl = request.kind === 'refused' ? '' : request.url;
  const handOff = useHandOff(target, loadUrl, hexOf(colors.appBarBackgroundColor));

  let body: ReactNode;
  if (request.kind === 'refused' || (target !== null && handOff === 'failed')) {
    body = (
      <Centred>
        <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
          {REFUSED_PAGE_TEXT}
        </Typography>
      </Centred>
    );
  } else if (request.kind === 'load' && kind === 'frame') {
    body = <WebFrame url={request.url} background={background} />;
  } else {
    body = (
      <Centred>
        <LumProgressIndicator strokeWidth={4} useLoaderColor />
      </Centred>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      <LumAppBar automaticallyImplyLeading />
      {body}
    </div>
  );
}
