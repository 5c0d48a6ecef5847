/*
 * Renders one icon of each kind and checks the glyph that is drawn. A null glyph in the table
 * means the view must render nothing, so no node may carry the test ID for that row.
 */
import { act, render } from '@testing-library/react-native';

import { LWIconView, type LWIcon } from '../fa_icon';

test.each<[string, LWIcon, string | null]>([
  ['a Font Awesome solid code point', { codePoint: 0xf72e }, '\uf72e'],
  ['the Material arrow of the drop-down', { materialName: 'keyboard-arrow-down' }, '\ue313'],
  ['a code point the solid font lacks', { codePoint: 0x1 }, null],
])('%s: its glyph, or nothing', async (_what, icon, glyph) => {
  const view = render(<LWIconView icon={icon} testID="icon" />);
  // the icon sets draw once their font reports loaded
  await act(async () => undefined);
  if (glyph === null) {
    expect(view.queryByTestId('icon')).toBeNull();
    return;
  }
  expect(view.getByTestId('icon')).toHaveTextContent(glyph);
});
