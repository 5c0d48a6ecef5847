import { LWAppState, useLWAppState } from '@/app_state';
import { useModel, useOnLoad } from '@/loomwork/loomwork_model';

import { GratulationLayout } from './gratulation_layout';
import { GratulationStressfulEventModel } from './gratulation_stressful_event_model';

const levelComplete = require('../../../assets/audios/level-complete.mp3') as number;

export interface GratulationStressfulEventWidgetProps {
  better?: boolean;
}

export function stressfulEventText(better: boolean): string {
  return better
    ? "Surprise! It was better than you thought. Keep going. You're doing great!"
    : "It didn't go as planned, but look at you, still managing. Keep pushing forward. You've got this!";
}

/**
 * Opens the recap just saved (the newest entry), so the user sees what they wrote; with no
 * recap stored there is nothing to show and the home page opens instead.
 */
export function openSavedRecap(model: GratulationStressfulEventModel): void {
  const recaps = LWAppState.instance.eventRecap;
  const newest = recaps.length > 0 ? recaps[recaps.length - 1] : null;
  if (!newest) {
    model.leave('Home');
    return;
  }
  model.leave('EventRecap', { data: newest, date: new Date(), navHome: true });
}

export function GratulationStressfulEventWidget({ better = false }: GratulationStressfulEventWidgetProps) {
  useLWAppState();
  const model = useModel(() => new GratulationStressfulEventModel());
  useOnLoad(() => model.greet(levelComplete));
  return (
    <GratulationLayout
      testID="gratulationStressfulEvent"
      message={stressfulEventText(better === true)}
      onLetsGo={() => openSavedRecap(model)}
    />
  );
}
