import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteArgs, RouteName } from '@/loomwork/nav/route_params';

/**
 * The model part of the settings pages: each leaves once, by a navigation that happened; one
 * that could not be carried out leaves the page working.
 */
export abstract class SettingsPageModel extends LoomworkModel {
  private left = false;

  /** True once this page has opened another. */
  get hasLeft(): boolean {
    return this.left;
  }

  /** Medium haptic, then `route` with a 300 ms fade; false when the page had already left. */
  leaveTo<N extends RouteName>(route: N, params?: RouteArgs<N>): boolean {
    if (this.left) return false;
    hapticMedium();
    if (goNamed(route, params, TransitionInfo.fade(300))) this.left = true;
    return this.left;
  }

  /** Back to the Settings tab of the activity-and-settings page. */
  back(): boolean {
    return this.leaveTo('statsSettings', { index: 2 });
  }
}
