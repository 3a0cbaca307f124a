import { Crashlytics, type Orvo } from '@/api';
import { appBlocs } from '@/core/bloc';
import { UserBloc } from './user-bloc';
import { ResetUser } from './user-events';
import { UserModelFetched } from './user-state';

const registered = new WeakMap<Orvo, () => void>();

/**
 * Registers `UserBloc` in the app-wide registry (made at its first use), its reset at sign-out, and
 * the member that crash reports carry while a fetched profile is held. A repeat call registers nothing
 * twice. Returns the removal of the sign-out reset and of the crash-report source.
 */
export function registerUserBloc(orvo: Orvo): () => void {
  appBlocs.registerIfAbsent(UserBloc, () => new UserBloc(orvo));
  const existing = registered.get(orvo);
  if (existing !== undefined) return existing;
  const removeReset = orvo.onSignOutReset(() => appBlocs.get(UserBloc).add(new ResetUser()), 'member');
  Crashlytics.setMemberSource(() => {
    const { state } = appBlocs.get(UserBloc);
    return state instanceof UserModelFetched ? state.user : null;
  });
  const remove = (): void => {
    removeReset();
    Crashlytics.setMemberSource(null);
    registered.delete(orvo);
  };
  registered.set(orvo, remove);
  return remove;
}
