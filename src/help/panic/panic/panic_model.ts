import { LWAppState } from '@/app_state';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';

import { realDelay } from '../comp/delay';
import { helpRouteName } from '../comp/help_route';
import { goFade, helpWakeLock } from '../comp/help_services';
import { PanicCountdown, type PanicCountdownDeps } from './panic_countdown';

export class PanicModel extends LoomworkModel {
  readonly animationNames = ['load'];
  animationControllers: LoomworkRiveController[] = [];
  readonly runner: PanicCountdown;
  private listener: (() => void) | null = null;

  constructor(deps: Partial<PanicCountdownDeps> = {}) {
    super();
    this.runner = new PanicCountdown({
      wakeLockEnable: helpWakeLock.enable,
      wakeLockDisable: helpWakeLock.disable,
      hapticMedium,
      delay: realDelay,
      navigate: goFade,
      helpRoute: () => {
        const state = LWAppState.instance;
        return helpRouteName(state.panicHelpAuto, state.mantraSchema?.sentence1);
      },
      onTick: () => this.listener?.(),
      ...deps,
    });
  }

  /** The number shown. */
  get countdown(): number {
    return this.runner.countdown;
  }

  /** The screen rebuilds after each step; returns the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  override initState(): void {
    this.animationControllers = this.animationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: true }),
    );
  }

  override dispose(): void {
    this.runner.dispose();
  }
}
