import { platform } from '@/platform';

/** Takes focus off the field and closes the on-screen keyboard before a sheet or dialog opens. */
export async function closeKeyboard(): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  try {
    await platform().keyboard.hide();
  } catch {
    // No keyboard to close (a desktop browser): the blur above is enough.
  }
}
