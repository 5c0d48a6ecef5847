import { recordClass } from '@/backend/schema/util/struct_fields';

/** One entry of the symptom list. */
export const SymptomsStruct = recordClass('SymptomsStruct', {
  name: { key: 'name', kind: 'text' },
  id: { key: 'id', kind: 'int' },
});
export type SymptomsStruct = InstanceType<typeof SymptomsStruct>;
