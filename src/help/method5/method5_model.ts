import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { currentPageIndex, kEase, PageController } from '@/loomwork/widgets/page_view';

/** The five prompts of the 5-4-3-2-1 technique, one per page. */
export const GROUNDING_PROMPTS = [
  'Identify 5 things that you can see.',
  '4 things you can touch',
  '3 things you can hear',
  '2 things you can smell',
  '1 thing you can taste',
] as const;

const SLIDE_MS = 300;

export class Method5Model extends LoomworkModel {
  /** Made by the first build; the pages change only through it. */
  pageViewController: PageController | null = null;
  /** Set once the page's own navigation happened: nothing more opens while it fades out. */
  left = false;

  /** The page shown, rounded to the nearest whole page; 0 before the pages are shown. */
  get pageViewCurrentIndex(): number {
    return currentPageIndex(this.pageViewController);
  }

  controller(): PageController {
    this.pageViewController ??= new PageController(0);
    return this.pageViewController;
  }

  /**
   * On the last prompt (or past the middle of the slide to it) opens the completion page;
   * otherwise starts the slide to the next prompt without waiting for it, so a quick second
   * press is never held back.
   */
  next(): void {
    if (this.left) return;
    hapticMedium();
    const index = this.pageViewCurrentIndex;
    if (index >= GROUNDING_PROMPTS.length - 1) {
      this.leave('gratulationEvent');
      return;
    }
    void this.pageViewController?.animateToPage(index + 1, SLIDE_MS, kEase);
  }

  back(): void {
    if (this.left) return;
    hapticMedium();
    this.leave('Home');
  }

  private leave(route: 'gratulationEvent' | 'Home'): void {
    this.left = goNamed(route, {}, TransitionInfo.fade(300));
    if (this.left) this.pageViewController?.stop();
  }

  override dispose(): void {
    this.left = true;
    this.pageViewController?.dispose();
  }
}
