import { LWAppState } from '@/app_state';
import { AnxietyLogStruct } from '@/backend/schema/structs';
import { answerText } from '@/home/tracker/comp/form_values';
import { TrackerFormModel } from '@/home/tracker/comp/tracker_form_model';

/** What the user answered in one of the two anxiety-log forms. */
export interface AnxietyLogAnswers {
  date: Date;
  trigger: string;
  fearRating: number;
  cause: string;
  expected: boolean;
  thoughts: string;
  copingStrategy: string;
  symptoms: readonly string[];
  uuid: string;
}

/** The stored log: each empty text answer as "Not added", the symptoms as a copy. */
export function anxietyLogEntry(a: AnxietyLogAnswers): AnxietyLogStruct {
  return new AnxietyLogStruct({
    date: a.date,
    trigger: answerText(a.trigger),
    fearRating: a.fearRating,
    cause: answerText(a.cause),
    expected: a.expected,
    thoughts: answerText(a.thoughts),
    copingStrategy: answerText(a.copingStrategy),
    symptoms: [...a.symptoms],
    uuid: a.uuid,
  });
}

/** The model both anxiety logs share: the time the form was first shown, and the save. */
export abstract class AnxietyLogFormModel extends TrackerFormModel {
  /** Set once, after the first frame: the saved date when none was picked. */
  openedAt: Date | null = null;

  override initState(): void {
    this.ratingValue = 0;
  }

  /** After the first frame; later calls keep the first time. */
  markOpened(now = new Date()): void {
    this.openedAt ??= now;
  }

  /** `pickedDate`, else the opening time. */
  get entryDate(): Date {
    return this.pickedDate ?? this.openedAt ?? new Date();
  }

  /** This form's answers other than the date, rating, symptoms and id. */
  protected abstract textAnswers(): Pick<
    AnxietyLogAnswers,
    'trigger' | 'cause' | 'expected' | 'thoughts' | 'copingStrategy'
  >;

  /** "Save" (or the last "Next"): one log, then the completion page; once per screen. */
  save(rebuild: () => void): Promise<boolean> {
    const state = LWAppState.instance;
    return this.saveNewEntry({
      build: (uuid) =>
        anxietyLogEntry({
          ...this.textAnswers(),
          date: this.entryDate,
          fearRating: this.rating,
          symptoms: state.selectedSymptoms,
          uuid,
        }),
      append: (entry) => state.storeListChange('anxietyLogs', () => state.addToAnxietyLogs(entry)),
      rebuild,
      emptySelection: true,
    });
  }
}
