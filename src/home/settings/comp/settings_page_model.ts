import { LeaveOnceModel } from '@/home/comp/leave_once_model';

/** The model part of the settings pages, which all lead back to the Settings tab. */
export abstract class SettingsPageModel extends LeaveOnceModel {
  back(): boolean {
    return this.leaveTo('statsSettings', { index: 2 });
  }
}
