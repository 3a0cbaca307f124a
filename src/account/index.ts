// Public surface of this folder: other folders import it only through this file.
export { deactivateAccountAlertDialog } from './deletion/deletion-dialogs';
export type { DeactivateAccountAlertOptions } from './deletion/deletion-dialogs';
