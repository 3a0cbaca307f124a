// Read by the build's configuration as well as by the app: this module imports nothing.

/**
 * The icons of the first screens: the sign-in page's fields, and the dashboard's bar, bell and tabs
 * (with each tab's other state). The build also gathers them into one file, {@link START_ICONS_FILE},
 * one view an icon. Every SVG file a page draws is a document of its own that the browser sets up on
 * the main thread; one small document for all of these costs a start far less than one each. A
 * larger sheet would cost more again, so only these are in it. The files themselves stay for every
 * other use.
 */
export const START_ICONS: readonly string[] = [
  'mail',
  'lock',
  'eye_slash',
  'open_eye',
  'location',
  'search',
  'fav',
  'notifications',
  'home_selected_icon',
  'home_unselected_icon',
  'nearby_unselected_icon',
  'browse_selected_icon',
  'browse_unselected_icon',
  'profile_selected_icon',
  'profile_unselected_icon',
];

/** The sheet of the start's icons, under the app's base path. */
export const START_ICONS_FILE = 'assets/svg/start-icons.svg';
