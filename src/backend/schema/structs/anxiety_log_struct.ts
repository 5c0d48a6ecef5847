/*
 * Declares an episode as a field table from which the shared record base derives its maps, text,
 * equality and hash. Values are stored under the wire key, so `fearRating` is found under
 * `fear_rating`.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** One logged panic or anxiety episode. */
export const AnxietyLogStruct = recordClass('AnxietyLogStruct', {
  date: { key: 'date', kind: 'date' },
  trigger: { key: 'trigger', kind: 'text' },
  fearRating: { key: 'fear_rating', kind: 'int' },
  cause: { key: 'cause', kind: 'text' },
  expected: { key: 'expected', kind: 'bool' },
  thoughts: { key: 'thoughts', kind: 'text' },
  copingStrategy: { key: 'coping_strategy', kind: 'text' },
  symptoms: { key: 'symptoms', kind: 'texts' },
  uuid: { key: 'uuid', kind: 'text' },
});
/**
 * Shares the class's name, so one import serves both as constructor and as type.
 */
export type AnxietyLogStruct = InstanceType<typeof AnxietyLogStruct>;
