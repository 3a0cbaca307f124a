import { Orvo } from '@/api';
import type { AppConfig } from '@/api/config';
import { locator } from '@/core/locator';

/** The configuration in force; null until the backend client holds one (kit page, tests). */
export function currentAppConfig(): AppConfig | null {
  try {
    return locator.isRegistered(Orvo) ? locator.get(Orvo).appConfig : null;
  } catch {
    return null;
  }
}

/** The edition's help page; empty when none is configured. */
export function helpLink(): string {
  return currentAppConfig()?.links.help ?? '';
}

/** The edition's client name, such as "Lumora" or "Quarn Rewards". */
export function clientName(): string {
  return currentAppConfig()?.clientName ?? 'Lumora';
}
