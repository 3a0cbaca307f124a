/*
 * Checks that the painters from a single hook render take each colour from the palette that the
 * backend object holds at the moment of asking, not from the one present at render time.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { Orvo } from '@/api';
import { builtInPinColors } from '@/markers';
import { BackendProvider } from '@/services';
import { useMapMarkers } from './use-map-markers';

describe('useMapMarkers', () => {
  it('paints in the pin colours of the configuration in force, read at every paint', () => {
    const orvo = {
      appConfig: { appColors: { ...builtInPinColors, diningMapPinColor: 0xff010203 } },
    } as unknown as Orvo;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <BackendProvider orvo={orvo}>{children}</BackendProvider>
      </StrictMode>
    );
    const { result } = renderHook(() => useMapMarkers(), { wrapper });
    expect(result.current.color('dining')).toBe(0xff010203);
    expect(result.current.color('travel')).toBe(builtInPinColors.travelMapPinColor);
    // The configuration object is replaced without a rerender, so `result.current` is still the
    // same painter. The new palette has no dining override, hence the built-in dining colour.
    orvo.appConfig = { appColors: { ...builtInPinColors, mapPinColor: 0xff0a0b0c } } as Orvo['appConfig'];
    expect(result.current.color('dining')).toBe(builtInPinColors.diningMapPinColor);
  });
});
