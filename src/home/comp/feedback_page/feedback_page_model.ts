import { LWAppState } from '@/app_state';
import { kFeedbackFailureText, sendFeedback } from '@/home/settings/feedback/send_feedback';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkModel } from '@/loomwork/loomwork_model';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';

export class FeedbackPageModel extends LoomworkModel {
  text = '';
  /** The failure line under "Submit", while the last submit failed. */
  error: string | null = null;
  private left = false;

  edit(text: string): void {
    this.text = text;
  }

  /** The close button: back home, sending nothing. */
  close(): void {
    this.leaveHome();
  }

  /**
   * "Submit": sends the text as it is (also an empty one); once the backend has taken it, marks
   * `feedbackSent` and goes home. A failed send stays on the page with the failure line.
   */
  async submit(rebuild: () => void): Promise<void> {
    if (this.left) return;
    hapticMedium();
    if (this.error !== null) {
      this.error = null;
      rebuild();
    }
    const ok = await sendFeedback({ feedback: this.text, from: 'FeedbackPage', topic: 'Feedback' });
    if (!ok) {
      this.error = kFeedbackFailureText;
      rebuild();
      return;
    }
    LWAppState.instance.feedbackSent = true;
    rebuild();
    this.leaveHome(false);
  }

  private leaveHome(haptic = true): void {
    if (this.left) return;
    if (haptic) hapticMedium();
    if (goNamed('Home', {}, TransitionInfo.fade(300))) this.left = true;
  }
}
