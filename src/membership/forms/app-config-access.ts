import { useOptionalAppConfig } from '@/services';

/** The edition's help page; empty when none is configured. */
export function useHelpLink(): string {
  return useOptionalAppConfig()?.links.help ?? '';
}

/** The edition's client name, such as "Lumora" or "Quarn Rewards". */
export function useClientName(): string {
  return useOptionalAppConfig()?.clientName ?? 'Lumora';
}
