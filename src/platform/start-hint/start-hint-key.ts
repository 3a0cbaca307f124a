// Read before any of the app's code by the page's own start script (index.html), so this file
// imports nothing.

/** The local-storage key of the start hint; its value is "1" while a member's session is stored. */
export const MEMBER_START_HINT_KEY = 'lumora.startsAsMember';
