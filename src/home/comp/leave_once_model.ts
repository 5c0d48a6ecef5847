import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

/**
 * The model part of a page that is left by its controls: it leaves once, by a navigation that
 * happened; one that could not be carried out leaves the page working.
 */
export abstract class LeaveOnceModel extends LoomworkModel {
  private left = false;

  /** True once this page has opened another. */
  get hasLeft(): boolean {
    return this.left;
  }

  /**
   * Medium haptic, then `route` (a 300 ms fade unless told otherwise; `null` for the platform's
   * own page transition); false when the page had already left or could not.
   */
  leaveTo<N extends RouteName>(
    route: N,
    params?: RouteArgs<N>,
    transition: TransitionInfo | null = TransitionInfo.fade(300),
  ): boolean {
    if (this.left) return false;
    hapticMedium();
    return this.leaveQuietlyTo(route, params, transition);
  }

  /** As `leaveTo`, without the haptic: for the controls that open a page silently. */
  leaveQuietlyTo<N extends RouteName>(
    route: N,
    params?: RouteArgs<N>,
    transition: TransitionInfo | null = TransitionInfo.fade(300),
  ): boolean {
    if (this.left) return false;
    if (goNamed(route, params, transition ?? undefined)) this.left = true;
    return this.left;
  }
}
