import type { Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { UserBloc } from './user-bloc';
import { ResetUser } from './user-events';

const registered = new WeakMap<Orvo, () => void>();

/**
 * Registers `UserBloc` in the app-wide registry (made at its first use) and its reset at sign-out. A
 * repeat call registers nothing twice. Returns the removal of the sign-out reset.
 */
export function registerUserBloc(orvo: Orvo): () => void {
  appBlocs.registerIfAbsent(UserBloc, () => new UserBloc(orvo));
  const existing = registered.get(orvo);
  if (existing !== undefined) return existing;
  const removeReset = orvo.onSignOutReset(() => appBlocs.get(UserBloc).add(new ResetUser()), 'member');
  const remove = (): void => {
    removeReset();
    registered.delete(orvo);
  };
  registered.set(orvo, remove);
  return remove;
}
