/*
 * Renders one text element and checks that it can be found.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

test('renders with the native test renderer', () => {
  render(<Text>Calmvera</Text>);
  expect(screen.getByText('Calmvera')).toBeTruthy();
});
