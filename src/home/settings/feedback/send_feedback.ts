import { AppFeedbackTable } from '@/backend/supabase/database/tables/app_feedback';

/** What the two feedback forms show under their button when a send fails. */
export const kFeedbackFailureText = 'Could not send your feedback. Please try again.';

/** One row of "app_feedback", in the order its columns are sent. */
export interface FeedbackRow {
  feedback: string;
  topic: string;
  from: string;
}

/**
 * Sends one feedback row and waits for the backend's answer. A failure is logged (without the
 * user's text, which stays on the phone only in the form) and gives false.
 */
export async function sendFeedback(row: FeedbackRow): Promise<boolean> {
  try {
    await new AppFeedbackTable().insert({ ...row });
    return true;
  } catch (e) {
    console.log(
      `Could not send the feedback from ${row.from}: ${e instanceof Error ? e.message : String(e)}`,
    );
    return false;
  }
}
