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

const CHECK_MS = 1000;

/** Runs `apply` at the first safe moment from now on. */
export function whenSafe(apply: () => void, doc: Document = document): void {
  if (atSafeMoment(doc)) {
    apply();
    return;
  }
  const timer = setInterval(() => {
    if (!atSafeMoment(doc)) return;
    clearInterval(timer);
    apply();
  }, CHECK_MS);
}
