/*
 * Embeds the complete pattern as a nested record, not just its name. `breatheAmounts` is a count
 * of its own, separate from the pattern's `breathsAmount`, and is stored under `breathe_amounts`.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';
import { BreatheStruct } from './breathe_struct';

/** The breathing choice: a pattern and a number of breaths. */
export const SelectedBreatheStruct = recordClass(
  'SelectedBreatheStruct',
  {
    selectedBreathe: { key: 'selectedBreathe', kind: 'struct', struct: BreatheStruct },
    breatheAmounts: { key: 'breathe_amounts', kind: 'int' },
    tabOneInt: { key: 'tabOneInt', kind: 'int' },
  },
  { plainMaps: true },
);
export type SelectedBreatheStruct = InstanceType<typeof SelectedBreatheStruct>;
