/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2),
 * as CSS and animation toolkits define it: y as a function of x.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  // Each coordinate is a cubic in the curve parameter t: 3(1-t)²t·p1 + 3(1-t)t²·p2 + t³.
  const at = (p1: number, p2: number, t: number) =>
    ((1 - 3 * p2 + 3 * p1) * t + (3 * p2 - 6 * p1)) * t * t + 3 * p1 * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(t) rises monotonically for control x in [0, 1]: bisection always converges.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease-in-out curve's control points. */
export const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;
/** The standard ease-in-out curve. */
export const easeInOut = cubicBezier(...EASE_IN_OUT);
/** The same curve as a CSS timing function, for an animation the compositor runs. */
export const EASE_IN_OUT_CSS = `cubic-bezier(${EASE_IN_OUT.join(', ')})`;
