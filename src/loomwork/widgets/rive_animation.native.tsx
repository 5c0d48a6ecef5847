import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Rive, { Alignment, Fit, LoopMode, type RiveRef } from 'rive-react-native';

import type { RiveAnimationInstance, RiveArtboardLike } from './loomwork_rive_controller';
import type { RiveAlignment, RiveAnimationProps, RiveFit } from './rive_animation_types';

export type { RiveAnimationProps, RiveAlignment, RiveFit } from './rive_animation_types';

const fits: Record<RiveFit, Fit> = {
  cover: Fit.Cover,
  contain: Fit.Contain,
  fill: Fit.Fill,
  fitWidth: Fit.FitWidth,
  fitHeight: Fit.FitHeight,
  none: Fit.None,
  scaleDown: Fit.ScaleDown,
};

const alignments: Record<RiveAlignment, Alignment> = {
  topLeft: Alignment.TopLeft,
  topCenter: Alignment.TopCenter,
  topRight: Alignment.TopRight,
  centerLeft: Alignment.CenterLeft,
  center: Alignment.Center,
  centerRight: Alignment.CenterRight,
  bottomLeft: Alignment.BottomLeft,
  bottomCenter: Alignment.BottomCenter,
  bottomRight: Alignment.BottomRight,
};

/*
 * The Android runtime runs its own frame loop, so the controllers are mapped onto its play
 * calls: autoplay plays at once, `shouldLoop` false plays one cycle, and `reactivate` plays the
 * animation again from its start. The stand-in instance only keeps the controllers' state
 * machine consistent; the native view draws.
 */
function nativeStandIn(): RiveAnimationInstance {
  return { loopType: 'loop', startTime: 0, endTime: 1, time: 0, didLoop: false, advance() {}, apply() {} };
}

export function RiveAnimation({
  source,
  artboard,
  fit = 'cover',
  alignment = 'center',
  controllers,
  style,
  testID,
}: RiveAnimationProps) {
  const ref = useRef<RiveRef>(null);

  useEffect(() => {
    const board: RiveArtboardLike = { animationInstance: () => nativeStandIn() };
    const cleanups: (() => void)[] = [];
    const play = (name: string, once: boolean) => {
      try {
        ref.current?.play(name, once ? LoopMode.OneShot : LoopMode.Auto);
      } catch {
        // an animation the file lacks draws nothing
      }
    };
    for (const c of controllers) {
      c.init(board);
      if (c.autoplay) play(c.animationName, !c.shouldLoop);
      cleanups.push(
        c.addReactivateListener(() => {
          if (!c.reactivate) return;
          c.reactivate = false;
          play(c.animationName, !c.shouldLoop);
        }),
      );
    }
    return () => cleanups.forEach((f) => f());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, artboard]);

  const src = typeof source === 'string' ? { url: source } : { source };
  return (
    <View testID={testID} style={style} pointerEvents="none">
      <Rive
        ref={ref}
        {...src}
        artboardName={artboard}
        fit={fits[fit]}
        alignment={alignments[alignment]}
        autoplay={false}
        style={{ width: '100%', height: '100%' }}
        // a missing or unreadable file leaves an empty area
        onError={() => undefined}
      />
    </View>
  );
}
