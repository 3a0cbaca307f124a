import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/core/navigation';
import { platform } from '@/platform';

/** Where an address goes when the page does not show it itself. */
export type HandOffTarget = 'mail' | 'native';

/** The state of a hand-off: under way, or refused by the platform. */
export type HandOffState = 'working' | 'failed';

async function handOff(
  target: HandOffTarget,
  url: string,
  toolbarColor: string | undefined,
): Promise<boolean> {
  if (target === 'mail') {
    const launcher = platform().urlLauncher;
    return (await launcher.canLaunch(url)) && (await launcher.launch(url, { external: true }));
  }
  return platform().inAppWebView.open(url, { toolbarColor });
}

/**
 * Hands the address to the mail app or to the platform's in-app browser once, then closes the page,
 * so the member comes back to where they were. A refusal keeps the page open to say so.
 */
export function useHandOff(target: HandOffTarget | null, url: string, toolbarColor?: string): HandOffState {
  const navigator = useNavigator();
  const route = useRoute();
  const [state, setState] = useState<HandOffState>('working');
  const started = useRef(false);
  useEffect(() => {
    if (target === null || started.current) return;
    started.current = true;
    handOff(target, url, toolbarColor)
      .catch((error: unknown) => {
        console.debug(
          `LumWebView hand-off failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        return false;
      })
      .then((done) => {
        // Only this page closes: the member may have moved on while the platform answered.
        if (done) {
          if (route.isActive) navigator.removeRoute(route);
        } else setState('failed');
      });
  }, [navigator, route, target, url, toolbarColor]);
  return state;
}
