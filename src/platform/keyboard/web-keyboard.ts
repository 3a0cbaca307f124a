import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { pluginListener } from '../plugin-listener';
import type { KeyboardService } from './keyboard-service';

const none = (): (() => void) => () => undefined;

/**
 * The keyboard of `@capacitor/keyboard` on Android. The browser reports no keyboard events, so there
 * the listeners hear nothing and `hide` takes the focus from the field being typed in.
 */
export function createWebKeyboard(): KeyboardService {
  if (!Capacitor.isPluginAvailable('Keyboard')) {
    return {
      onShow: none,
      onHide: none,
      hide() {
        const active = typeof document === 'undefined' ? null : document.activeElement;
        if (active instanceof HTMLElement) active.blur();
        return Promise.resolve();
      },
    };
  }
  return {
    onShow: (listener) =>
      pluginListener(Keyboard.addListener('keyboardDidShow', (info) => listener(info.keyboardHeight))),
    onHide: (listener) => pluginListener(Keyboard.addListener('keyboardDidHide', () => listener())),
    hide: () => Keyboard.hide(),
  };
}
