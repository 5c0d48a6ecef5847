import { createClipPlayer, type AudioSource, type ClipPlayer } from '@/lib/audio';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

/** What the three completion pages share: the sound after the first frame and one way out. */
export abstract class GratulationModelBase extends LoomworkModel {
  soundPlayer: ClipPlayer | null = null;
  /** Set by the page's own navigation; a page that is left starts nothing more. */
  left = false;

  /** Medium haptic, then the page's sound at full volume; nothing waits for it to end. */
  greet(sound: AudioSource): void {
    if (this.left) return;
    hapticMedium();
    try {
      this.soundPlayer ??= createClipPlayer();
      this.soundPlayer.setVolume(1.0);
      // A sound that cannot be loaded is simply not heard.
      this.soundPlayer.play(sound).catch(() => undefined);
    } catch {
      // no audio on this device: the page works without it
    }
  }

  /**
   * Leaves once: a second tap during the page's fade-out asks for nothing more. A navigation
   * that could not be carried out leaves the button working.
   */
  leave<N extends RouteName>(name: N, params?: RouteArgs<N>): void {
    if (this.left) return;
    hapticMedium();
    if (goNamed(name, params, TransitionInfo.fade(300))) this.left = true;
  }

  dispose(): void {
    this.left = true;
    this.soundPlayer?.release();
    this.soundPlayer = null;
  }
}
