// The sign-in screen and the guest prompt that leads to it.
export { loginDialog } from './login-dialog';
