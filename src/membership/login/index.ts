// The sign-in screen and the guest prompt that leads to it.
export { loginDialog } from './login-dialog';
export { LoginScreen } from './login-screen';
export { registerLoginRoute } from './register-login-route';
