/*
 * Describes a step by position, practice, type and breath count. Journeys hold these records in a
 * list, so a step edited in place also outdates the journey's kept text.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** One step of a journey. */
export const PracticeJourneyStruct = recordClass('PracticeJourneyStruct', {
  index: { key: 'index', kind: 'int' },
  practiceName: { key: 'practiceName', kind: 'text' },
  journeyType: { key: 'journeyType', kind: 'text' },
  breathesAmount: { key: 'breathesAmount', kind: 'int' },
});
export type PracticeJourneyStruct = InstanceType<typeof PracticeJourneyStruct>;
