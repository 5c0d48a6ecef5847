import { recordClass } from '@/backend/schema/util/struct_fields';

/** One breathing exercise, finished or ended early; `time` is in milliseconds. */
export const BreatheHistoryStruct = recordClass('BreatheHistoryStruct', {
  date: { key: 'date', kind: 'date' },
  time: { key: 'time', kind: 'int' },
  completed: { key: 'completed', kind: 'bool' },
  practiceName: { key: 'practiceName', kind: 'text' },
  breathesAmount: { key: 'breathesAmount', kind: 'int' },
});
export type BreatheHistoryStruct = InstanceType<typeof BreatheHistoryStruct>;
