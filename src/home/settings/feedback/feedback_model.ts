import { hapticLight, hapticMedium } from '@/lib/haptics';
import { realDelay, type Delay } from '@/loomwork/delay';
import { LoomworkModel } from '@/loomwork/loomwork_model';

import { kFeedbackFailureText, sendFeedback } from './send_feedback';

export const kFeedbackTopics = ['Feedback', 'Error'] as const;

/** What the send procedure does to the sheet around it. */
export interface FeedbackSheetIO {
  /** Redraws the sheet; with `sent` set it shows the success animation, which plays once. */
  rebuild(): void;
  /** Closes this sheet (and no other). */
  close(): void;
  delay?: Delay;
}

export class FeedbackModel extends LoomworkModel {
  topic: string = 'Feedback';
  /** Set once the backend has taken the row: the success layer shows. */
  sent = false;
  text = '';
  /** The failure line under "Send", while the last send failed. */
  error: string | null = null;
  private disposed = false;

  edit(text: string): void {
    this.text = text;
  }

  chooseTopic(topic: string): void {
    hapticMedium();
    this.topic = topic;
  }

  /**
   * "Send": an empty message sends nothing; a failed send keeps text and topic and shows the
   * failure line; a sent one shows the success layer, gives three light taps and closes the
   * sheet 1.4 s after the backend answered.
   */
  async send(io: FeedbackSheetIO): Promise<void> {
    hapticMedium();
    const text = this.text;
    if (text === '') return;
    if (this.error !== null) {
      this.error = null;
      io.rebuild();
    }
    // the topic of the moment of the tap, whatever is tapped while the row travels
    const ok = await sendFeedback({ feedback: text, topic: this.topic, from: 'Settings' });
    if (this.disposed) return;
    if (!ok) {
      this.error = kFeedbackFailureText;
      io.rebuild();
      return;
    }
    this.sent = true;
    io.rebuild();
    const delay = io.delay ?? realDelay;
    for (const wait of [200, 200]) {
      hapticLight();
      await delay(wait);
      if (this.disposed) return;
    }
    hapticLight();
    await delay(1000);
    if (!this.disposed) io.close();
  }

  override dispose(): void {
    this.disposed = true;
  }
}
