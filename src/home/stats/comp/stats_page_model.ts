import { LeaveOnceModel } from '@/home/comp/leave_once_model';

/** The model part of the pages that lead back to the Activity tab (statistics, events to recap). */
export abstract class StatsPageModel extends LeaveOnceModel {
  back(): boolean {
    return this.leaveTo('statsSettings', { index: 1 });
  }
}
