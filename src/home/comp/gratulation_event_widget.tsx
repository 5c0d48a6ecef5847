/*
 * Shows the completion page for an event with one of three encouragements. On load it draws a
 * random number into the model, redraws, then plays the sound; the button leaves for Home.
 */
import { useModel, useOnLoad, useRebuild } from '@/loomwork/loomwork_model';
import { randomInteger } from '@/loomwork/loomwork_util';

import { GratulationLayout } from './gratulation_layout';
import { GratulationEventModel } from './gratulation_event_model';

const levelUp = require('../../../assets/audios/level-up.mp3') as number;

export function encouragementText(n: number): string {
  if (n === 1) return 'You are stronger than you seem, braver than you believe, and smarter than you think.';
  if (n === 2) return 'Even the darkest night will end and the sun will rise.';
  // Any number other than 1 or 2 ends up here, so every input has a text.
  return 'Small steps is still progress.';
}

export function GratulationEventWidget() {
  const model = useModel(() => new GratulationEventModel());
  const rebuild = useRebuild();

  useOnLoad(() => {
    // The first render still uses the initial 1; changing the number inside rebuild makes the
    // drawn text appear.
    rebuild(() => {
      model.encouragementNumber = randomInteger();
    });
    model.greet(levelUp);
  });

  return (
    <GratulationLayout
      testID="gratulationEvent"
      message={encouragementText(model.encouragementNumber)}
      onLetsGo={() => model.leave('Home')}
    />
  );
}
