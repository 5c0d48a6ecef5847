/*
 * Joins the answers given afterwards with the whole event they refer to, embedded as a nested
 * record. The table needs `StressfulEventStruct` while this module loads, so an import back from
 * that file could meet it uninitialised. The key `Symptoms` is capitalised, unlike its neighbours.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';
import { StressfulEventStruct } from './stressful_event_struct';

/** The recap of a stressful event after it took place. */
export const EventRecapStruct = recordClass('EventRecapStruct', {
  intensity: { key: 'intensity', kind: 'int' },
  symptoms: { key: 'Symptoms', kind: 'texts' },
  thoughts: { key: 'thoughts', kind: 'text' },
  helpStrategy: { key: 'helpStrategy', kind: 'text' },
  eventRecaped: { key: 'eventRecaped', kind: 'struct', struct: StressfulEventStruct },
  uuid: { key: 'uuid', kind: 'text' },
});
export type EventRecapStruct = InstanceType<typeof EventRecapStruct>;
