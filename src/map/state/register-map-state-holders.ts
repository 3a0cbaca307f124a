import { appBlocs } from '@/core/bloc';
import { SuburbBloc } from './suburb-bloc';

/** Registers this folder's app-wide state holders in `appBlocs` (made at their first use); repeat calls do nothing. */
export function registerMapStateHolders(): void {
  if (!appBlocs.has(SuburbBloc)) appBlocs.register(SuburbBloc, () => new SuburbBloc());
}
