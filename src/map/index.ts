// Public surface of this folder: other folders import it only through this file.
export { loadLightMapStyle, resetLightMapStyleForTests } from './map-style';
