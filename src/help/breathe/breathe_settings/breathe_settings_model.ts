import { LWAppState } from '@/app_state';
import { storedOrTold } from '@/custom_code/actions/snack_bar_unsaved';
import { BreatheStruct, SelectedBreatheStruct } from '@/backend/schema/structs';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { CarouselController } from '@/loomwork/widgets/carousel';

import { basicFallbackPattern, isRunnablePattern } from '../breathe/breathe_plan';

export const MIN_AMOUNT = 1;
export const MAX_AMOUNT = 50;

/** The route's selection map as a record; null when it is missing or cannot be read. */
export function readSelection(data: unknown): SelectedBreatheStruct | null {
  try {
    return SelectedBreatheStruct.maybeFromMap(data);
  } catch {
    return null;
  }
}

/**
 * NaN and both infinities give lo; fractions are cut before the limits apply.
 */
function clampInt(n: number, lo: number, hi: number): number {
  if (!Number.isFinite(n)) return lo;
  return Math.min(hi, Math.max(lo, Math.trunc(n)));
}

/** Where the pickers open: from the route's selection (or the stored one when it has none). */
export function openingPages(selection: SelectedBreatheStruct | null): {
  tab: number;
  amount: number;
} {
  // Pages count from 0 and breaths from 1: 6 breaths open page 5, 0 breaths page 0, and 80 breaths
  // page 49.
  const s = selection ?? LWAppState.instance.selectedBreathe;
  return {
    tab: clampInt(s.tabOneInt, 0, 1),
    amount: clampInt(s.breatheAmounts - 1, 0, MAX_AMOUNT - 1),
  };
}

export class BreatheSettingsModel extends LoomworkModel {
  selectedPattern: BreatheStruct | null = null;
  breathAmount = 1;
  tabIndex = 1;
  soundSwitchValue: boolean | null = null;
  readonly tabCarouselController = new CarouselController();
  tabCarouselIndex = 0;
  readonly amountCarouselController = new CarouselController();
  amountCarouselIndex = 0;

  private readonly selection: SelectedBreatheStruct | null;
  private readonly onChanged: () => void;

  constructor(breatheData: unknown, onChanged: () => void = () => undefined) {
    super();
    this.onChanged = onChanged;
    this.selection = readSelection(breatheData);
  }

  get opening(): { tab: number; amount: number } {
    return openingPages(this.selection);
  }

  override initState(): void {
    this.soundSwitchValue = LWAppState.instance.sound;
  }

  /** After the first frame: take the selection over from the route. */
  takeOver(): void {
    const s = this.selection ?? LWAppState.instance.selectedBreathe;
    // Without a pattern an empty one stands in, which choiceToSave later replaces. The count and
    // tab are copied unclamped, unlike the opening pages.
    this.selectedPattern = s.hasSelectedBreathe() ? s.selectedBreathe : new BreatheStruct();
    this.breathAmount = s.breatheAmounts;
    this.tabIndex = s.tabOneInt;
    this.onChanged();
  }

  /** The patterns offered on a tab, in order. */
  patternsOf(tab: number): BreatheStruct[] {
    const state = LWAppState.instance;
    if (tab === 0) return state.BreatheBasic.slice(0, 1);
    if (tab === 1) return state.breatheDestress;
    return [];
  }

  /**
   * Moving to a tab selects its first pattern and so drops a count picked before; a tab without
   * patterns keeps the earlier selection.
   */
  onTabPage(i: number): void {
    this.tabCarouselIndex = i;
    this.tabIndex = i;
    this.onChanged();
    const pattern = this.patternsOf(i)[0];
    if (pattern) this.select(pattern);
    hapticMedium();
  }

  /**
   * Patterns are told apart by name, so names within a tab must differ.
   */
  onChip(pattern: BreatheStruct): void {
    if (pattern.name === this.selectedPattern?.name) return;
    this.select(pattern);
    hapticMedium();
  }

  onAmountPage(i: number): void {
    this.amountCarouselIndex = i;
    hapticMedium();
    this.breathAmount = i + 1;
    this.onChanged();
  }

  /** The sound switch: stored, or, refused, back to what is stored with the red bar. */
  async setSound(v: boolean): Promise<void> {
    this.soundSwitchValue = v;
    this.onChanged();
    hapticMedium();
    const state = LWAppState.instance;
    if (!(await storedOrTold(state.storeSound(v)))) this.soundSwitchValue = state.sound;
    this.onChanged();
  }

  /**
   * Stores the choice and returns home (which then already sees it) without waiting: leaving is
   * never blocked. A refused write puts the stored pattern back and shows the red bar there.
   */
  back(): void {
    hapticMedium();
    void storedOrTold(LWAppState.instance.storeSelectedBreathe(this.choiceToSave()));
    this.onChanged();
    goNamed('Home', { navIndex: 1 }, TransitionInfo.fade(300));
  }

  /** Never an empty pattern: one that cannot run is replaced by the tab's first one. */
  choiceToSave(): SelectedBreatheStruct {
    let pattern = this.selectedPattern;
    let amount = this.breathAmount;
    // A runnable pattern keeps its count as it is. Otherwise the search goes through the current
    // tab, then tab 0, then the built-in fallback, so a tab index without patterns still yields
    // one.
    if (!isRunnablePattern(pattern)) {
      pattern =
        [...this.patternsOf(this.tabIndex), ...this.patternsOf(0)].find((p) =>
          isRunnablePattern(p),
        ) ?? new BreatheStruct({ ...basicFallbackPattern, type: 'Regular', hold: true });
      if (amount < MIN_AMOUNT) amount = pattern.breathsAmount;
    }
    return new SelectedBreatheStruct({
      selectedBreathe: pattern,
      breatheAmounts: amount,
      tabOneInt: this.tabIndex,
    });
  }

  /**
   * The picker is sent to the pattern's count, 5 breaths being page 4. Pages passed on the way
   * report through onAmountPage, which sets breathAmount too, until the last one agrees with the
   * value set here.
   */
  private select(pattern: BreatheStruct): void {
    this.amountCarouselController.animateToPage(
      clampInt(pattern.breathsAmount - 1, 0, MAX_AMOUNT - 1),
      500,
    );
    this.selectedPattern = pattern;
    this.breathAmount = pattern.breathsAmount;
    this.onChanged();
  }
}
