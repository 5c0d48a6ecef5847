/*
 * Keeps the quotes, a running number and a date in one record, with a method that advances the
 * number.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** The daily-quote state. */
export const QuotesListStruct = recordClass(
  'QuotesListStruct',
  {
    quotes: { key: 'quotes', kind: 'texts' },
    quoteNumber: { key: 'quoteNumber', kind: 'int' },
    todayDate: { key: 'todayDate', kind: 'date' },
  },
  {
    methods: {
      incrementQuoteNumber(): void {
        // Assigning through the property drops the kept texts, so the next `serialize` writes the
        // new number.
        this.quoteNumber = this.quoteNumber + 1;
      },
    },
  },
);
export type QuotesListStruct = InstanceType<typeof QuotesListStruct>;
