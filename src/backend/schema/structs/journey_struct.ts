/*
 * Pairs a name with a list of nested step records. Each step carries its own `index` besides its
 * place in the list; the table does not sort by it.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';
import { PracticeJourneyStruct } from './practice_journey_struct';

/** A named sequence of practices. */
export const JourneyStruct = recordClass('JourneyStruct', {
  name: { key: 'name', kind: 'text' },
  practiceJourney: { key: 'practiceJourney', kind: 'structs', struct: PracticeJourneyStruct },
});
export type JourneyStruct = InstanceType<typeof JourneyStruct>;
