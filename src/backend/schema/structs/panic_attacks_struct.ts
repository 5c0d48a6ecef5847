import { recordClass } from '@/backend/schema/util/struct_fields';

/** The outcome of one panic-help run; `duration` is in milliseconds. */
export const PanicAttacksStruct = recordClass('PanicAttacksStruct', {
  duration: { key: 'duration', kind: 'int' },
  conqured: { key: 'conqured', kind: 'bool' },
});
export type PanicAttacksStruct = InstanceType<typeof PanicAttacksStruct>;
