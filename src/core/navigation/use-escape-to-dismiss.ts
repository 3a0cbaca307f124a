/*
 * Listens for Escape on the document only while enabled, removing the listener on disable, unmount
 * or a changed callback.
 */
import { useEffect } from 'react';

/** Calls `onDismiss` when Escape is pressed while `enabled`. */
export function useEscapeToDismiss(enabled: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // An Escape that another handler already claimed is left alone.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onDismiss();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled, onDismiss]);
}
