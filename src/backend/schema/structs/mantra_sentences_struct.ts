/*
 * Keeps the sentences as separate fields rather than a list, so each can be unset on its own; an
 * unset sentence compares equal to an empty one.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** The user's own mantra, four sentences. */
export const MantraSentencesStruct = recordClass('MantraSentencesStruct', {
  sentence1: { key: 'sentence1', kind: 'text' },
  sentence2: { key: 'sentence2', kind: 'text' },
  sentence3: { key: 'sentence3', kind: 'text' },
  sentence4: { key: 'sentence4', kind: 'text' },
});
export type MantraSentencesStruct = InstanceType<typeof MantraSentencesStruct>;
