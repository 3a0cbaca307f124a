// State holders of this folder, for other folders to import.
export { FavouriteProvider } from './favourite-provider';
export { registerHomeStateHolders } from './register-home-state-holders';
