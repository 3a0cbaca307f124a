// Public surface of this folder: other folders import it only through this file.
export { accountScreens } from './screen-loaders';
export { AppTile } from './preferences/app-tile';
