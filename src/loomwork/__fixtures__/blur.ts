import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The blur drawn over an element: the nearest CSS filter above it (Android and the web draw it). */
export function blurAbove(testID: string): string | undefined {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { filter?: string } | undefined;
    if (style?.filter !== undefined) return style.filter;
    node = node.parent;
  }
  return undefined;
}
