// @vitest-environment happy-dom
import { cleanup as unmountAll, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlipCard } from './FlipCard';

// Tests look the card up by its test id, and `getByTestId` throws on two matches, so the previous
// card has to be gone first.
afterEach(() => unmountAll());

/**
 * Undoes the minus sign `cardTransform` puts in, giving the motion's own angle in radians. The
 * pattern takes exponents because a near-zero angle may print like 1e-16; without a match the
 * result is NaN, which no closeness check accepts.
 */
const angleOf = (card: HTMLElement) => -Number(/rotateY\((-?[\d.e-]+)rad\)/.exec(card.style.transform)?.[1]);
/**
 * The text's parent is the face's box, which carries `aria-hidden` only while the other face is
 * up; a missing attribute reads as shown.
 */
const hidden = (text: string) => screen.getByText(text).parentElement!.getAttribute('aria-hidden') === 'true';
/**
 * The id stays the same because the card ignores moves and releases of any pointer but the one
 * that went down.
 */
const pointer = (pointerType: string) => ({ pointerId: 1, pointerType, button: 0 });

function showCard() {
  render(<FlipCard front={<span>front</span>} back={<span>back</span>} />);
  return screen.getByTestId('flip-card');
}

/**
 * The first move past the slop only starts the drag, so the turn is measured from that point of
 * `path`, not from its first.
 */
function drag(card: HTMLElement, pointerType: string, path: number[]) {
  fireEvent.pointerDown(card, { ...pointer(pointerType), clientX: path[0], clientY: 0 });
  for (const x of path.slice(1)) fireEvent.pointerMove(card, { ...pointer(pointerType), clientX: x, clientY: 0 });
  fireEvent.pointerUp(card, { ...pointer(pointerType), clientX: path.at(-1), clientY: 0 });
}

describe('FlipCard gestures', () => {
  it('a tap stops a spinning card facing front and starts a held one; a press that wanders is no tap', () => {
    const card = showCard();
    const tap = (wander: number) => {
      fireEvent.pointerDown(card, { ...pointer('touch'), clientX: 100, clientY: 100 });
      fireEvent.pointerMove(card, { ...pointer('touch'), clientX: 100 + wander, clientY: 100 + wander });
      fireEvent.pointerUp(card, { ...pointer('touch'), clientX: 100 + wander, clientY: 100 + wander });
    };
    // 37 px pass the slop and start the drag; the remaining 163 px turn the card by 0.01 rad each,
    // just past π/2.
    drag(card, 'touch', [300, 263, 100]); // held at 1.63, the back up
    expect(hidden('front')).toBe(true);
    // About 14.1 px along the diagonal. No frame is awaited in this test, so the restarted card
    // has not moved on yet.
    tap(10); // held: spins on from where it is
    expect(angleOf(card)).toBeCloseTo(1.63, 9);
    // Had this counted as a tap, the spinning card would have stopped at 0.
    tap(14); // 20 px away: past the tap slop, short of a drag
    expect(angleOf(card)).toBeCloseTo(1.63, 9);
    tap(0); // spinning: stops facing front
    expect(angleOf(card)).toBeCloseTo(0, 12);
    expect(hidden('front')).toBe(false);
    expect(hidden('back')).toBe(true);
  });

  // Touch: 263 − 106 = 157 px gives 1.57, just short of π/2, so the front stays up. Mouse: 3 px
  // start the drag and 297 − 130 = 167 px count, the way back from 100 to 130 being taken off
  // again.
  it.each([
    // a finger's drag starts past 36 px and turns by the movement after that
    { pointerType: 'touch', path: [300, 263, 200, 106], angle: 1.57, back: false },
    { pointerType: 'mouse', path: [300, 297, 200, 100, 130], angle: 1.67, back: true },
  ])(
    'a $pointerType drag turns the card by its horizontal movement after the slop',
    ({ pointerType, path, angle, back }) => {
      const card = showCard();
      drag(card, pointerType, path);
      expect(angleOf(card)).toBeCloseTo(angle, 9);
      expect(hidden('back')).toBe(!back);
      expect(hidden('front')).toBe(back);
    },
  );
});

// the window's emulated device: its reduced-motion setting is what `prefers-reduced-motion` reads
const device = () =>
  (window as unknown as { happyDOM: { settings: { device: { prefersReducedMotion: string } } } }).happyDOM.settings
    .device;
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
};

describe('FlipCard asked for reduced motion', () => {
  beforeEach(() => {
    // Has to precede the render: the card's effect reads the setting on mount.
    device().prefersReducedMotion = 'reduce';
  });
  afterEach(() => {
    device().prefersReducedMotion = 'no-preference';
  });

  it('never turns by itself: a tap turns it over at once, and a fling leaves it where the finger did', async () => {
    const card = showCard();
    await frames(3);
    expect(angleOf(card)).toBeCloseTo(0, 12);
    expect(hidden('back')).toBe(true);

    const tap = () => {
      fireEvent.pointerDown(card, { ...pointer('touch'), clientX: 100, clientY: 100 });
      fireEvent.pointerUp(card, { ...pointer('touch'), clientX: 100, clientY: 100 });
    };
    tap();
    expect(angleOf(card)).toBeCloseTo(Math.PI, 12);
    expect(hidden('front')).toBe(true);
    await frames(3);
    expect(angleOf(card)).toBeCloseTo(Math.PI, 12);
    tap();
    expect(angleOf(card)).toBeCloseTo(0, 12);
    expect(hidden('back')).toBe(true);

    // a fling at once on release would leave a spinning card coasting
    drag(card, 'mouse', [300, 297, 200, 100]);
    const released = angleOf(card);
    await frames(3);
    expect(angleOf(card)).toBeCloseTo(released, 12);
  });

  it('a card spinning when the setting changes stops, facing front', async () => {
    // Undoes the `beforeEach` so that this card mounts spinning.
    device().prefersReducedMotion = 'no-preference';
    const card = showCard();
    await frames(2);
    expect(angleOf(card)).toBeGreaterThan(0);
    device().prefersReducedMotion = 'reduce';
    // The ticker reads the setting on each frame, so the next one stops the card; the second shows
    // that it stays stopped.
    await frames(2);
    expect(angleOf(card)).toBeCloseTo(0, 12);
  });
});
