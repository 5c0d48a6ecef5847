/*
 * Holds an event that a recap can also embed whole. Declaration order fixes the order of members
 * in the JSON text, so moving a field changes the text written.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** An upcoming stressful event. */
export const StressfulEventStruct = recordClass('StressfulEventStruct', {
  description: { key: 'description', kind: 'text' },
  date: { key: 'date', kind: 'date' },
  howBad: { key: 'howBad', kind: 'int' },
  thoughts: { key: 'thoughts', kind: 'text' },
  recaped: { key: 'recaped', kind: 'bool' },
  index: { key: 'index', kind: 'int' },
  uuid: { key: 'uuid', kind: 'text' },
});
export type StressfulEventStruct = InstanceType<typeof StressfulEventStruct>;
