import { animate } from 'motion';
import { prefersReducedMotion } from '../reducedMotion';
import { clampPage, settledPage, MIN_FLING_VELOCITY } from './monthPages';

type Listener = () => void;
type CubicBezier = [number, number, number, number];

// The spring a released swipe runs on to its page: mass 0.5, stiffness 100, damping ratio 1.1.
const SETTLE_SPRING = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) };

/**
 * The position of a horizontal pager, in pages (fractional while it moves),
 * and the moves between pages. Created once per pager; the pager view attaches
 * itself while it is shown, and moves asked for while no view is attached do
 * nothing.
 */
export class PageController {
  private position: number;
  private width = 0;
  private views = 0;
  private running: { stop(): void } | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(initialPage: number) {
    this.position = clampPage(initialPage);
  }

  /** Whether a pager view shows this controller's pages. */
  get hasClients(): boolean {
    return this.views > 0;
  }

  /** The current position in pages. */
  get page(): number {
    return this.position;
  }

  /** Whether a move (a chevron's animation or a released swipe) is running. */
  get isMoving(): boolean {
    return this.running !== undefined;
  }

  /** The width of one page, in pixels (0 until the view has been measured). */
  get pageWidth(): number {
    return this.width;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Called by the pager view; the returned function detaches it. */
  attach(width: number): () => void {
    this.views++;
    this.width = width;
    return () => {
      this.views--;
      if (this.views === 0) this.stop();
    };
  }

  resize(width: number): void {
    this.width = width;
  }

  jumpToPage(page: number): void {
    if (!this.hasClients) return;
    this.stop();
    this.moveTo(Math.round(page));
  }

  animateToPage(page: number, durationMs: number, ease: CubicBezier): Promise<void> {
    if (!this.hasClients) return Promise.resolve();
    const target = clampPage(Math.round(page));
    this.stop();
    if (target === this.position) return Promise.resolve();
    // asked for reduced motion, the pager is at once on its page
    if (prefersReducedMotion()) {
      this.moveTo(target);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const controls = animate(this.position, target, {
        duration: durationMs / 1000,
        ease,
        onUpdate: (value) => this.moveTo(value),
        onComplete: () => {
          if (this.running === running) this.running = undefined;
          this.moveTo(target);
          resolve();
        },
      });
      const running = {
        stop: () => {
          controls.stop();
          resolve();
        },
      };
      this.running = running;
    });
  }

  /** Stops a running move where it is, as a finger landing on the pager does. */
  stop(): void {
    const running = this.running;
    this.running = undefined;
    running?.stop();
  }

  /** Follows a finger: sets the position directly (kept from running before the first page). */
  dragTo(position: number): void {
    this.stop();
    this.moveTo(position);
  }

  /** Lets go of a drag: runs on to the page the release velocity (pixels per second) calls for. */
  settle(velocity: number): void {
    this.stop();
    const width = this.width || 1;
    const pagesPerSecond = velocity / width;
    const target = settledPage(this.position, pagesPerSecond, MIN_FLING_VELOCITY / width);
    if (target === this.position) return;
    if (prefersReducedMotion()) {
      this.moveTo(target);
      return;
    }
    const controls = animate(this.position * width, target * width, {
      type: 'spring',
      ...SETTLE_SPRING,
      velocity,
      restDelta: 0.5,
      restSpeed: 10,
      onUpdate: (pixels) => this.moveTo(pixels / width),
      onComplete: () => {
        if (this.running === running) this.running = undefined;
        this.moveTo(target);
      },
    });
    const running = { stop: () => controls.stop() };
    this.running = running;
  }

  private moveTo(position: number): void {
    const next = clampPage(position);
    if (next === this.position) return;
    this.position = next;
    for (const listener of [...this.listeners]) listener();
  }
}
