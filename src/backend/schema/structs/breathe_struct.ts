/*
 * Describes a pattern as a field table whose camelCase properties map to snake_case wire keys, so
 * `breatheInTime` travels as `breathe_in_time`. A property can be renamed without touching stored
 * data, but a changed key no longer finds the values written under the old one.
 */
import { recordClass } from '@/backend/schema/util/struct_fields';

/** One breathing pattern; times are in milliseconds. */
export const BreatheStruct = recordClass(
  'BreatheStruct',
  {
    type: { key: 'type', kind: 'text' },
    name: { key: 'name', kind: 'text' },
    hold: { key: 'hold', kind: 'bool' },
    about: { key: 'about', kind: 'text' },
    sounds: { key: 'sounds', kind: 'texts' },
    breathsAmount: { key: 'breaths_amount', kind: 'int' },
    editable: { key: 'editable', kind: 'bool' },
    time: { key: 'time', kind: 'int' },
    breatheInTime: { key: 'breathe_in_time', kind: 'int' },
    holdTime: { key: 'hold_time', kind: 'int' },
    breatheOutTime: { key: 'breathe_out_time', kind: 'int' },
    typeName: { key: 'type_name', kind: 'text' },
  },
  { plainMaps: true },
);
export type BreatheStruct = InstanceType<typeof BreatheStruct>;
