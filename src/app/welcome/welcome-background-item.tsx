import { type ReactNode, useEffect, useState } from 'react';
import { Orvo } from '@/api';
import { locator } from '@/core/locator';
import { useScreenMetrics } from '@/ui/states';
import { encodeBase64 } from './base64';
import { imageTypeOf } from './image-bytes';
import { WelcomeView } from './responsive-welcome';
import { fetchStoredWelcomeImage, LONG_SCREEN_RATIO, type WelcomeImageSource } from './welcome-images';

/** The edition whose stored picture covers the screen (cropping); every other one is stretched. */
const COVERING_CLIENT = 'Lumora';

/** The welcome images of the configuration in force. */
export function currentWelcomeSource(): WelcomeImageSource {
  const config = locator.get(Orvo).appConfig;
  return {
    clientName: config.clientName ?? '',
    welcomescreen: config.images.welcomescreen ?? '',
    welcomescreenLong: config.images.welcomescreenLong,
  };
}

function dataUrlOf(bytes: Uint8Array): string | null {
  const type = imageTypeOf(bytes);
  return type === null ? null : `data:${type};base64,${encodeBase64(bytes)}`;
}

/**
 * The full-screen picture every first screen stands on: the edition's downloaded welcome image when
 * one is stored (the long one first on a long screen), else its built-in picture. The built-in one
 * shows while the stored one is looked up, and whenever the stored bytes are missing or no image.
 * Each time it is shown it starts downloading the configured images again for the next time.
 */
export function WelcomeBackgroundItem(): ReactNode {
  const [source] = useState(currentWelcomeSource);
  const { width, height } = useScreenMetrics();
  const long = width / height <= LONG_SCREEN_RATIO;
  const [image, setImage] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    let live = true;
    fetchStoredWelcomeImage(source, long ? LONG_SCREEN_RATIO : 1).then(
      (bytes) => {
        if (!live) return;
        setBroken(false);
        setImage(bytes === null ? null : dataUrlOf(bytes));
      },
      (error: unknown) => {
        if (live) setImage(null);
        console.debug(`WelcomeBackgroundItem: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [source, long]);

  const showStored = image !== null && !broken;
  return (
    <div data-testid="welcome-background" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {showStored ? (
        <img
          decoding="async"
          src={image}
          alt=""
          draggable={false}
          data-welcome="stored"
          onError={() => setBroken(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: source.clientName === COVERING_CLIENT ? 'cover' : 'fill',
          }}
        />
      ) : (
        <WelcomeView clientName={source.clientName} />
      )}
    </div>
  );
}
