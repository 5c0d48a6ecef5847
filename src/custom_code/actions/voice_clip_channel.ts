import { playWithinBounds, type AudioSource, type ClipPlayer } from '@/lib/audio';
import type { Delay } from '@/loomwork/delay';

/** Quiet after each clip before the play call completes. */
export const CLIP_PAUSE_MS = 1500;

/** A play call of a voice that was stopped while the call was still running. */
export class VoiceStoppedError extends Error {
  constructor() {
    super('Voice stopped');
    this.name = 'VoiceStoppedError';
  }
}

export function isVoiceStopped(error: unknown): boolean {
  return error instanceof VoiceStoppedError;
}

export interface VoiceClipChannelDeps {
  createPlayer: () => ClipPlayer;
  /** The packaged clip for a number, or undefined when the voice has none. */
  source: (clipNumber: number) => AudioSource | undefined;
  /** Publishes the clip number to every watching screen. */
  setClipNumber: (clipNumber: number) => void;
  delay: Delay;
}

/**
 * One voice: a single player, made on first use and forgotten on stop. A stop rejects every
 * play call of this voice still running, whether it waits for its clip or for the pause after.
 */
export class VoiceClipChannel {
  private player: ClipPlayer | null = null;
  private pending = new Set<(error: Error) => void>();

  constructor(private readonly deps: VoiceClipChannelDeps) {}

  get hasPlayer(): boolean {
    return this.player !== null;
  }

  async run(clipNumber: number, stop: boolean): Promise<void> {
    if (stop) return this.stop();
    return this.play(clipNumber);
  }

  play(clipNumber: number): Promise<void> {
    if (!this.player) this.player = this.deps.createPlayer();
    const player = this.player;
    this.deps.setClipNumber(clipNumber);

    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const abort = (error: Error) => {
        if (settled) return;
        settled = true;
        this.pending.delete(abort);
        reject(error);
      };
      this.pending.add(abort);

      const body = async () => {
        const source = this.deps.source(clipNumber);
        if (source === undefined) throw new Error(`No voice clip ${clipNumber}`);
        // a clip that never starts or never ends fails like one that cannot be loaded
        await playWithinBounds(player, source);
        if (settled) return;
        await this.deps.delay(CLIP_PAUSE_MS);
      };
      body().then(
        () => {
          if (settled) return;
          settled = true;
          this.pending.delete(abort);
          resolve();
        },
        (error: unknown) => abort(error instanceof Error ? error : new Error(String(error))),
      );
    });
  }

  async stop(): Promise<void> {
    const player = this.player ?? this.deps.createPlayer();
    this.player = null;
    // Reject the waiting calls first, so the player's own rejection cannot read as a load failure.
    for (const abort of [...this.pending]) abort(new VoiceStoppedError());
    try {
      player.stop();
    } catch {
      // a player that is already gone needs no stopping
    }
    try {
      player.release();
    } catch {
      // released twice is still released
    }
  }
}
