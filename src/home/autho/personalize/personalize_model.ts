import { LWAppState } from '@/app_state';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';

/** The bar fills in this many steps, one every `kStepMs`: at least 4.5 s in all. */
export const kSteps = 300;
export const kStepMs = 15;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PersonalizeModel extends LoomworkModel {
  /** Steps done, 0 to 300. */
  progress = 0;
  readonly animationNames = ['panic_atack'];
  animationControllers: LoomworkRiveController[] = [];
  private left = false;

  override initState(): void {
    this.animationControllers = this.animationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: true }),
    );
  }

  get percent(): number {
    return this.progress / kSteps;
  }

  /**
   * Fills the bar, then turns on voiced help and shake for help and opens the home page. A page
   * left on the way stops at its next step: nothing is written and nothing opens.
   */
  async count(rebuild: () => void): Promise<void> {
    while (this.progress < kSteps) {
      if (this.left) return;
      this.progress += 1;
      rebuild();
      await wait(kStepMs);
    }
    if (this.left) return;
    const app = LWAppState.instance;
    app.panicHelpAuto = true;
    app.helpShake = true;
    rebuild();
    if (goNamed('Home', {}, TransitionInfo.fade(300))) this.left = true;
  }

  override dispose(): void {
    this.left = true;
    for (const c of this.animationControllers) c.dispose();
  }
}
