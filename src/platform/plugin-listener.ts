import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns the asynchronous handle of a Capacitor listener into a synchronous unsubscribe, so callers can
 * unsubscribe in a React clean-up even before the plugin has answered. A plugin that fails to register
 * leaves nothing to remove.
 */
export function pluginListener(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let registered: PluginListenerHandle | undefined;
  handle.then(
    (h) => {
      if (removed) void h.remove();
      else registered = h;
    },
    () => undefined,
  );
  return () => {
    if (removed) return;
    removed = true;
    void registered?.remove();
  };
}
