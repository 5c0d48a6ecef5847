/*
 * Offers kLookingForChoices in the shared ChoiceSheet and hands the tapped label, or nothing, to
 * the opener through close; its own model holds no fields.
 */
import { kLookingForChoices } from '@/home/autho/onboarding/onboarding_flow';
import { useModel } from '@/loomwork/loomwork_model';

import { ChoiceSheet, type ChoiceSheetProps } from './choice_sheet';
import { LookingForCompModel } from './onboarding_new_model';

/** The looking-for choices, as a bottom sheet. */
export function LookingForCompWidget({ close }: ChoiceSheetProps) {
  useModel(() => new LookingForCompModel(), true);
  return <ChoiceSheet testID="looking-for-sheet" choices={kLookingForChoices} close={close} />;
}
