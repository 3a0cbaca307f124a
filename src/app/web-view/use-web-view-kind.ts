import { useEffect, useState } from 'react';
import { platform } from '@/platform';

/** How the page shows web content: not known yet, in a frame of its own, or in the platform's view. */
export type WebViewKind = 'pending' | 'frame' | 'native';

/**
 * The browser build frames the page itself; Android hands it to the platform's in-app browser. A
 * device that cannot be asked is treated as the browser.
 */
export function useWebViewKind(): WebViewKind {
  const [kind, setKind] = useState<WebViewKind>('pending');
  useEffect(() => {
    let live = true;
    platform()
      .deviceInfo.getInfo()
      .then(
        (info) => live && setKind(info.platform === 'web' ? 'frame' : 'native'),
        () => live && setKind('frame'),
      );
    return () => {
      live = false;
    };
  }, []);
  return kind;
}
