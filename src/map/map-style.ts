import { lightMapStyleAsset } from '@/api';
import { platform } from '@/platform';

let pending: Promise<string> | null = null;

/**
 * The text of the built-in light map style, read the first time a map asks for it (start-up does
 * not wait for it) and kept for the run. A map without its styling still works, so a failed read
 * answers "" and the next call tries again.
 */
export function loadLightMapStyle(): Promise<string> {
  pending ??= readStyle().then((text) => {
    if (text === '') pending = null;
    return text;
  });
  return pending;
}

async function readStyle(): Promise<string> {
  try {
    const url = new URL(lightMapStyleAsset, document.baseURI).href;
    const response = await platform().http.send({ method: 'GET', url, timeoutMs: 10_000 });
    return response.status === 200 ? response.body : '';
  } catch {
    return '';
  }
}

/** Forgets the kept style (tests). */
export function resetLightMapStyleForTests(): void {
  pending = null;
}
