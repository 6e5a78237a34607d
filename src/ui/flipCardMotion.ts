/**
 * The motion of the flip card, frame by frame. The card turns about its
 * vertical axis by `speed` radians on every displayed frame while its ticker
 * runs; taps, drags and flings change the motion through the functions below.
 */

const TURN = 2 * Math.PI;

/** The automatic spin: one whole turn every 500 frames. */
export const SPIN_SPEED = TURN / 500;
/** The fastest a fling leaves the card turning, radians per frame. */
export const MAX_FLING_SPEED = 0.03;
/** A fling slower than this leaves the card where it is. */
export const MIN_FLING_SPEED = 0.01;
/** Logical pixels of horizontal drag per radian. */
export const DRAG_PIXELS_PER_RADIAN = 100;
/** Release velocity (pixels per second) per radian-per-frame of coasting, with the sign turned. */
export const FLING_VELOCITY_PER_SPEED = -500;

export interface FlipMotion {
  /** The automatic spin was started (at first or by a tap) and not stopped since. */
  spinning: boolean;
  /** Radians about the vertical axis, always in [0, 2π). */
  angle: number;
  /** Radians added on every frame while `running`. */
  speed: number;
  /** Whether the frame ticker runs. */
  running: boolean;
}

/** A non-negative remainder, so the angle stays in [0, 2π). */
export function wrapAngle(angle: number): number {
  const wrapped = angle % TURN;
  const positive = wrapped < 0 ? wrapped + TURN : wrapped;
  return positive >= TURN ? 0 : positive;
}

/** A new card faces front and spins from its first frame. */
export function initialFlipMotion(): FlipMotion {
  return { spinning: true, angle: 0, speed: SPIN_SPEED, running: true };
}

const startSpin = (m: FlipMotion): FlipMotion => ({ ...m, speed: SPIN_SPEED, running: true });
const stopSpin = (m: FlipMotion): FlipMotion => ({ ...m, running: false, speed: 0 });

export function tickFlipMotion(m: FlipMotion): FlipMotion {
  return { ...m, angle: wrapAngle(m.angle + m.speed) };
}

/** A tap stops a spinning card facing front, and sets any other card spinning. */
export function toggleSpin(m: FlipMotion): FlipMotion {
  const next = m.spinning ? { ...stopSpin(m), angle: 0 } : startSpin(m);
  return { ...next, spinning: !m.spinning };
}

/**
 * A drag turns the card by its horizontal movement (to the right turns it
 * backwards) and stops the automatic spin; a coasting fling keeps running.
 */
export function dragFlipCard(m: FlipMotion, dx: number): FlipMotion {
  const turned = { ...m, angle: wrapAngle(m.angle - dx / DRAG_PIXELS_PER_RADIAN) };
  return m.spinning ? { ...stopSpin(turned), spinning: false } : turned;
}

/** The per-frame speed a release at `vx` pixels per second leaves the card turning at. */
export function flingSpeed(vx: number): number {
  const speed = vx / FLING_VELOCITY_PER_SPEED;
  if (Math.abs(speed) > MAX_FLING_SPEED) return Math.sign(speed) * MAX_FLING_SPEED;
  if (Math.abs(speed) < MIN_FLING_SPEED) return 0;
  return speed;
}

/** The end of a drag: the card coasts at the release's speed, or stops. */
export function flingFlipCard(m: FlipMotion, vx: number): FlipMotion {
  const speed = flingSpeed(vx);
  return { ...m, speed, running: speed !== 0 };
}

/** The back shows from a quarter turn to three quarters, both included. */
export function showsBack(angle: number): boolean {
  return angle >= Math.PI / 2 && angle <= (3 * Math.PI) / 2;
}

/** A card that never moves by itself, for reduced motion: it faces front until it is turned. */
export function stillFlipMotion(): FlipMotion {
  return { spinning: false, angle: 0, speed: 0, running: false };
}

/** A tap on a still card turns it over at once: to its back, or from its back (or any angle between) to its front. */
export function turnOver(m: FlipMotion): FlipMotion {
  return { ...m, spinning: false, speed: 0, running: false, angle: showsBack(m.angle) ? 0 : Math.PI };
}
