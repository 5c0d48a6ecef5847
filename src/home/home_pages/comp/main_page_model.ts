import { openPanicHelp } from '@/home/home_pages/comp/help_pill';
import { createShakeForHelpHandler } from '@/home/home_pages/comp/shake_for_help';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

/** How long a page that has navigated waits for it to take effect before it takes taps again. */
export const NAVIGATION_GRACE_MS = 1000;

/**
 * The model part the two main pages share: their taps, the "Help" pill and the shake open one
 * page at a time.
 */
export abstract class MainPageModel extends LoomworkModel {
  private leaving = false;
  private disposed = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly shakeForHelp = createShakeForHelpHandler(
    () => !this.left,
    () => this.beginLeaving(),
  );

  /** True while this page's own navigation is under way, and once the page is gone. */
  get left(): boolean {
    return this.disposed || this.leaving;
  }

  /** True once the page is gone. */
  protected get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * After a navigation that happened: a second tap or a shake opens nothing more. Should the
   * page still be here after a moment, it answers again (Help must work). A navigation that
   * could not be carried out never gets here, so it blocks nothing.
   */
  private beginLeaving(): void {
    this.leaving = true;
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      this.leaving = false;
    }, NAVIGATION_GRACE_MS);
  }

  /**
   * Medium haptic, then the route (a 300 ms fade unless told otherwise; `null` for the
   * platform's own page transition); ignored while the page is being left.
   */
  open<N extends RouteName>(
    route: N,
    params?: RouteArgs<N>,
    transition: TransitionInfo | null = TransitionInfo.fade(300),
  ): boolean {
    if (this.left) return false;
    hapticMedium();
    if (!goNamed(route, params, transition ?? undefined)) return false;
    this.beginLeaving();
    return true;
  }

  /** The "Help" pill: the countdown with a fade; false when it did not open. */
  openHelp(): boolean {
    if (this.left) return false;
    if (!openPanicHelp()) return false;
    this.beginLeaving();
    return true;
  }

  /** The page's shake handler. */
  onShake(): void {
    this.shakeForHelp();
  }

  override dispose(): void {
    this.disposed = true;
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
  }
}
