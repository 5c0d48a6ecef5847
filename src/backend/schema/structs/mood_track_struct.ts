/*
 * Holds a rating, three texts, a date and an id. Equality goes field by field, `uuid` included, so
 * two check-ins with identical answers but different ids are unequal.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** One daily mood check-in. */
export const MoodTrackStruct = recordClass('MoodTrackStruct', {
  rating: { key: 'rating', kind: 'int' },
  feeling: { key: 'feeling', kind: 'text' },
  gratefulness: { key: 'gratefulness', kind: 'text' },
  notes: { key: 'notes', kind: 'text' },
  date: { key: 'date', kind: 'date' },
  uuid: { key: 'uuid', kind: 'text' },
});
export type MoodTrackStruct = InstanceType<typeof MoodTrackStruct>;
