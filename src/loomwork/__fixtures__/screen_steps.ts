// Steps of screen tests on fake time.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Runs fake time `ms` on inside act: the timers due by then and the promises they settle. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A press on `testID` inside act, and what its handler does before it waits on time. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
