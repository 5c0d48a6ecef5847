/*
 * Shows the completion page after breathing, with the count as its message. The model plays the
 * sound on load and handles the single exit to Home.
 */
import { useModel, useOnLoad } from '@/loomwork/loomwork_model';

import { GratulationLayout } from './gratulation_layout';
import { GratulationBreatheModel } from './gratulation_breathe_model';

const levelComplete = require('../../../assets/audios/level-complete.mp3') as number;

export interface GratulationBreatheWidgetProps {
  breathes?: number | null;
}

/** A missing count reads as 0 rather than "null". */
export function breathesText(breathes: number | null | undefined): string {
  // NaN and infinities also become 0, and a fraction is cut rather than rounded: 3.7 reads "+ 3
  // breaths".
  const n = typeof breathes === 'number' && Number.isFinite(breathes) ? Math.trunc(breathes) : 0;
  return `+ ${n} breaths`;
}

export function GratulationBreatheWidget({ breathes }: GratulationBreatheWidgetProps) {
  const model = useModel(() => new GratulationBreatheModel());
  useOnLoad(() => model.greet(levelComplete));
  return (
    <GratulationLayout
      testID="gratulationBreathe"
      message={breathesText(breathes)}
      onLetsGo={() => model.leave('Home')}
    />
  );
}
