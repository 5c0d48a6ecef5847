import { LWAppState } from '@/app_state';
import { MainPageModel } from '@/home/home_pages/comp/main_page_model';
import { showFeedbackSheet } from '@/home/settings/feedback/feedback_widget';
import { openOutboundLink, privacyPolicyUrl } from '@/home/settings/outbound_links';
import { pickDailyReminder, turnOffDailyReminder } from '@/home/settings/daily_reminder';
import { snackBarCouldNotSave, storedOrTold } from '@/custom_code/actions/snack_bar_unsaved';
import { hapticMedium } from '@/lib/haptics';
import { kEase, PageController } from '@/loomwork/widgets/page_view';

/** The tab `index` asks for: 1 Activity, 2 Settings; a missing or unreadable one reads as 1. */
export function requestedTab(index: number | null | undefined): number {
  return typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 1;
}

/** The page the view opens on: 0 (Activity) for 1 and below, 1 (Settings) for 2 and above. */
export function initialPageOf(index: number | null | undefined): number {
  return Math.max(0, Math.min(requestedTab(index) - 1, 1));
}

export const kTabSlideMs = 500;

export class StatsSettingsModel extends MainPageModel {
  /** The tab whose label is marked; the page's `index` after the first frame. */
  selectedTab: number = 1;
  /** The moment the page opened, from the first frame on; the month the grids show. */
  gridDate: Date | null = null;
  pageViewController: PageController | null = null;
  shakeSwitchValue = false;
  reminderSwitchValue = false;
  /** Today at the time last picked with the "Reminders" switch during this visit. */
  reminderTime: Date | null = null;

  override initState(): void {
    const state = LWAppState.instance;
    this.shakeSwitchValue = state.helpShake;
    this.reminderSwitchValue = state.notificationsSet;
  }

  /** Made once, at the first build, on the page `index` asks for. */
  pageControllerFor(index: number | null | undefined): PageController {
    return (this.pageViewController ??= new PageController(initialPageOf(index)));
  }

  /** After the first frame: the mark follows `index`, and the grids show this month. */
  afterFirstFrame(index: number | null | undefined, now: Date = new Date()): void {
    this.selectedTab = requestedTab(index);
    this.gridDate = now;
  }

  /** A tab label: marks the tab at once, then slides to its page. */
  async selectTab(tab: 1 | 2, rebuild: () => void): Promise<void> {
    hapticMedium();
    this.selectedTab = tab;
    rebuild();
    await this.pageViewController?.animateToPage(tab - 1, kTabSlideMs, kEase);
  }

  /** "Help on shake": stored, or, refused, back to what is stored with the red bar. */
  async onShakeSwitch(value: boolean, rebuild: () => void): Promise<void> {
    this.shakeSwitchValue = value;
    rebuild();
    hapticMedium();
    const state = LWAppState.instance;
    const stored = await storedOrTold(state.storeHelpShake(value));
    if (!stored) this.shakeSwitchValue = state.helpShake;
    rebuild();
  }

  /**
   * "Reminders". On: the time picker, then (with a time picked now or earlier this visit) the
   * permission and the daily reminder. A cancel without a time, a refusal or a failure turns
   * the switch back to what is stored. Off: recorded, and the reminder withdrawn. The flag is
   * stored first: refused, nothing is scheduled or withdrawn, the red bar shows and the switch
   * goes back.
   */
  async onRemindersSwitch(value: boolean, rebuild: () => void): Promise<void> {
    this.reminderSwitchValue = value;
    rebuild();
    hapticMedium();
    if (!value) {
      if (!(await turnOffDailyReminder(new Date(), true))) {
        snackBarCouldNotSave();
        this.reminderSwitchValue = LWAppState.instance.notificationsSet;
      }
      rebuild();
      return;
    }
    const { outcome } = await pickDailyReminder({
      previous: this.reminderTime,
      onPicked: (time) => {
        this.reminderTime = time;
      },
      askPermission: true,
      flagFirst: true,
    });
    if (outcome === 'unsaved') snackBarCouldNotSave();
    if (outcome === 'cancelled')
      console.log('No reminder time was picked; the reminder is unchanged.');
    if (outcome === 'refused') console.log('Notifications are not allowed; no reminder was set.');
    if (outcome !== 'scheduled') this.reminderSwitchValue = LWAppState.instance.notificationsSet;
    rebuild();
  }

  /** "Send feedback": the sheet over the page; the page rebuilds once it has closed. */
  async openFeedback(rebuild: () => void): Promise<void> {
    hapticMedium();
    await showFeedbackSheet();
    rebuild();
  }

  async openPrivacyPolicy(): Promise<void> {
    hapticMedium();
    await openOutboundLink(privacyPolicyUrl());
  }

  override dispose(): void {
    super.dispose();
    this.pageViewController?.dispose();
  }
}
