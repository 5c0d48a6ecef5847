import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import type { RouteArgs } from '@/loomwork/nav/route_params';

/** Where Back goes: from the tasks straight home, otherwise home with `navIndex` 1. */
export function quotesBackParams(tasks: boolean): RouteArgs<'Home'> {
  return tasks ? {} : { navIndex: 1 };
}

export class QuotesModel extends LoomworkModel {
  /** Set once the page's own navigation happened: a tap during the fade opens nothing more. */
  left = false;

  back(tasks: boolean): void {
    if (this.left) return;
    hapticMedium();
    this.left = goNamed('Home', quotesBackParams(tasks), TransitionInfo.fade(300));
  }

  override dispose(): void {
    this.left = true;
  }
}
