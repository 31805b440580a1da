/**
 * Whether the app can reload now without losing anything the user sees: only the bottom screen
 * is open (no section, so no tasbih count and no place in a text), with no drawer or dialog.
 */
export function atSafeMoment(doc: Document = document): boolean {
  return (
    doc.querySelectorAll('.nav-page').length === 1 &&
    !doc.querySelector('.drawer-panel[aria-hidden="false"], [role="dialog"]')
  );
}
