// Public surface of the app shell's small services.
export { PermissionHandlerService } from './permission-handler-service';
export { HandlerCubit } from './handler-cubit';
export { HelperCubit } from './helper-cubit';
