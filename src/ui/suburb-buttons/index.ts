// Public surface of this folder: other folders import it only through this file.
export { ChooseSuburbButton } from './choose-suburb-button';
export type { ChooseSuburbButtonProps } from './choose-suburb-button';
export { SuburbButtonState } from './suburb-button-state';
