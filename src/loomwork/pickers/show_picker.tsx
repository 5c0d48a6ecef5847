// The date and time dialogs: show_picker.native.ts opens the platform's own, show_picker.web.tsx
// the app's themed dialog. Metro and Jest pick the platform file; this one is what type
// checking sees, and it holds both files to the one interface. It is a .tsx like the web
// file: Metro tries each extension in turn, so a plain .ts would be found before the web .tsx.
import type * as NativePickers from './show_picker.native';
import type * as WebPickers from './show_picker.web';
import type { DatePickerOptions, TimeOfDay, TimePickerOptions } from './picker_types';

export interface PickerModule {
  /** The date dialog; null when cancelled. */
  showLWDatePicker(opts?: DatePickerOptions): Promise<Date | null>;
  /** The time dialog; null when cancelled. */
  showLWTimePicker(opts?: TimePickerOptions): Promise<TimeOfDay | null>;
}

type Implements<M extends PickerModule> = M;
/** Fails to compile when a platform file strays from `PickerModule`. */
export type PlatformPickers = [Implements<typeof NativePickers>, Implements<typeof WebPickers>];

export { showLWDatePicker, showLWTimePicker } from './show_picker.native';
