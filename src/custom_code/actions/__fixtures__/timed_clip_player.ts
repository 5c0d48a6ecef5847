import type { AudioSource, OnClipPlaying } from '@/lib/audio';
import { FakeClipPlayer } from '@/lib/audio_fake';

/**
 * A fake player whose clips begin at once and end by themselves after `lengthMs` (Jest fake
 * timers drive it). Sources for which `fails` is true reject as a loading failure after 10 ms
 * instead.
 */
export class TimedClipPlayer extends FakeClipPlayer {
  private token = 0;

  constructor(
    private readonly lengthMs: number,
    private readonly fails: (source: AudioSource) => boolean = () => false,
    private readonly log?: AudioSource[],
  ) {
    super();
  }

  override play(source: AudioSource, onPlaying?: OnClipPlaying): Promise<void> {
    const promise = super.play(source, onPlaying);
    this.log?.push(source);
    const token = ++this.token;
    const failing = this.fails(source);
    if (!failing) this.begin(this.lengthMs);
    setTimeout(
      () => {
        if (token !== this.token || !this.playing) return;
        if (failing) this.fail(new Error(`Cannot load ${String(source)}`));
        else this.finish();
      },
      failing ? 10 : this.lengthMs,
    );
    return promise;
  }

  override stop(): void {
    this.token += 1;
    super.stop();
  }
}

/** Players made through a factory, in the order they were made. */
export function timedPlayerFactory(
  lengthMs: number,
  fails?: (source: AudioSource) => boolean,
): { made: TimedClipPlayer[]; requested: AudioSource[]; factory: () => TimedClipPlayer } {
  const made: TimedClipPlayer[] = [];
  const requested: AudioSource[] = [];
  return {
    made,
    requested,
    factory: () => {
      const p = new TimedClipPlayer(lengthMs, fails, requested);
      made.push(p);
      return p;
    },
  };
}
