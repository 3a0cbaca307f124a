// Public surface of this folder: other folders import it only through this file.
export { deactivateAccountAlertDialog, withdrawRequestSuccessAlertDialog } from './deletion/deletion-dialogs';
export { contentCardDialog } from './notifications/content-card-dialog';
