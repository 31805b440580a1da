import { EASE_IN_OUT_CSS, easeInOut } from './cubic';

/** One swing, from one side to the other. */
export const SWING_MS = 1000;
/** The pendulum's angles at the two ends of its swing, in radians. */
export const LEFT = -0.5;
export const RIGHT = 0.5;

/**
 * The controller's value after `elapsedMs` of running: 0 to 1 forward in one swing, then back
 * to 0 in the next, without end.
 */
export function controllerValue(elapsedMs: number): number {
  const phase = (elapsedMs / SWING_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** The pendulum's angle, in radians, after `elapsedMs`: eased, then mapped onto LEFT..RIGHT. */
export function pendulumAngle(elapsedMs: number): number {
  return LEFT + (RIGHT - LEFT) * easeInOut(controllerValue(elapsedMs));
}

/** A rotation by `angle` radians, as a CSS transform. */
export const rotation = (angle: number) => `rotate(${angle}rad)`;

/**
 * The swing as a Web Animation: one swing out, one back, without end, each eased as
 * `pendulumAngle` eases it (an alternate iteration eases its reversed progress). The compositor
 * runs it, so no script runs per frame.
 */
export const SWING_KEYFRAMES: Keyframe[] = [
  { transform: rotation(LEFT) },
  { transform: rotation(RIGHT) },
];
export const SWING_TIMING: KeyframeEffectOptions = {
  duration: SWING_MS,
  easing: EASE_IN_OUT_CSS,
  iterations: Infinity,
  direction: 'alternate',
};
