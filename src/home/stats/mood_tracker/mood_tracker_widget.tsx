import { useModel } from '@/loomwork/loomwork_model';

import { CalendarStatsPage } from '../comp/calendar_stats_page';
import { MoodTrackerModel } from './mood_tracker_model';

export interface MoodTrackerWidgetProps {
  /** The day to show first; the current moment when absent. */
  date?: Date | null;
}

export function MoodTrackerWidget({ date }: MoodTrackerWidgetProps) {
  const model = useModel(() => new MoodTrackerModel());
  return <CalendarStatsPage model={model} date={date} />;
}
