/*
 * Joins the mantra help screen to its sequencer. The sentence number and the mode are read
 * straight from the sequencer, so no second copy can drift, and its changes reach the screen
 * through a single listener.
 */
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';
import { realDelay } from '@/loomwork/delay';
import { goFade } from '@/help/panic/comp/help_services';

import { MantraHelpSequencer, type MantraHelpDeps } from './mantra_help_sequencer';

export class MantraHelpModel extends LoomworkModel {
  readonly animationNames = ['meditation'];
  animationControllers: LoomworkRiveController[] = [];
  readonly sequencer: MantraHelpSequencer;
  private listener: (() => void) | null = null;

  constructor(deps: Partial<MantraHelpDeps> = {}) {
    super();
    this.sequencer = new MantraHelpSequencer({
      delay: realDelay,
      hapticMedium,
      navigate: goFade,
      // Looks the listener up at each change, so the screen may subscribe after construction; an
      // onChange given in deps replaces this one.
      onChange: () => this.listener?.(),
      ...deps,
    });
  }

  get sentenceIndex(): number {
    return this.sequencer.sentenceIndex;
  }

  get autoMode(): boolean {
    return this.sequencer.autoMode;
  }

  /** The screen rebuilds at each change; returns the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      // A late unsubscribe must not remove a listener that has since taken its place.
      if (this.listener === listener) this.listener = null;
    };
  }

  override initState(): void {
    this.animationControllers = this.animationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: true }),
    );
  }

  override dispose(): void {
    // Ends a running automatic advance at its next wake-up.
    this.sequencer.dispose();
  }
}
