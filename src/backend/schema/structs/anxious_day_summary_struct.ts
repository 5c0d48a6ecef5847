/*
 * Holds a whole-number percentage with the date it belongs to; the table itself sets no range for
 * the percentage.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** One anxious-day check-in. */
export const AnxiousDaySummaryStruct = recordClass('AnxiousDaySummaryStruct', {
  percentage: { key: 'percentage', kind: 'int' },
  date: { key: 'date', kind: 'date' },
});
export type AnxiousDaySummaryStruct = InstanceType<typeof AnxiousDaySummaryStruct>;
