import { useModel } from '@/loomwork/loomwork_model';

import { CalendarStatsPage } from '../comp/calendar_stats_page';
import { FearfulEventsStatsModel } from './fearful_events_stats_model';

export interface FearfulEventsStatsWidgetProps {
  /** The day to show first; the current moment when absent. */
  date?: Date | null;
}

export function FearfulEventsStatsWidget({ date }: FearfulEventsStatsWidgetProps) {
  const model = useModel(() => new FearfulEventsStatsModel());
  return <CalendarStatsPage model={model} date={date} />;
}
