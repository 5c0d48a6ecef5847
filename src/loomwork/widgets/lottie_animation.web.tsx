import type { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { importLottieRuntime } from '@/lib/lazy_imports';

import { fetchBytes, lazyRuntime, useLazyRuntime } from './lazy_runtime';
import type { LottieAnimationProps } from './lottie_animation_types';

export { LottieController, type LottieAnimationProps } from './lottie_animation_types';

type DotLottieModule = Awaited<ReturnType<typeof importLottieRuntime>>;
type DotLottieInstance = Parameters<
  NonNullable<Parameters<typeof DotLottieReact>[0]['dotLottieRefCallback']>
>[0];

/*
 * The player and its wasm load when the first animation is shown, not at start-up. The wasm
 * ships with the app and is handed over from memory, so a failed download never makes the
 * player turn to its CDN addresses. A file the player could not compile would send it there
 * too (it has no setting against that), so the file is checked first and a damaged one is
 * never handed over: the animations stay empty.
 */
const lottieRuntime = lazyRuntime('Lottie runtime', async (): Promise<DotLottieModule> => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
  const wasmUri = Asset.fromModule(wasm).uri;
  const [runtime, bytes] = await Promise.all([importLottieRuntime(), fetchBytes(wasmUri)]);
  if (!WebAssembly.validate(bytes)) throw new Error(`${wasmUri} is not a valid wasm file`);
  runtime.setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  return runtime;
});

/** Jest: the next view loads the player again. */
export function resetLottieRuntimeForTests(): void {
  lottieRuntime.resetForTests();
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
  const runtime = useLazyRuntime(lottieRuntime);
  const [player, setPlayer] = useState<DotLottieInstance | null>(null);

  useEffect(() => {
    if (!controller || !player) return;
    return controller.subscribe(() => {
      player.setFrame(0);
      player.play();
    });
  }, [controller, player]);

  const Player = runtime?.DotLottieReact;
  return (
    <View testID={testID} style={style} pointerEvents="none">
      {Player ? (
        <Player
          dotLottieRefCallback={setPlayer}
          data={typeof source === 'string' ? undefined : source}
          src={typeof source === 'string' ? source : undefined}
          loop={loop}
          autoplay={autoPlay}
          layout={{ fit: fit === 'cover' ? 'cover' : 'contain', align: [0.5, 1] }}
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
