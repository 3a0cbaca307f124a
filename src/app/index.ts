// Public surface of the app shell.
export { AppRoot } from './app-root';
export { bootstrap } from './bootstrap';
export { StartingScreen } from './starting-screen';
