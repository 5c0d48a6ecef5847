/*
 * Runs the animation controller against a fake animation and artboard, without a renderer. A test
 * calls init with an artboard, then feeds it frames for as long as the controller says it is
 * active. Stopping, looping and replaying are judged by the number of frames taken and the times
 * that were applied.
 */
import {
  LoomworkRiveController,
  type RiveAnimationInstance,
  type RiveArtboardLike,
  type RiveLoopType,
} from '../loomwork_rive_controller';

/** A linear animation the way the runtimes advance it: one-shots clamp, loops wrap. */
class FakeInstance implements RiveAnimationInstance {
  time = 0;
  didLoop = false;
  readonly startTime = 0;
  applied: number[] = [];
  constructor(
    readonly loopType: RiveLoopType,
    readonly endTime: number,
  ) {}
  /**
   * Reaching the end sets didLoop for one-shots too. A loop at 0.75 stepped by 0.25 wraps to 0.
   * The end is subtracted only once, so a step should not be longer than the animation.
   */
  advance(seconds: number): void {
    let t = this.time + seconds;
    this.didLoop = false;
    if (t >= this.endTime) {
      this.didLoop = true;
      t = this.loopType === 'oneShot' ? this.endTime : t - this.endTime;
    }
    this.time = t;
  }
  apply(): void {
    this.applied.push(this.time);
  }
}

function artboard(anims: Record<string, FakeInstance>): RiveArtboardLike {
  return { animationInstance: (name) => anims[name] ?? null };
}

/** Frames the way the view pumps them: only while the controller is active. */
function run(c: LoomworkRiveController, frames: number, dt = 0.25): number {
  let ran = 0;
  for (let i = 0; i < frames && c.isActive; i++) {
    c.apply(null, dt);
    ran++;
  }
  return ran;
}

describe('LoomworkRiveController', () => {
  test('a one-shot plays once and stops on its last frame', () => {
    const inst = new FakeInstance('oneShot', 1);
    const c = new LoomworkRiveController('Panic_red', { shouldLoop: false });
    expect(c.init(artboard({ Panic_red: inst }))).toBe(true);
    expect(c.isActive).toBe(true);
    // The 100 frames are only a ceiling; the run stops by itself once the controller turns
    // inactive.
    run(c, 100);
    expect(c.isActive).toBe(false);
    expect(inst.time).toBe(1);
    expect(inst.applied[inst.applied.length - 1]).toBe(1);
  });

  test.each([
    ['loop', true, true],
    ['loop', false, false],
    ['pingPong', false, false],
  ] as const)('a %s animation with shouldLoop %s keeps running: %s', (loopType, shouldLoop, running) => {
    const inst = new FakeInstance(loopType, 1);
    const c = new LoomworkRiveController('load', { shouldLoop });
    c.init(artboard({ load: inst }));
    // Four steps of 0.25 complete the one-second cycle, so a count of 5 means the controller was
    // still active after the fourth frame and stopped in the fifth.
    const frames = run(c, 40);
    expect(c.isActive).toBe(running);
    // stopped at the frame after its first completed cycle, not later
    if (!running) expect(frames).toBe(5);
  });

  test('reactivate replays a finished one-shot from its start', () => {
    const inst = new FakeInstance('oneShot', 1);
    const c = new LoomworkRiveController('box');
    c.init(artboard({ box: inst }));
    run(c, 100);
    expect(c.isActive).toBe(false);
    // Emptied so that the first entry below belongs to the replay and shows it starting at 0, not
    // at the old end.
    inst.applied = [];

    c.reactivate = true;
    expect(c.isActive).toBe(true);
    run(c, 100);
    // Running uses the flag up; left set, it would start the one-shot over again.
    expect(c.reactivate).toBe(false);
    expect(inst.applied[0]).toBe(0);
    expect(inst.applied.length).toBeGreaterThan(3);
    expect(c.isActive).toBe(false);
  });

  test('without autoplay it stays still until reactivated', () => {
    const inst = new FakeInstance('loop', 2);
    const c = new LoomworkRiveController('regular', { autoplay: false });
    c.init(artboard({ regular: inst }));
    expect(c.isActive).toBe(false);
    c.reactivate = true;
    expect(c.isActive).toBe(true);
  });

  test('an unknown animation name draws nothing and raises nothing', () => {
    const c = new LoomworkRiveController('missing');
    expect(c.init(artboard({}))).toBe(false);
    expect(c.isActive).toBe(false);
    // The view may still pump a frame after a failed init, so apply has to cope without an
    // instance.
    expect(() => c.apply(null, 0.1)).not.toThrow();
    c.reactivate = true;
    expect(() => run(c, 3)).not.toThrow();
    expect(c.endOfAnimation(c.instance)).toBe(false);
  });

  test('an artboard that throws on lookup counts as a missing animation', () => {
    const c = new LoomworkRiveController('x');
    const broken: RiveArtboardLike = {
      animationInstance: () => {
        throw new Error('bad file');
      },
    };
    // The error is turned into the same false that an unknown name gives.
    expect(c.init(broken)).toBe(false);
  });

  test('reactivate listeners hear only changes and init clears the flag', () => {
    const c = new LoomworkRiveController('a');
    const heard = jest.fn();
    c.addReactivateListener(heard);
    c.reactivate = true;
    c.reactivate = true;
    expect(heard).toHaveBeenCalledTimes(1);
    // The flag is still true here, so clearing it is a change and listeners hear it as the second
    // call.
    c.init(artboard({ a: new FakeInstance('loop', 1) }));
    expect(c.reactivate).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
