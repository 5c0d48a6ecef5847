import { LWAppState } from '@/app_state';
import { FIRST_PICKABLE_DAY } from '@/home/tracker/comp/form_values';
import { hapticMedium } from '@/lib/haptics';
import { dayOf } from '@/loomwork/pickers/picker_types';
import { showLWDatePicker } from '@/loomwork/pickers/show_picker';

import { stepDay } from './stats_month';
import { StatsPageModel } from './stats_page_model';
import type { StatsVariant } from './stats_variant';

/**
 * The model of a calendar statistics page. The selected day is the app state's `statsDate`,
 * which the four pages and the events-to-recap page share.
 */
export abstract class CalendarStatsModel<T> extends StatsPageModel {
  /** The day last chosen in this page's date picker, at local midnight. */
  pickedDate: Date | null = null;

  constructor(readonly variant: StatsVariant<T>) {
    super();
  }

  private select(day: Date): void {
    LWAppState.instance.statsDate = day;
  }

  /** After the first frame: the given day, else the current moment. */
  start(date: Date | null | undefined, now: Date = new Date()): void {
    this.select(date ?? now);
  }

  /** A grid cell: its day (a local midnight) becomes the selected day. */
  selectCell(day: Date): void {
    this.select(day);
  }

  /** An angle: 30 days on or back, from now while no day is selected. */
  step(direction: 1 | -1, now: Date = new Date()): void {
    hapticMedium();
    this.select(stepDay(LWAppState.instance.statsDate, direction, now));
  }

  /**
   * The calendar icon: a day up to today, the dialog opening on today. A chosen day is
   * selected at its local midnight; a cancelled dialog, or one that closes after the page
   * has gone, changes nothing.
   */
  async pickDay(isShown: () => boolean, now: Date = new Date()): Promise<void> {
    const picked = await showLWDatePicker({
      firstDate: FIRST_PICKABLE_DAY,
      initialDate: now,
      lastDate: now,
    });
    if (!picked || !isShown()) return;
    this.pickedDate = dayOf(picked);
    this.select(this.pickedDate);
  }

  /** An entry card: its view for the selected day, without a haptic; false when none opened. */
  openEntry(entry: T): boolean {
    const open = this.variant.open;
    if (!open) return false;
    return open(entry, LWAppState.instance.statsDate, (route, params) =>
      this.leaveQuietlyTo(route, params),
    );
  }
}
