import { LWAppState } from '@/app_state';
import { AnxiousDaySummaryStruct } from '@/backend/schema/structs';
import { TrackerFormModel } from '@/home/tracker/comp/tracker_form_model';

/** The anxious-day check-in: the share of the day, in percent, the user felt anxious. */
export class AnxiousDayModel extends TrackerFormModel {
  override initState(): void {
    this.ratingValue = 0;
  }

  /** "Save": one summary dated `pressedAt`, without an id, then the completion page; once. */
  save(rebuild: () => void, pressedAt: Date = new Date()): Promise<boolean> {
    return this.saveNewEntry({
      build: () => new AnxiousDaySummaryStruct({ percentage: this.rating, date: pressedAt }),
      append: (entry) => {
        const state = LWAppState.instance;
        return state.storeListChange('summaryDay', () => state.addToSummaryDay(entry));
      },
      rebuild,
      makeUuid: false,
    });
  }
}
