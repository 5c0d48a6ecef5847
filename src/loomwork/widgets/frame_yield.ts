/**
 * Leaves undrawn the animation frames that could hold back a page's timed change. A frame's
 * work (the animation's and the browser's drawing of it) runs on the page's one thread; a timer
 * due meanwhile fires only once it is over. So the frames that start shortly before the change
 * are skipped, and the animation catches up by the time missed on the next one.
 */
export class FrameYield {
  /** Main-thread time of a drawn frame, averaged; a 60 Hz frame to begin with. */
  private cost = 16;

  /** `due`: when the next timed change is planned (performance.now() ms), or null. */
  constructor(private readonly due: () => number | null) {}

  /** How long before a change frames are left undrawn: twice a frame's cost, for its spikes. */
  get window(): number {
    return Math.min(60, Math.max(8, this.cost * 2 + 6));
  }

  /** Whether the frame starting at `now` is left undrawn. A change already due still waits. */
  skip(now: number): boolean {
    const next = this.due();
    return next !== null && next - now < this.window;
  }

  /** A drawn frame took `ms` of the thread. */
  measured(ms: number): void {
    if (Number.isFinite(ms) && ms >= 0) this.cost = this.cost * 0.8 + ms * 0.2;
  }
}
