import { LWAppState } from '@/app_state';
import { AnxietyLogStruct } from '@/backend/schema/structs';
import { ratingInt } from '@/home/tracker/comp/form_values';
import { TextFieldController } from '@/home/tracker/comp/text_field_controller';
import { hapticHeavy } from '@/lib/haptics';
import { TransitionInfo } from '@/loomwork/nav/nav';
import { FormFieldController } from '@/loomwork/widgets/form_field_controller';

import { DatedEntryViewModel } from '../comp/entry_view_model';

export const EXPECTED_CHOICES = ['Yes', 'No'];

/** One stored anxiety log, viewed and edited in place. */
export class AnxietyViewModel extends DatedEntryViewModel<AnxietyLogStruct> {
  readonly triggerController: TextFieldController;
  /** The situation: the log's `cause`. */
  readonly causeController: TextFieldController;
  /** "Yes" or "No": the expected drop-down's value. */
  expectedChoice: string | null = null;
  /** Made on entering edit mode the first time; every later edit starts from its choice. */
  expectedChoiceController: FormFieldController<string> | null = null;
  readonly thoughtsController: TextFieldController;
  readonly copingStrategyController: TextFieldController;

  constructor(
    data: AnxietyLogStruct | null,
    /** The statistics page's selected day, handed back to it. */
    readonly date: Date | null,
  ) {
    super(AnxietyLogStruct, data, 'edits');
    this.triggerController = new TextFieldController(data?.trigger);
    this.causeController = new TextFieldController(data?.cause);
    this.thoughtsController = new TextFieldController(data?.thoughts);
    this.copingStrategyController = new TextFieldController(data?.copingStrategy);
  }

  /** The edit button: the symptom selection and the slider start from the entry. */
  enterEdit(): void {
    if (!this.expectedChoiceController) {
      this.expectedChoice ??= this.workingEntry?.expected ? 'Yes' : 'No';
      this.expectedChoiceController = new FormFieldController<string>(this.expectedChoice);
    }
    this.startEditing(this.workingEntry?.symptoms ?? []);
  }

  protected entryRating(entry: AnxietyLogStruct): number {
    return entry.fearRating;
  }

  /** The back button: out of edit mode, or back to the statistics page on the same day. */
  back(): void {
    if (this.editMode) this.stopEditing();
    else this.leave('AnxietyTrackerStats', { date: this.date }, TransitionInfo.fade(300));
  }

  save(rebuild: () => void): Promise<boolean> {
    hapticHeavy();
    const state = LWAppState.instance;
    return this.saveEntry(
      state.anxietyLogs,
      (stored, edited) =>
        state.storeListChange('anxietyLogs', () => state.replaceInAnxietyLogs(stored, edited)),
      (entry) => {
        entry.date = this.pickedDate ?? entry.date;
        entry.trigger = this.triggerController.text;
        entry.fearRating = ratingInt(this.ratingValue);
        entry.cause = this.causeController.text;
        entry.expected = this.expectedChoice === 'Yes';
        entry.thoughts = this.thoughtsController.text;
        entry.copingStrategy = this.copingStrategyController.text;
        entry.symptoms = [...state.selectedSymptoms];
        entry.uuid = this.data?.uuid ?? '';
      },
      rebuild,
    );
  }

  delete(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    return this.deleteEntry(
      state.anxietyLogs,
      (stored) => state.storeListChange('anxietyLogs', () => state.removeFromAnxietyLogs(stored)),
      () => this.leave('AnxietyTrackerStats', { date: this.date }),
      rebuild,
    );
  }

  override dispose(): void {
    this.triggerController.dispose();
    this.causeController.dispose();
    this.expectedChoiceController?.dispose();
    this.thoughtsController.dispose();
    this.copingStrategyController.dispose();
  }
}
