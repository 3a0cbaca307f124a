// Public surface of the app's fixed texts.
export { AppStrings } from './app-strings';
