import { LoomworkModel } from '@/loomwork/loomwork_model';
import { PageController } from '@/loomwork/widgets/page_view';

export class InfoMantraModel extends LoomworkModel {
  examplesPageController: PageController | null = null;

  /** Made on first use, on the first example; a new sheet gets a new model. */
  pageController(): PageController {
    return (this.examplesPageController ??= new PageController(0));
  }

  override dispose(): void {
    this.examplesPageController?.dispose();
    this.examplesPageController = null;
  }
}
