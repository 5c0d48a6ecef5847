import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { AutoGrowBounds } from './field_autogrow.native';

export type { AutoGrowBounds };

type AreaNode = {
  style: { height: string; overflowY: string };
  scrollHeight: number;
};

function fitArea(node: AreaNode | null, minHeight: number, maxHeight: number): void {
  if (!node?.style || typeof node.scrollHeight !== 'number') return;
  // measured from the smallest height, so the area also shrinks when text goes
  node.style.height = `${minHeight}px`;
  const wanted = node.scrollHeight;
  node.style.height = `${Math.max(minHeight, Math.min(maxHeight, wanted))}px`;
  node.style.overflowY = wanted > maxHeight ? 'auto' : 'hidden';
}

/**
 * A browser's text area keeps its rows: size it to its text at every change, between the
 * bounds, and let it scroll once it is at the largest.
 */
export function useAutoGrow(
  input: RefObject<TextInput | null>,
  text: string,
  { minHeight, maxHeight }: AutoGrowBounds,
  enabled = true,
): void {
  useLayoutEffect(() => {
    if (enabled) fitArea(input.current as unknown as AreaNode | null, minHeight, maxHeight);
  }, [input, text, minHeight, maxHeight, enabled]);
}
