/** The CSS property a page sets while a floating button stands at its end edge. */
const ROOM = '--floating-button-room';

/**
 * What a floating action button takes beyond a header's own end padding of 16: its margin of 16,
 * its width of 56 and a gap of 8, less those 16.
 */
const ROOM_PX = 16 + 56 + 8 - 16;

/** The style a page puts on its root: the room its floating button takes, or none while it has none. */
export function floatingButtonRoom(shown: boolean): Record<typeof ROOM, string> {
  return { [ROOM]: shown ? `${ROOM_PX}px` : '0px' };
}

/**
 * The end padding of a header row whose link sits at the end edge: `base` pixels, plus the room of
 * the page's floating button while it shows, so the button never covers the link.
 */
export function besideFloatingButton(base: number): string {
  return `calc(${base}px + var(${ROOM}, 0px))`;
}
