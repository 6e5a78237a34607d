/*
 * Checks the flip card's motion as plain state passed from one function to the next, with no
 * component or real ticker. Frames are stepped by hand, and drags, flings and taps are chained as
 * a user would make them, each taking the state the last one returned. Angles are compared with a
 * tolerance, since they are sums of rounded steps.
 */
import { describe, expect, it } from 'vitest';
import {
  dragFlipCard,
  flingFlipCard,
  flingSpeed,
  initialFlipMotion,
  showsBack,
  SPIN_SPEED,
  tickFlipMotion,
  toggleSpin,
  wrapAngle,
  type FlipMotion,
} from './flipCardMotion';

const motion = (fields: Partial<FlipMotion>): FlipMotion => ({ ...initialFlipMotion(), ...fields });
/**
 * Stands in for the frame ticker: once `running` is false the remaining frames leave the state
 * alone.
 */
const ticks = (m: FlipMotion, n: number) => {
  for (let i = 0; i < n; i++) if (m.running) m = tickFlipMotion(m);
  return m;
};

describe('flip card motion', () => {
  it('a new card faces front and spins one turn every 500 frames', () => {
    const start = initialFlipMotion();
    expect(start).toMatchObject({ angle: 0, spinning: true, running: true });
    expect(SPIN_SPEED).toBeCloseTo(0.012566, 6);
    expect(ticks(start, 125).angle).toBeCloseTo(Math.PI / 2, 9);
    expect(ticks(start, 499).angle).toBeCloseTo(2 * Math.PI - SPIN_SPEED, 9);
    const turned = ticks(start, 500).angle;
    // Rounding may leave 500 steps just short of 2π or wrapped to just above 0, so the distance to
    // the nearer end is measured.
    expect(Math.min(turned, 2 * Math.PI - turned)).toBeCloseTo(0, 9);
  });

  it.each([
    { vx: 2000, speed: -0.03 },
    { vx: -2000, speed: 0.03 },
    { vx: 15, speed: -0.03 },
    { vx: 10, speed: -0.02 },
    { vx: -7.5, speed: 0.015 },
    { vx: 5, speed: -0.01 },
    { vx: 4, speed: 0 },
    { vx: -4.99, speed: 0 },
    { vx: 0, speed: 0 },
  ])('a release at $vx px/s leaves the card turning at $speed per frame', ({ vx, speed }) => {
    // Both limits are inclusive: 15 / -500 is exactly the fastest speed and 5 / -500 the slowest
    // that still coasts, while 4 gives 0.008 and stops.
    expect(flingSpeed(vx)).toBeCloseTo(speed, 12);
    const after = flingFlipCard(motion({ spinning: false, running: false, speed: 0 }), vx);
    expect(after.speed).toBeCloseTo(speed, 12);
    expect(after.running).toBe(speed !== 0);
  });

  it('a fling keeps the spinning flag as it was', () => {
    expect(flingFlipCard(motion({ spinning: true }), 4)).toMatchObject({ spinning: true, speed: 0, running: false });
    expect(flingFlipCard(motion({ spinning: false }), -3000)).toMatchObject({
      spinning: false,
      speed: 0.03,
      running: true,
    });
  });

  it.each([
    { what: '157 px to the left from the front', from: 0, dx: -157, angle: 1.57 },
    { what: 'to the right turns backwards, wrapping below 0', from: 0, dx: 100, angle: 2 * Math.PI - 1 },
    { what: 'past a whole turn wraps above 2π', from: 6, dx: -50, angle: 6.5 - 2 * Math.PI },
  ])('a drag of $what', ({ from, dx, angle }) => {
    // At 100 px per radian, 50 px to the left from 6 gives 6.5, which wraps to about 0.217.
    const after = dragFlipCard(motion({ angle: from, spinning: false, running: false, speed: 0 }), dx);
    expect(after.angle).toBeCloseTo(angle, 9);
    expect(after.angle).toBeGreaterThanOrEqual(0);
    expect(after.angle).toBeLessThan(2 * Math.PI);
  });

  it('a drag stops the spin, but a coasting fling goes on while the finger moves', () => {
    const held = dragFlipCard(initialFlipMotion(), -10);
    expect(held).toMatchObject({ spinning: false, running: false, speed: 0 });

    const coasting = flingFlipCard(held, -2000);
    const dragged = dragFlipCard(coasting, -10);
    expect(dragged).toMatchObject({ running: true, speed: 0.03 });
    // The held card stood at 0.1; the second drag adds 10 / 100 and the frame adds the fling's
    // 0.03, making 0.23.
    expect(tickFlipMotion(dragged).angle).toBeCloseTo(coasting.angle + 0.1 + 0.03, 9);
  });

  it('taps: spinning → stopped facing front → spinning again from there; held or coasting → spinning', () => {
    // Forty frames turn the card by about 0.5 radians, so the angle of 0 comes from the tap.
    const stopped = toggleSpin(ticks(initialFlipMotion(), 40));
    expect(stopped).toEqual({ spinning: false, angle: 0, speed: 0, running: false });
    expect(ticks(stopped, 10).angle).toBe(0);

    const again = toggleSpin(stopped);
    expect(again).toMatchObject({ spinning: true, angle: 0, speed: SPIN_SPEED, running: true });

    const coasting = flingFlipCard(dragFlipCard(initialFlipMotion(), -30), 2000);
    // Unlike the stopping tap, this one keeps the angle, here 0.3 from the 30 px drag, and
    // replaces the fling's -0.03.
    expect(toggleSpin(coasting)).toMatchObject({
      spinning: true,
      angle: coasting.angle,
      speed: SPIN_SPEED,
      running: true,
    });
  });

  it.each([
    [0, false],
    [Math.PI / 2 - 1e-9, false],
    [Math.PI / 2, true],
    [Math.PI, true],
    [(3 * Math.PI) / 2, true],
    [(3 * Math.PI) / 2 + 1e-9, false],
    [6.2, false],
  ])('at angle %f the back shows: %s', (angle, back) => {
    expect(showsBack(angle)).toBe(back);
  });

  it('wraps angles into [0, 2π)', () => {
    // Adding 2π to so small a negative rounds to 2π itself, which lies outside the range and must
    // become 0.
    expect(wrapAngle(-1e-18)).toBe(0);
    expect(wrapAngle(2 * Math.PI)).toBe(0);
    expect(wrapAngle(-Math.PI)).toBeCloseTo(Math.PI, 12);
  });
});
