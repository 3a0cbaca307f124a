// The sign-in page has one fixed dark design in every edition: it does not follow the palette.

/** Page background. */
export const LOGIN_BACKGROUND = '#0c0c0c';
/** Fill of the text fields and of the tick box; also the status bar's colour. */
export const LOGIN_FIELD_FILL = '#333333';
/** Outline borders, the "Activate" label and the focused field's border. */
export const LOGIN_ACCENT = '#ff5200';
/** Filled buttons: the accent darkened in its hue, so their white labels read on it (4.5:1). */
export const LOGIN_BUTTON_FILL = '#d44400';
/** Text, icons and the cursor. */
export const LOGIN_TEXT = '#ffffff';
/** Hints of the empty fields. */
export const LOGIN_HINT = '#9e9e9e';
export const LOGIN_HINT_SIZE = 16;
export const LOGIN_FIELD_RADIUS = 10;
/** Field messages: a light red that stays legible on the dark page. */
export const LOGIN_ERROR = '#ff8a80';
