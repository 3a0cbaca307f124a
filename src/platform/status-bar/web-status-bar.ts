import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService, SystemBarStyle } from './status-bar-service';

const hex2 = (n: number) =>
  Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');

/** The CSS colour as Android writes it ("#RRGGBB" or, when not opaque, "#AARRGGBB"); null when unreadable. */
export function androidColorOf(css: string): string | null {
  const text = css.trim().toLowerCase();
  if (text === 'transparent') return '#00000000';
  let rgb: number[] | undefined;
  let alpha = 1;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    rgb = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
    if (full.length === 8) alpha = parseInt(full.slice(6, 8), 16) / 255;
  } else {
    const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
    if (fn === null) return null;
    rgb = [fn[1], fn[2], fn[3]].map(Number);
    if (fn[4] !== undefined) alpha = Math.min(1, Number(fn[4]));
  }
  const colour = rgb.map(hex2).join('').toUpperCase();
  return alpha >= 1 ? `#${colour}` : `#${hex2(alpha * 255).toUpperCase()}${colour}`;
}

/**
 * The status bar over `@capacitor/status-bar` on Android. In the browser the page's theme colour is
 * all there is, and the screens set it themselves, so this does nothing there.
 */
export function createWebStatusBar(): StatusBarService {
  const native = Capacitor.isNativePlatform();
  return {
    async setStyle(style: SystemBarStyle) {
      if (!native) return;
      // Style.Dark is the bar for dark backgrounds: light icons.
      await StatusBar.setStyle({ style: style.iconBrightness === 'light' ? Style.Dark : Style.Light });
      const color = androidColorOf(style.color);
      if (color !== null) await StatusBar.setBackgroundColor({ color });
    },
  };
}
