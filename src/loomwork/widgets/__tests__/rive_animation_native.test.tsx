/*
 * Renders the native animation view over a mocked runtime and checks which play calls its
 * controllers lead to, in which order and with which loop mode.
 */
import { act, render } from '@testing-library/react-native';

import { LoomworkRiveController } from '../loomwork_rive_controller';
import { RiveAnimation } from '../rive_animation';

jest.mock('rive-react-native');

// The Jest stand-in records what the view asks of the Android runtime.
const { riveMockCalls } = jest.requireMock<{ riveMockCalls: { method: string; args: unknown[] }[] }>(
  'rive-react-native',
);

beforeEach(() => {
  // The array is emptied in place because the mock keeps writing to this same object.
  riveMockCalls.length = 0;
});

test('controllers map onto the runtime: autoplay plays, one-cycle plays once, reactivate replays', () => {
  const looping = new LoomworkRiveController('panic_atack');
  const once = new LoomworkRiveController('Panic_red', { shouldLoop: false });
  const still = new LoomworkRiveController('box', { autoplay: false });
  render(<RiveAnimation source={1} artboard="New Artboard" controllers={[looping, once, still]} />);
  expect(riveMockCalls).toEqual([
    { method: 'play', args: ['panic_atack', 'auto'] },
    { method: 'play', args: ['Panic_red', 'oneShot'] },
  ]);
  // The third controller asked for nothing at mount. Setting reactivate adds one play call, and
  // the flag then reads false, so it can be set again for another replay.
  act(() => {
    still.reactivate = true;
  });
  expect(riveMockCalls[2]).toEqual({ method: 'play', args: ['box', 'auto'] });
  expect(still.reactivate).toBe(false);
});
