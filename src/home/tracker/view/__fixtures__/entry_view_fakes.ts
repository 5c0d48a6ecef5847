// Helpers of the entry-view tests; import after form_fakes, which fakes what the views load.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BaseStruct } from '@/backend/schema/util/base_struct';
import { currentSnackBar, hideSnackBar } from '@/custom_code/actions/snack_bar';
import { MODE_SWITCH_QUIET_MS } from '@/home/tracker/view/comp/entry_view_model';

import { settle } from '../../__fixtures__/form_fakes';

/** The record as a route hands it to a view: rebuilt from its text, not the stored object. */
export function asRouteParam<T extends BaseStruct>(
  cls: { fromSerializableMap(data: Record<string, unknown>): T },
  entry: T,
): T {
  return cls.fromSerializableMap(JSON.parse(entry.serialize()) as Record<string, unknown>);
}

/** The text of the snack bar showing, or null; takes it away so the next one can be seen. */
export function takeSnackBar(): string | null {
  const text = currentSnackBar()?.text ?? null;
  act(() => hideSnackBar());
  return text;
}

/** Takes every snack bar away, so none carries over into the next test. */
export function clearSnackBars(): void {
  while (currentSnackBar()) act(() => hideSnackBar());
}

const MODE_BUTTONS = ['entry-edit', 'entry-save', 'entry-delete'];

/** The clock moves past the top bar's quiet time after a switch of mode (no timer runs). */
export function quietTimePasses(): void {
  jest.setSystemTime(Date.now() + MODE_SWITCH_QUIET_MS);
}

/**
 * A press, and what it started run until it waits for the user (a sheet) or ends. A press of
 * the top bar's mode buttons comes after their quiet time, as a user's single tap does.
 */
export async function press(testID: string): Promise<void> {
  if (MODE_BUTTONS.includes(testID)) quietTimePasses();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** "Delete", then the dialog's answer: "yes", "no", or "outside" for a tap beside it. */
export async function deleteAnswering(answer: 'yes' | 'no' | 'outside'): Promise<void> {
  await press('entry-delete');
  expect(screen.getByText('Delete this log?')).toBeTruthy();
  await press(answer === 'outside' ? 'sheet-barrier' : `delete-dialog-${answer}`);
  expect(screen.queryByTestId('delete-dialog')).toBeNull();
}

/** The value a text box holds. */
export function boxText(testID: string): string {
  return screen.getByTestId(testID).props.value as string;
}
