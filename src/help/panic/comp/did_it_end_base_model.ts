import { LWAppState } from '@/app_state';
import { PanicAttacksStruct } from '@/backend/schema/structs';
import { hapticHeavy } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { LoomworkRiveController } from '@/loomwork/widgets/loomwork_rive_controller';

import { DidItEndAnswers, type DidItEndDeps } from './did_it_end_answers';
import { goFade, helpWakeLock, openUrl } from './help_services';
import { telephoneUri } from './telephone';

/** The duration stored with every overcome attack; it is a fixed value, not a measurement. */
export const PANIC_ATTACK_DURATION_MS = 90000;

export function recordOvercomePanicAttack(): void {
  LWAppState.instance.addToPanicAttacks(
    new PanicAttacksStruct({ duration: PANIC_ATTACK_DURATION_MS, conqured: true }),
  );
}

/** What both "Are you feeling better?" pages hold. */
export abstract class DidItEndBaseModel extends LoomworkModel {
  readonly animationNames = ['load'];
  animationControllers: LoomworkRiveController[] = [];
  readonly answers: DidItEndAnswers;

  /**
   * Given dependencies are spread last, so each one replaces its default and the rest stay real.
   */
  constructor(deps: Partial<DidItEndDeps> = {}) {
    super();
    this.answers = new DidItEndAnswers({
      hapticHeavy,
      wakeLockDisable: helpWakeLock.disable,
      navigate: goFade,
      recordPanicAttack: recordOvercomePanicAttack,
      openUrl,
      ...deps,
    });
  }

  private damagedContactTold = false;

  /**
   * The call link of the stored contact, or null. A stored text that is not a phone number is
   * told once per page, without the text itself (it may hold anything).
   */
  callUri(contact: string): string | null {
    const uri = telephoneUri(contact);
    if (uri === null && contact !== '' && !this.damagedContactTold) {
      this.damagedContactTold = true;
      console.log('The stored trusted contact is not a phone number; no call is offered.');
    }
    return uri;
  }

  override initState(): void {
    this.animationControllers = this.animationNames.map(
      (name) => new LoomworkRiveController(name, { shouldLoop: true }),
    );
  }

  override dispose(): void {
    this.answers.dispose();
  }
}
