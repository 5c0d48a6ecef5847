import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, type QueryParameters, TransitionInfo } from '@/loomwork/nav/nav';
import { ParamType, serializeParam } from '@/loomwork/nav/serialization_util';

/** Where Back goes: from the tasks straight home, otherwise home with `navIndex` 1. */
export function quotesBackParams(tasks: boolean): QueryParameters {
  return tasks ? {} : { navIndex: serializeParam(1, ParamType.int) };
}

export class QuotesModel extends LoomworkModel {
  /** Set by the page's own navigation: a second tap during the fade opens nothing more. */
  left = false;

  back(tasks: boolean): void {
    if (this.left) return;
    this.left = true;
    hapticMedium();
    goNamed('Home', quotesBackParams(tasks), TransitionInfo.fade(300));
  }

  override dispose(): void {
    this.left = true;
  }
}
