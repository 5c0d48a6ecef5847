/*
 * Offers kAgeChoices through the shared ChoiceSheet; the tapped band goes back through close to
 * whoever opened the sheet, and none is kept here.
 */
import { kAgeChoices } from '@/home/autho/onboarding/onboarding_flow';
import { useModel } from '@/loomwork/loomwork_model';

import { ChoiceSheet, type ChoiceSheetProps } from './choice_sheet';
import { AgeCompModel } from './onboarding_new_model';

/** The age bands, as a bottom sheet. */
export function AgeCompWidget({ close }: ChoiceSheetProps) {
  useModel(() => new AgeCompModel(), true);
  return <ChoiceSheet testID="age-sheet" choices={kAgeChoices} close={close} />;
}
