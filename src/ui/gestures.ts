/**
 * How far a pointer may travel before a press stops being a tap or turns
 * into a drag, in logical pixels, and how fast it moved when it let go. A
 * mouse points precisely, so it is given far smaller slops than a finger;
 * a pen counts as a finger.
 */

/** A slop for each kind of pointer. */
export interface Slop {
  readonly touch: number;
  readonly mouse: number;
}

/** A press that travels no further than this is still a tap. */
export const TAP_SLOP: Slop = { touch: 18, mouse: 1 };

/** A press turns into a free drag once it travels further than this. */
export const PAN_SLOP: Slop = { touch: 36, mouse: 2 };

/**
 * A press turns into a swipe between pages once it travels further than this
 * sideways. A mouse's is above its tap slop, so a click that trembles is not
 * taken for a swipe.
 */
export const PAGE_SWIPE_SLOP: Slop = { touch: 18, mouse: 4 };

/** On a chart a touch is a tap only within this: its sideways drags and pinches move the chart. */
export const CHART_TAP_SLOP = 10;

/** Two taps make a double tap when the second comes this soon after the first… */
export const DOUBLE_TAP_MS = 300;
/** …and this near it. */
export const DOUBLE_TAP_SLOP = 40;

/** The slop of `slop` for a pointer of `pointerType` (as pointer events name it). */
export function slopFor(slop: Slop, pointerType: string): number {
  return pointerType === 'mouse' ? slop.mouse : slop.touch;
}

/** One pointer position on the way: time in milliseconds, horizontal position in pixels. */
export interface PointerSample {
  t: number;
  x: number;
}

/** A drag keeps its last 20 positions: more than its last 100 ms as a rule. */
const KEPT_SAMPLES = 20;
const VELOCITY_HORIZON_MS = 100;
/** A pointer held still this long before it lifts lets go without a fling. */
const STOPPED_AFTER_MS = 40;

/** Adds a position to a drag's samples, keeping only the latest few. */
export function addSample(samples: PointerSample[], t: number, x: number): void {
  samples.push({ t, x });
  if (samples.length > KEPT_SAMPLES) samples.shift();
}

/**
 * The horizontal release velocity in pixels per second: the least-squares slope
 * of the positions of the last 100 ms, or 0 when the pointer had stopped.
 */
export function releaseVelocity(samples: readonly PointerSample[], releasedAt: number): number {
  const last = samples.at(-1);
  if (!last || releasedAt - last.t > STOPPED_AFTER_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_HORIZON_MS);
  if (recent.length < 2) return 0;
  const n = recent.length;
  const meanT = recent.reduce((sum, s) => sum + s.t, 0) / n;
  const meanX = recent.reduce((sum, s) => sum + s.x, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const s of recent) {
    covariance += (s.t - meanT) * (s.x - meanX);
    variance += (s.t - meanT) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 1000;
}
