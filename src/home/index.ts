// Public surface of this folder: other folders import it only through this file.
export { homeScreens } from './screen-loaders';
