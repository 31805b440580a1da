// Compass arithmetic for the heading capability, with no device API in it.

/** A rotation from the device's frame to the Earth's (x east, y north, z up): nine numbers, by rows. */
// prettier-ignore
export type Rotation = readonly [
  number, number, number,
  number, number, number,
  number, number, number,
];

/** A unit quaternion [x, y, z, w]. */
export type Quaternion = readonly [number, number, number, number];

const DEG = Math.PI / 180;

export const mod360 = (a: number) => ((a % 360) + 360) % 360;

/** From the orientation event's angles (intrinsic Z-X'-Y'', in degrees). */
export function rotationFromEuler(alpha: number, beta: number, gamma: number): Rotation {
  const [ca, sa] = [Math.cos(alpha * DEG), Math.sin(alpha * DEG)];
  const [cb, sb] = [Math.cos(beta * DEG), Math.sin(beta * DEG)];
  const [cg, sg] = [Math.cos(gamma * DEG), Math.sin(gamma * DEG)];
  // prettier-ignore
  return [
    ca * cg - sa * sb * sg, -sa * cb, ca * sg + sa * sb * cg,
    sa * cg + ca * sb * sg, ca * cb, sa * sg - ca * sb * cg,
    -cb * sg, sb, cb * cg,
  ];
}

/** From an orientation sensor's unit quaternion [x, y, z, w]. */
export function rotationFromQuaternion([x, y, z, w]: Quaternion): Rotation {
  // prettier-ignore
  return [
    1 - 2 * (y * y + z * z), 2 * (x * y - z * w), 2 * (x * z + y * w),
    2 * (x * y + z * w), 1 - 2 * (x * x + z * z), 2 * (y * z - x * w),
    2 * (x * z - y * w), 2 * (y * z + x * w), 1 - 2 * (x * x + y * y),
  ];
}

function apply(r: Rotation, [x, y, z]: [number, number, number]): [number, number, number] {
  return [
    r[0] * x + r[1] * y + r[2] * z,
    r[3] * x + r[4] * y + r[5] * z,
    r[6] * x + r[7] * y + r[8] * z,
  ];
}

/**
 * Where the top of the screen points, in degrees clockwise from the frame's north, with the
 * screen turned `screenAngle` degrees from the device's natural orientation. Held upright, the
 * top points at the sky; there the direction the back faces takes over, blended in so the
 * heading does not jump.
 */
export function screenTopHeading(r: Rotation, screenAngle = 0): number {
  const top = apply(r, [Math.sin(screenAngle * DEG), Math.cos(screenAngle * DEG), 0]);
  const back = apply(r, [0, 0, -1]);
  const flat = Math.hypot(top[0], top[1]);
  // With the top tilted down the back faces the other way round.
  const side = top[2] >= 0 ? 1 : -1;
  const backFlat = Math.hypot(back[0], back[1]) || 1;
  // The top alone up to 60° above or below the horizon, the back alone beyond 80°.
  const w = Math.min(
    1,
    Math.max(0, (flat - Math.sin(10 * DEG)) / (Math.sin(30 * DEG) - Math.sin(10 * DEG))),
  );
  const east = (w * top[0]) / (flat || 1) + ((1 - w) * side * back[0]) / backFlat;
  const north = (w * top[1]) / (flat || 1) + ((1 - w) * side * back[1]) / backFlat;
  return mod360(Math.atan2(east, north) / DEG);
}

/** A change at least this large is a turn of the phone, taken at once. */
const TURN = 15;
/** The share of a tiny change taken at once; the rest of sensor jitter is damped away. */
const DAMPING = 0.25;

/**
 * The next smoothed heading: small wobbles are damped, real turns followed without lag, and the
 * way from 359° to 1° is the 2° across north, not the 358° back.
 */
export function smoothHeading(previous: number | undefined, next: number): number {
  if (previous === undefined) return mod360(next);
  const change = mod360(next - previous + 180) - 180;
  const share = Math.min(1, DAMPING + ((1 - DAMPING) * Math.abs(change)) / TURN);
  return mod360(previous + share * change);
}
