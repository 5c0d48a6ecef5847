import type { StyleProp, ViewStyle } from 'react-native';

import type { LoomworkRiveController } from './loomwork_rive_controller';

export type RiveFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type RiveAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface RiveAnimationProps {
  /** A `require()`d `.riv` asset or a URL. */
  source: number | string;
  /** Defaults to the file's first artboard. */
  artboard?: string;
  fit?: RiveFit;
  alignment?: RiveAlignment;
  /** One per animation name; they decide what plays and when it stops. */
  controllers: LoomworkRiveController[];
  /**
   * When the page's next timed change is planned (performance.now() milliseconds), or null.
   * The web view leaves the frames just before it undrawn, so that drawing never holds the
   * change back; the Android runtime draws off the page's thread and has no need of it.
   */
  yieldBefore?: () => number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
