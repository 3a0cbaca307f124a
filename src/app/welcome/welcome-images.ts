import { isWebAddress } from '@/core';
import { locator } from '@/core/locator';
import { KeyValueStore } from '@/core/storage';
import { type KeyValueService, platform } from '@/platform';
import { decodeBase64, encodeBase64 } from './base64';
import { imageTypeOf } from './image-bytes';

/** The key-value box that keeps the downloaded welcome images. */
export const IMAGES_BOX = 'images';

/** Screens whose width divided by height is at most this are long: the long image is read first. */
export const LONG_SCREEN_RATIO = 0.53;

/** What the welcome background reads of the configuration in force. */
export interface WelcomeImageSource {
  readonly clientName: string;
  /** Address of the normal welcome image; empty for none. */
  readonly welcomescreen: string;
  /** Address of the long welcome image; empty for none. */
  readonly welcomescreenLong: string;
}

/** The box keys of an edition's two images: its client name, and its client name and "Long". */
export function welcomeImageKeys(clientName: string): { readonly image: string; readonly longImage: string } {
  return { image: clientName, longImage: `${clientName}Long` };
}

const ownStores = new WeakMap<KeyValueService, KeyValueStore>();

/** The app's key-value store: the locator's when start-up registered one, else one over the platform's. */
function keyValueStore(): KeyValueStore {
  if (locator.isRegistered(KeyValueStore)) return locator.get(KeyValueStore);
  const service = platform().keyValue;
  let store = ownStores.get(service);
  if (store === undefined) {
    store = new KeyValueStore(service);
    ownStores.set(service, store);
  }
  return store;
}

/**
 * Downloads a welcome image and stores it, as Base64 text, under `key`. Only a 200 answer whose body
 * is an image is stored, so an error page never replaces a good image; any failure is logged under
 * `label` and leaves the stored value as it was.
 */
export async function downloadWelcomeImage(url: string, key: string, label: string): Promise<void> {
  try {
    if (!isWebAddress(url)) throw new Error('the address is not a web address');
    const answer = await platform().http.send({ method: 'GET', url });
    const bytes = answer.bytes();
    if (answer.status !== 200 || imageTypeOf(bytes) === null) {
      throw new Error(`the answer (status ${answer.status}) is not an image`);
    }
    const box = await keyValueStore().openBox(IMAGES_BOX);
    await box.put(key, encodeBase64(bytes));
  } catch (error) {
    console.debug(`${label}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Starts downloading the edition's configured welcome images (the normal and the long one, where
 * configured) into the store, for the next time the welcome background shows; not awaited.
 */
export function downloadWelcomeImages(source: WelcomeImageSource): void {
  const keys = welcomeImageKeys(source.clientName);
  if (source.welcomescreen !== '') {
    void downloadWelcomeImage(
      source.welcomescreen,
      keys.image,
      'WelcomeBackgroundItem._convertWelcomeImageToByte',
    );
  }
  if (source.welcomescreenLong !== '') {
    void downloadWelcomeImage(
      source.welcomescreenLong,
      keys.longImage,
      'WelcomeBackgroundItem._convertWelcomeLongImageToByte',
    );
  }
}

/**
 * The stored welcome image for a screen of the given aspect ratio (width / height), or null when
 * none is stored. Downloads of the configured images start first and are not awaited: a new image
 * shows from the next screen on. A long screen reads the long image first, any other screen (also
 * one whose ratio is not a number) the normal image first; each falls back to the other. A stored
 * value that is not Base64 fails the call.
 */
export async function fetchStoredWelcomeImage(
  source: WelcomeImageSource,
  ratio: number,
): Promise<Uint8Array | null> {
  const box = await keyValueStore().openBox(IMAGES_BOX);
  const keys = welcomeImageKeys(source.clientName);
  downloadWelcomeImages(source);
  const order = ratio <= LONG_SCREEN_RATIO ? [keys.longImage, keys.image] : [keys.image, keys.longImage];
  for (const key of order) {
    const value = await box.get(key);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError('The stored image is not text');
    return decodeBase64(value);
  }
  return null;
}
