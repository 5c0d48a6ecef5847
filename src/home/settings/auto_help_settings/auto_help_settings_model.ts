import { LWAppState } from '@/app_state';
import { storedOrTold } from '@/custom_code/actions/snack_bar_unsaved';
import { hasStoredMantra } from '@/help/panic/comp/help_route';
import { FormFieldController } from '@/loomwork/widgets/form_field_controller';

import { SettingsPageModel } from '../comp/settings_page_model';

/** The voices in drop-down order; the voice number is the place in this list plus one. */
export const kVoiceLabels = ['Comforter', 'Analyst', 'Encourager'] as const;

/** The label of a stored voice number; any number but 1 and 2 reads as "Encourager". */
export function voiceLabelOf(option: number): string {
  if (option === 1) return 'Comforter';
  if (option === 2) return 'Analyst';
  return 'Encourager';
}

/** The voice number of a picked label; any other text counts as "Encourager". */
export function voiceOptionOf(label: string | null): number {
  if (label === 'Comforter') return 1;
  if (label === 'Analyst') return 2;
  return 3;
}

/**
 * What "Custom help" does: with a mantra while auto help is on it switches to the mantra;
 * otherwise (no mantra yet, or custom help already on) it opens the mantra builder.
 */
export function customHelpStep(
  hasMantra: boolean,
  panicHelpAuto: boolean,
): 'switchToCustom' | 'openMantraBuilder' {
  return hasMantra && panicHelpAuto ? 'switchToCustom' : 'openMantraBuilder';
}

export class AutoHelpSettingsModel extends SettingsPageModel {
  /** The voice shown in the drop-down; set at the first build with auto help on. */
  chosenVoice: string | null = null;
  voiceController: FormFieldController<string> | null = null;

  /** The drop-down's controller, made once from the stored voice and kept while the page lives. */
  voiceControllerFor(panicHelpOption: number): FormFieldController<string> {
    if (!this.voiceController) {
      this.chosenVoice ??= voiceLabelOf(panicHelpOption);
      this.voiceController = new FormFieldController<string>(this.chosenVoice);
    }
    return this.voiceController;
  }

  hasMantra(): boolean {
    return hasStoredMantra(LWAppState.instance.mantraSchema.sentence1);
  }

  /** The "Prepared by Calmvera" tile; whether it was stored (refused: the red bar). */
  chooseAuto(): Promise<boolean> {
    return storedOrTold(LWAppState.instance.storePanicHelpAuto(true));
  }

  /**
   * The "Custom help" tile; true when it switched on the page (the page rebuilds) and that was
   * stored.
   */
  async chooseCustom(): Promise<boolean> {
    const state = LWAppState.instance;
    if (customHelpStep(this.hasMantra(), state.panicHelpAuto) === 'switchToCustom') {
      return storedOrTold(state.storePanicHelpAuto(false));
    }
    // only the back button of this page gives a haptic
    this.leaveQuietlyTo('mantraCreation');
    return false;
  }

  /** A voice picked in the drop-down is stored at once; refused, the drop-down goes back. */
  async pickVoice(label: string | null): Promise<boolean> {
    this.chosenVoice = label;
    const state = LWAppState.instance;
    // the drop-down going back to the stored voice calls here too: nothing to store then
    if (label === voiceLabelOf(state.panicHelpOption)) return true;
    if (await storedOrTold(state.storePanicHelpOption(voiceOptionOf(label)))) return true;
    this.chosenVoice = voiceLabelOf(state.panicHelpOption);
    this.voiceController?.setValue(this.chosenVoice);
    return false;
  }

  override dispose(): void {
    this.voiceController?.dispose();
  }
}
