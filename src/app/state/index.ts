// State holders of this folder, for other folders to import.
export { chooseActiveSubscription } from './active-subscription';
export { registerUserBloc } from './register-user-bloc';
export { UserBloc } from './user-bloc';
export { CacheUserEvent, GetUserModel, RefreshUserModel, ResetUser, UserEvent } from './user-events';
export {
  CachedUserState,
  FetchingUserModel,
  RefreshingUserModel,
  UserInitial,
  UserModelFailed,
  UserModelFailedNoInternet,
  UserModelFetched,
  UserModelState,
  UserState,
} from './user-state';
