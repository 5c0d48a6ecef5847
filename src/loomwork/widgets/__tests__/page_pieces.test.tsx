/*
 * Tests the small pieces pages are built from: the top row, the animated backdrop, the settings
 * row and the form row. They are rendered alone with plain props and checked for what they show,
 * which theme colour they take and which touch reaches which callback. The backdrop is checked by
 * working out where its style puts it in a parent of a given height, since nothing is laid out in
 * these tests.
 */
import '@/loomwork/__fixtures__/mock_icon_names';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { loadAppFonts } from '@/loomwork/fonts';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';

import { LWFormRow } from '../form_row';
import { LWPageTopRow } from '../page_top_row';
import { LWRiveBackdrop } from '../rive_backdrop';
import { LWSettingsRow } from '../settings_list';

// The animation draws nothing here, so what remains to look at is the layer the backdrop puts
// around it.
jest.mock('../rive_animation', () => ({ RiveAnimation: () => null }));

// as at start-up: the icon fonts are in before anything is drawn
beforeAll(loadAppFonts);

const theme = LoomworkTheme.of();
/**
 * A style may be a nested array; flattening gives the values that win in the end.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('the top row: a labelled back control, the title and the action at the end', async () => {
  const back = jest.fn();
  render(
    <LWPageTopRow
      back={{ testID: 'back', onPressed: back }}
      title="Events to recap"
      titleTestID="title"
      titleAlign="right"
      end={<Text>3</Text>}
    />,
  );
  await act(async () => {
    // Found by role and name, which also proves that the icon-only control has a label for screen
    // readers.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  });
  expect(back).toHaveBeenCalledTimes(1);
  expect(flat('back').backgroundColor).toBe(theme.primary);
  expect(screen.getByText('chevron-left')).toBeTruthy();
  expect(flat('title').textAlign).toBe('right');
  expect(screen.getByText('3')).toBeTruthy();
});

test.each([
  // alignment, parent height, animation height, top in the parent
  ['flush with the bottom', 1, 915, 600, 315],
  ['sunk below the bottom', 1.85, 500, 600, -142.5],
  ['centred', 0, 800, 600, 100],
  ['at the top', -1, 800, 600, 0],
])('a backdrop %s', (_n, alignY, parent, height, top) => {
  render(
    <View>
      <LWRiveBackdrop source={1} controllers={[]} alignY={alignY} height={height} />
    </View>,
  );
  // The layer is given no test id, so it is found as the first native element that lets touches
  // through. The type check skips components, which could carry the same prop.
  const layer = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.pointerEvents === 'none',
  )[0];
  const style = StyleSheet.flatten(layer.props.style) as {
    top: string;
    marginTop: number;
    height: number;
  };
  expect(style.height).toBe(height);
  // The percentage counts from the parent's height and the margin is in fixed units, so their sum
  // is the real top. It equals (alignY + 1) / 2 × (parent − height): for 1.85 that is 1.425 × (500
  // − 600) = −142.5.
  expect((parseFloat(style.top) / 100) * parent + style.marginTop).toBeCloseTo(top);
});

test('a settings row with a value opens on a tap anywhere; a pale row is filled customColor2', () => {
  const open = jest.fn();
  render(
    <LWSettingsRow
      testID="row"
      icon={{ codePoint: 0xf0c8 }}
      label="Help option"
      value="Auto"
      onPress={open}
      pale
    />,
  );
  expect(screen.getByText('Auto')).toBeTruthy();
  expect(screen.getByText('angle-right')).toBeTruthy();
  // The label has no handler of its own; the press climbs to the row, which shows that the whole
  // row is the target.
  fireEvent.press(screen.getByText('Help option'));
  expect(open).toHaveBeenCalledTimes(1);
  expect(flat('row').backgroundColor).toBe(theme.customColor2);
});

test('a settings row with a switch takes only the switch, and shows no chevron', () => {
  const changed = jest.fn();
  render(
    <LWSettingsRow
      testID="shake"
      icon={{ materialName: 'healing' }}
      label="Shake for help"
      switchValue={false}
      onSwitchChange={changed}
    />,
  );
  // A press on the label must not flip the setting; with a switch in the row, only the switch
  // changes it.
  fireEvent.press(screen.getByText('Shake for help'));
  expect(changed).not.toHaveBeenCalled();
  // The switch's test id is the row's with -switch added. The event carries the wanted value,
  // which is passed on as it is.
  fireEvent(screen.getByTestId('shake-switch'), 'valueChange', true);
  expect(changed).toHaveBeenCalledWith(true);
  expect(screen.queryByText('angle-right')).toBeNull();
  // Without pale the row takes the ordinary background.
  expect(flat('shake').backgroundColor).toBe(theme.primaryBackground);
});

test.each([
  ['a hint', { helperText: 'Digits only' }, 'Digits only', theme.secondaryText],
  [
    'an error in place of the hint',
    { helperText: 'Digits only', errorText: 'Too short' },
    'Too short',
    theme.error,
  ],
])('a form row shows its label, its field and %s', (_n, notes, shown, color) => {
  render(
    <LWFormRow testID="f" label="Contact here..." {...notes}>
      <TextInput testID="field" />
    </LWFormRow>,
  );
  expect(screen.getByText('Contact here...')).toBeTruthy();
  expect(screen.getByTestId('field')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText(shown).props.style).color).toBe(color);
  // In the hint case the shown text is the hint itself, so its absence is checked only where an
  // error has taken its place.
  if (shown !== 'Digits only') expect(screen.queryByText('Digits only')).toBeNull();
});
