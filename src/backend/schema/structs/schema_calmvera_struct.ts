/*
 * Holds one list of texts per part of the mantra under capitalised, case-sensitive keys.
 * `Acknowledgement` and `How` here are `Acknowledgment` and `how` in the record of picked words,
 * so keys cannot be shared between the two.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** The mantra word bank, six word lists. */
export const SchemaCalmveraStruct = recordClass('SchemaCalmveraStruct', {
  trigger: { key: 'Trigger', kind: 'texts' },
  positive: { key: 'Positive', kind: 'texts' },
  acknowledgement: { key: 'Acknowledgement', kind: 'texts' },
  how: { key: 'How', kind: 'texts' },
  focus: { key: 'Focus', kind: 'texts' },
  resolution: { key: 'Resolution', kind: 'texts' },
});
export type SchemaCalmveraStruct = InstanceType<typeof SchemaCalmveraStruct>;
