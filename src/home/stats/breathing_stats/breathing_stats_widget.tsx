import { useModel } from '@/loomwork/loomwork_model';

import { CalendarStatsPage } from '../comp/calendar_stats_page';
import { BreathingStatsModel } from './breathing_stats_model';

/** The breathing sessions; it takes no day and always opens on the current moment. */
export function BreathingStatsWidget() {
  const model = useModel(() => new BreathingStatsModel());
  return <CalendarStatsPage model={model} />;
}
