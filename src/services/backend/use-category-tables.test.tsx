/*
 * Checks that the category tables follow the edition flag of the backend client's configuration,
 * read through the provider.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { Orvo } from '@/api';
import { BackendProvider } from './backend-context';
import { useCategoryTables } from './use-category-tables';

describe('useCategoryTables', () => {
  it.each([
    [true, 'Health and Wellbeing'],
    [false, 'Wellbeing'],
    [undefined, 'Wellbeing'],
  ])('gives the tables of the configured edition (isLumora %s: %s)', (isLumora, wellbeing) => {
    // The hook reads nothing of the client but `appConfig.isLumora`, so this partial object is
    // enough; the undefined case shows that a missing flag counts as false.
    const orvo = { appConfig: { isLumora } } as unknown as Orvo;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <BackendProvider orvo={orvo}>{children}</BackendProvider>
      </StrictMode>
    );
    const { result } = renderHook(() => useCategoryTables(), { wrapper });
    // The last swim lane is named differently in the two editions, which makes it a marker for the
    // tables chosen.
    expect(result.current.swimLaneItems().at(-1)?.name).toBe(wellbeing);
  });
});
