// Public surface of the welcome background and the welcome screen.
export { WelcomeBackgroundItem } from './welcome-background-item';
export { TABLET_WELCOME_WIDTH, WelcomeView } from './responsive-welcome';
export {
  downloadWelcomeImage,
  fetchStoredWelcomeImage,
  IMAGES_BOX,
  LONG_SCREEN_RATIO,
  welcomeImageKeys,
} from './welcome-images';
export type { WelcomeImageSource } from './welcome-images';
export { imageTypeOf } from './image-bytes';
