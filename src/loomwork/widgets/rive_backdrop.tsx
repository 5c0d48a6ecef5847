import { StyleSheet, View } from 'react-native';

import type { LoomworkRiveController } from './loomwork_rive_controller';
import { RiveAnimation } from './rive_animation';
import type { RiveFit } from './rive_animation_types';

export interface LWRiveBackdropProps {
  /** A `require()`d `.riv` asset. */
  source: number | string;
  controllers: LoomworkRiveController[];
  artboard?: string;
  fit?: RiveFit;
  /** Height of the animation; it is as wide as its parent. */
  height?: number;
  /**
   * Where it stands in its parent, as a vertical alignment: -1 top, 0 centre, 1 flush with
   * the bottom edge; more than 1 sinks it below the edge (the parent clips it or not).
   */
  alignY?: number;
  testID?: string;
}

/**
 * A Rive animation behind a page's content: the parent's full width, placed by `alignY`,
 * taking no touches. Its place needs no measuring, so it is right from the first frame.
 */
export function LWRiveBackdrop({
  source,
  controllers,
  artboard = 'New Artboard',
  fit = 'cover',
  height = 600,
  alignY = 1,
  testID,
}: LWRiveBackdropProps) {
  // Top = (parent height - height) * (1 + alignY) / 2, as a share of the parent and a margin.
  const share = (1 + alignY) / 2;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { height, top: `${share * 100}%`, marginTop: -share * height }]}
    >
      <RiveAnimation
        source={source}
        artboard={artboard}
        fit={fit}
        controllers={controllers}
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  fill: { width: '100%', height: '100%' },
});
