import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './lottie_animation_types';

export { LottieController, type LottieAnimationProps } from './lottie_animation_types';

type DotLottieInstance = Parameters<NonNullable<Parameters<typeof DotLottieReact>[0]['dotLottieRefCallback']>>[0];

// The player's wasm ships with the app; its default CDN addresses are never used.
let wasmConfigured = false;
function configureRuntime(): void {
  if (wasmConfigured) return;
  wasmConfigured = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number).uri);
}

/** Lottie on the web through the dotLottie player, which also plays plain Lottie JSON. */
export function LottieAnimation({
  source,
  loop = false,
  autoPlay = true,
  controller,
  fit = 'cover',
  style,
  testID,
}: LottieAnimationProps) {
  configureRuntime();
  const [player, setPlayer] = useState<DotLottieInstance | null>(null);

  useEffect(() => {
    if (!controller || !player) return;
    return controller.subscribe(() => {
      player.setFrame(0);
      player.play();
    });
  }, [controller, player]);

  return (
    <View testID={testID} style={style} pointerEvents="none">
      <DotLottieReact
        dotLottieRefCallback={setPlayer}
        data={typeof source === 'string' ? undefined : source}
        src={typeof source === 'string' ? source : undefined}
        loop={loop}
        autoplay={autoPlay}
        layout={{ fit: fit === 'cover' ? 'cover' : 'contain', align: [0.5, 1] }}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
