import type { RefObject } from 'react';
import { useLayoutEffect } from 'react';

/** Distance of a top-aligned dialog from the top of the screen. */
const TOP_INSET = 24;

/**
 * Moves the dialog that holds `ref` to the top centre of the screen. The navigator centres its
 * dialogs, so the dialog element (the box's parent) is aligned to the start of its flex row.
 */
export function useTopAlignedDialog(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const dialog = ref.current?.parentElement;
    if (!enabled || !dialog || dialog.getAttribute('role') !== 'dialog') return;
    dialog.style.alignSelf = 'flex-start';
    dialog.style.marginTop = `${TOP_INSET}px`;
    return () => {
      dialog.style.alignSelf = '';
      dialog.style.marginTop = '';
    };
  }, [ref, enabled]);
}

/** Gives the bottom sheet that holds `ref` the kit's corner radius and surface colour. */
export function useSheetSurface(
  ref: RefObject<HTMLElement | null>,
  radius: number,
  background: string,
): void {
  useLayoutEffect(() => {
    const sheet = ref.current?.closest<HTMLElement>('[data-bottom-sheet]');
    if (!sheet) return;
    sheet.style.borderTopLeftRadius = `${radius}px`;
    sheet.style.borderTopRightRadius = `${radius}px`;
    sheet.style.background = background;
  }, [ref, radius, background]);
}
