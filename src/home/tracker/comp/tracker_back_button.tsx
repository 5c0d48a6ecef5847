import { useCallback, useRef } from 'react';

import { hapticMedium } from '@/lib/haptics';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { useHardwareBack } from '@/loomwork/widgets/back_button';
import { LWBackButton } from '@/loomwork/widgets/page_top_row';
import { useLatest } from '@/loomwork/widgets/use_latest';

/**
 * The questionnaires' way out: "Home" (on the tab `navIndex` when given) with a 300 ms fade,
 * then a medium haptic. Returns whether the navigation happened.
 */
export function leaveToHome(navIndex?: number): boolean {
  const left = goNamed('Home', navIndex === undefined ? {} : { navIndex }, TransitionInfo.fade(300));
  hapticMedium();
  return left;
}

export interface TrackerBackButtonProps {
  /**
   * What a press (and the Android back key) does instead of `leaveToHome`; it runs at every
   * press, so one that navigates guards against a double tap itself.
   */
  onPressed?: () => void;
  /** The Home tab to open (the recap returns to the page it was opened from). */
  navIndex?: number;
  testID?: string;
}

/**
 * The white chevron on `primary` at the top of a questionnaire. Nothing is saved and the symptom
 * selection is left as it is. The Android back key does the same while the button is shown.
 */
export function TrackerBackButton({ onPressed, navIndex, testID = 'tracker-back' }: TrackerBackButtonProps) {
  const action = useLatest(onPressed);
  // set only by a navigation that happened, so a page that could not be left is not trapped
  const left = useRef(false);

  const press = useCallback(() => {
    if (action.current) {
      action.current();
      return;
    }
    // a double tap opens one page
    if (left.current) return;
    left.current = leaveToHome(navIndex);
  }, [action, navIndex]);

  useHardwareBack(press);

  return <LWBackButton testID={testID} onPressed={press} />;
}
