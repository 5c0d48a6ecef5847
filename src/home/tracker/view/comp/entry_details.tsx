import { LWAppState } from '@/app_state';
import { CALENDAR_ICON, DateTimeRow } from '@/home/tracker/comp/date_time_row';
import { LAST_FUTURE_DAY, questionnaireBounds } from '@/home/tracker/comp/form_values';
import { SymptomArea } from '@/home/tracker/comp/symptoms_widget';
import { LWFormRow } from '@/loomwork/widgets/form_row';

import { ENTRY_DATE_PATTERN, NOT_SET } from './entry_values';

/** What the date box reads of its view's model. */
export interface DatedModel {
  editMode: boolean;
  readonly shownDate: Date | null;
  readonly workingEntry: { date: Date | null } | null;
  pickedDate: Date | null;
}

export interface EntryDateBoxProps {
  model: DatedModel;
  /** The view's rebuild, after a pick. */
  rebuild: (change?: () => void) => void;
}

/**
 * "Date & time": the picked date in edit mode, else the entry's ("Not set" without one). In
 * edit mode a tap picks a day up to 1 January 2050, then a time, both opening on the entry's
 * own date (now when it has none).
 */
export function EntryDateBox({ model, rebuild }: EntryDateBoxProps) {
  const entryDate = model.workingEntry?.date ?? null;
  return (
    <LWFormRow label="Date & time">
      <DateTimeRow
        testID="entry-date"
        date={model.shownDate}
        emptyText={NOT_SET}
        pattern={ENTRY_DATE_PATTERN}
        icon={model.editMode ? CALENDAR_ICON : null}
        disabled={!model.editMode}
        bounds={() => questionnaireBounds(entryDate ?? new Date(), LAST_FUTURE_DAY)}
        onPicked={(d) => rebuild(() => (model.pickedDate = d))}
      />
    </LWFormRow>
  );
}

export interface SymptomRowProps {
  /** What view mode shows; edit mode shows the shared selection. */
  entrySymptoms: readonly string[];
  editMode: boolean;
  /** After the sheet has closed: the view rebuilds. */
  onClosed: () => void;
}

/** "Symptopms" and the grid; in edit mode a tap anywhere on it opens the symptom sheet. */
export function SymptomRow({ entrySymptoms, editMode, onClosed }: SymptomRowProps) {
  const names = editMode ? LWAppState.instance.selectedSymptoms : entrySymptoms;
  return (
    <LWFormRow label="Symptopms">
      <SymptomArea testID="entry-symptoms" names={names} enabled={editMode} onClosed={onClosed} />
    </LWFormRow>
  );
}
