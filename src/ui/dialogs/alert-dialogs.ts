// The alert dialogs that the first screens show only when something goes wrong, loaded on demand.
export { lumoraAlertDialog } from './lumora-alert-dialog';
export { tryAgainForInternet } from './try-again-for-internet';
