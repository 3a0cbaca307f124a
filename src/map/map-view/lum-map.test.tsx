/*
 * Renders the map three times with changing marker sets and checks that each distinct marker image
 * is turned into an object address once. Addresses are numbered in the order they are made, so the
 * background of a drawn marker tells which image it uses and whether an earlier address was
 * reused.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MarkerIcon } from '@/markers';
import { renderInApp } from '@/testing/render';
import { LumMap, type MapMarker } from './lum-map';

/**
 * Icons are cached by object identity, so a test must keep and reuse the returned object; the
 * differing last byte lets the final check tell the two images apart.
 */
const icon = (byte: number): MarkerIcon => ({
  pngBytes: new Uint8Array([137, 80, 78, byte]),
  width: 40,
  height: 60,
  pixelRatio: 2,
  displayWidth: 20,
  displayHeight: 30,
});

const marker = (id: string, image: MarkerIcon, latitude = -33.87): MapMarker => ({
  id,
  position: { latitude, longitude: 151.2 },
  icon: image,
  label: `${id} pin`,
  onTap: () => undefined,
});

/**
 * The map constructs a ResizeObserver when it mounts, so the global must exist; this one never
 * reports a size change.
 */
class NoResize {
  observe(): void {}
  disconnect(): void {}
}

describe('LumMap marker images', () => {
  beforeAll(() => vi.stubGlobal('ResizeObserver', NoResize));
  afterAll(() => vi.unstubAllGlobals());

  it('gives a cached marker image one address, however often and wherever the map draws it', async () => {
    const made: Blob[] = [];
    const address = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return `blob:marker/${made.length}`;
    });
    const pin = icon(1);
    const bubble = icon(2);
    // Each call builds a new Set, which makes the marker effect run again on rerender.
    const draw = (set: MapMarker[]) => (
      <div style={{ width: 300, height: 300 }}>
        <LumMap
          initialCamera={{ target: { latitude: -33.87, longitude: 151.2 }, zoom: 14 }}
          markers={new Set(set)}
          background="#fff"
          onMapCreated={() => undefined}
          onCameraMove={() => undefined}
          onCameraIdle={() => undefined}
        />
      </div>
    );
    // Two markers share one image here, so only the first address is made.
    const view = renderInApp(draw([marker('a', pin), marker('b', pin, -33.88)]));
    // A recluster: new markers and a changed image on a kept one, all from the cache.
    act(() =>
      view.rerender(draw([marker('a', bubble), marker('c', pin, -33.89), marker('d', bubble, -33.9)])),
    );
    // Marker "a" returns to its first image and "e" is new, while "c" and "d" leave; neither image
    // may ask for another address.
    act(() => view.rerender(draw([marker('a', pin), marker('e', bubble, -33.91)])));
    const drawn = [...view.container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    expect(
      drawn.map((element) => [element.getAttribute('aria-label'), element.style.backgroundImage]),
    ).toEqual([
      ['a pin', 'url("blob:marker/1")'],
      ['e pin', 'url("blob:marker/2")'],
    ]);
    expect(drawn.every((element) => element.getAttribute('role') === 'button' && element.title !== '')).toBe(
      true,
    );
    // Exactly two blobs, in first-drawn order, show that five markers and two image changes on "a"
    // cost one address per image.
    const bytes = await Promise.all(made.map(async (blob) => new Uint8Array(await blob.arrayBuffer())));
    expect(bytes).toEqual([pin.pngBytes, bubble.pngBytes]);
    address.mockRestore();
    view.unmount();
  });
});
