import { recordClass } from '@/backend/schema/util/struct_fields';

/** The words picked while building the mantra, one per word list. */
export const SelectedMantraWordsStruct = recordClass('SelectedMantraWordsStruct', {
  trigger: { key: 'Trigger', kind: 'text' },
  positive: { key: 'Positive', kind: 'text' },
  acknowledgment: { key: 'Acknowledgment', kind: 'text' },
  how: { key: 'how', kind: 'text' },
  focus: { key: 'Focus', kind: 'text' },
  statement: { key: 'Statement', kind: 'text' },
});
export type SelectedMantraWordsStruct = InstanceType<typeof SelectedMantraWordsStruct>;
