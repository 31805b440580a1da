/**
 * Where a swipe that opens the drawer may start: from the left edge to EDGE_ZONE px in.
 *
 * With gesture navigation, Android takes a swipe that starts within its back-gesture inset (24
 * dp by default, up to about 32 dp at the highest back sensitivity) as Back, and never delivers
 * it to the app: a zone of the first 20 px would lie wholly inside it and quit the app instead of
 * opening the drawer. Web pixels are dp in the WebView, so a zone reaching 48 px in keeps a strip
 * past the widest inset, where the drawer opens, while a phone with button navigation can still
 * swipe from the very edge. (Excluding the edge from the system gesture natively would work only
 * for 200 dp of the screen's height and take Back away from the home screen's edge.)
 */
export const EDGE_ZONE = 48;

/** Movement before a touch counts as a swipe one way or the other. */
const SLOP = 8;

export type DragStart = 'drawer' | 'not yet' | 'scroll';

/**
 * What a touch that began in the zone has become after moving (dx, dy): a drawer drag when it
 * goes sideways more than up or down, a scroll of what lies under it otherwise.
 */
export function dragStart(dx: number, dy: number): DragStart {
  if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return 'not yet';
  return Math.abs(dx) > Math.abs(dy) ? 'drawer' : 'scroll';
}
