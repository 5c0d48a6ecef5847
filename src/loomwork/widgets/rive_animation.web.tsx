import type { RuntimeLoader } from '@rive-app/canvas';
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { importRiveRuntime } from '@/lib/lazy_imports';

import { FrameYield } from './frame_yield';
import { useLatest } from './use_latest';
import { fetchBytes, lazyRuntime } from './lazy_runtime';
import type {
  LoomworkRiveController,
  RiveAnimationInstance,
  RiveArtboardLike,
  RiveLoopType,
} from './loomwork_rive_controller';
import type { RiveAnimationProps } from './rive_animation_types';

export type { RiveAnimationProps, RiveAlignment, RiveFit } from './rive_animation_types';

type Rive = Awaited<ReturnType<typeof RuntimeLoader.awaitInstance>>;
type RiveFileT = Awaited<ReturnType<Rive['load']>>;
type ArtboardT = ReturnType<RiveFileT['defaultArtboard']>;

/*
 * The runtime and its wasm load when the first animation is shown, not at start-up. The wasm
 * ships with the app and is fetched here, so the runtime never tries its CDN addresses and a
 * failed download is one line in the log.
 */
const riveRuntime = lazyRuntime('Rive runtime', async (): Promise<Rive> => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasmUri = Asset.fromModule(require('@rive-app/canvas/rive.wasm') as number).uri;
  const [runtime, wasm] = await Promise.all([importRiveRuntime(), fetchBytes(wasmUri)]);
  const loader = runtime.RuntimeLoader;
  loader.setWasmUrl(wasmUri);
  loader.setWasmFallbackUrl(null);
  loader.setWasmThreadsUrl(null);
  loader.setWasmBinary(wasm);
  return loader.awaitInstance();
});

/** Jest: the next view loads the runtime again. */
export function resetRiveRuntimeForTests(): void {
  riveRuntime.resetForTests();
}

const fileCache = new Map<string, Promise<Uint8Array>>();

function uriOf(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

function fileBytes(uri: string): Promise<Uint8Array> {
  let p = fileCache.get(uri);
  if (!p) {
    p = fetchBytes(uri).then((b) => new Uint8Array(b));
    p.catch(() => fileCache.delete(uri));
    fileCache.set(uri, p);
  }
  return p;
}

/**
 * Remembers when a controller was asked to play while the runtime was still loading: the
 * runtime's attach clears the request, so it is made again afterwards, and the animation is
 * moved on by the time it has missed so it stays in step with the page.
 */
function watchEarlyRequests(controllers: LoomworkRiveController[]): {
  replay(): void;
  stop(): void;
} {
  const requestedAt = new Map<LoomworkRiveController, number>();
  const now = () => globalThis.performance?.now() ?? Date.now();
  const note = (c: LoomworkRiveController) => {
    if (c.reactivate && !requestedAt.has(c)) requestedAt.set(c, now());
  };
  controllers.forEach(note);
  const offs = controllers.map((c) => c.addReactivateListener(() => note(c)));
  const stop = () => offs.splice(0).forEach((f) => f());
  return {
    stop,
    replay() {
      stop();
      for (const [c, at] of requestedAt) {
        c.reactivate = true;
        const inst = c.instance;
        const late = (now() - at) / 1000;
        if (inst && late > 0 && (inst.loopType !== 'oneShot' || late < inst.endTime - inst.time))
          inst.advance(late);
      }
    },
  };
}

interface AnimationTiming {
  fps: number;
  duration: number;
  workStart: number;
  workEnd: number;
  enableWorkArea?: boolean;
  loopValue: number;
}

const loopTypes: RiveLoopType[] = ['oneShot', 'loop', 'pingPong'];

/** Wraps the runtime's instance in the controller's view of it. */
function instanceAdapter(
  rive: Rive,
  artboard: ArtboardT,
  name: string,
  made: { delete(): void }[],
): RiveAnimationInstance | null {
  // The runtime answers null for a name the artboard does not hold.
  const animation = artboard.animationByName(name);
  if (!animation) return null;
  const inst = new rive.LinearAnimationInstance(animation, artboard);
  made.push(inst);
  // The timing lives on the animation, whatever the type declarations say.
  const anim = animation as unknown as AnimationTiming;
  const fps = anim.fps > 0 ? anim.fps : 60;
  const workArea = anim.enableWorkArea === true;
  const startFrame = workArea ? anim.workStart : 0;
  const endFrame = workArea ? anim.workEnd : anim.duration;
  const loopValue = anim.loopValue;
  return {
    loopType: loopTypes[loopValue] ?? 'oneShot',
    startTime: startFrame / fps,
    endTime: endFrame / fps,
    get time() {
      return inst.time;
    },
    set time(t: number) {
      inst.time = t;
    },
    get didLoop() {
      return inst.didLoop;
    },
    advance: (s: number) => {
      inst.advance(s);
    },
    apply: (mix: number) => inst.apply(mix),
  };
}

/** Rive on the web: the canvas runtime, driven frame by frame by the controllers. */
export function RiveAnimation({
  source,
  artboard: artboardName,
  fit = 'cover',
  alignment = 'center',
  controllers,
  yieldBefore,
  style,
  testID,
}: RiveAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const yieldRef = useLatest(yieldBefore);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const sizeRef = useRef(size);
  const redrawRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    sizeRef.current = size;
    redrawRef.current?.();
  }, [size]);

  useEffect(() => {
    let disposed = false;
    let raf: number | null = null;
    // Everything the runtime made for this view, released with it (the wasm heap has no GC).
    let release: (() => void) | null = null;
    const early = watchEarlyRequests(controllers);

    (async () => {
      // The page works meanwhile; the animation appears once both are here.
      const [rive, bytes] = await Promise.all([riveRuntime(), fileBytes(uriOf(source))]);
      if (!rive || disposed || !canvasRef.current) return;
      const file = await rive.load(bytes);
      if (disposed || !canvasRef.current) {
        file.unref();
        return;
      }
      const ab = artboardName ? file.artboardByName(artboardName) : file.defaultArtboard();
      if (!ab) {
        file.unref();
        return;
      }
      const renderer = rive.makeRenderer(canvasRef.current);
      // Runs once the browser has drawn a frame: how long that frame held the thread.
      const afterFrame = new MessageChannel();
      const instances: { delete(): void }[] = [];
      const offActive: (() => void)[] = [];
      const adapters = new Set<RiveAnimationInstance>();
      release = () => {
        if (raf !== null) rive.cancelAnimationFrame(raf);
        raf = null;
        afterFrame.port1.close();
        offActive.forEach((f) => f());
        for (const c of controllers) {
          // The controllers outlive the view in the page's model; they must not keep freed instances.
          if (c.instance && adapters.has(c.instance)) {
            c.instance = null;
            c.isActive = false;
          }
        }
        instances.forEach((i) => i.delete());
        ab.delete();
        renderer.delete();
        file.unref();
      };
      const board: RiveArtboardLike = {
        animationInstance: (n) => {
          const a = instanceAdapter(rive, ab, n, instances);
          if (a) adapters.add(a);
          return a;
        },
      };
      for (const c of controllers) c.init(board);
      early.replay();
      let last: number | null = null;
      const yielding = new FrameYield(() => yieldRef.current?.() ?? null);
      let frameStart = 0;
      afterFrame.port1.onmessage = () => yielding.measured(performance.now() - frameStart);

      const draw = () => {
        const canvas = canvasRef.current;
        if (!canvas) return;
        const dpr = globalThis.devicePixelRatio || 1;
        const { w, h } = sizeRef.current;
        const cw = Math.max(1, Math.round(w * dpr));
        const ch = Math.max(1, Math.round(h * dpr));
        if (canvas.width !== cw) canvas.width = cw;
        if (canvas.height !== ch) canvas.height = ch;
        renderer.clear();
        renderer.save();
        renderer.align(rive.Fit[fit], rive.Alignment[alignment], { minX: 0, minY: 0, maxX: cw, maxY: ch }, ab.bounds);
        ab.draw(renderer);
        renderer.restore();
        renderer.flush();
      };

      const frame = (t: number) => {
        raf = null;
        if (disposed) return;
        frameStart = performance.now();
        if (yielding.skip(frameStart)) {
          // the time goes to the next frame drawn
          raf = rive.requestAnimationFrame(frame);
          return;
        }
        const elapsed = last === null ? 0 : Math.max(0, (t - last) / 1000);
        last = t;
        for (const c of controllers) if (c.isActive) c.apply(board, elapsed);
        ab.advance(elapsed);
        draw();
        afterFrame.port2.postMessage(null);
        if (controllers.some((c) => c.isActive)) raf = rive.requestAnimationFrame(frame);
        else last = null;
      };
      const kick = () => {
        if (!disposed && raf === null) raf = rive.requestAnimationFrame(frame);
      };
      redrawRef.current = () => {
        if (raf === null) draw();
      };
      for (const c of controllers) offActive.push(c.addActiveListener(() => c.isActive && kick()));
      ab.advance(0);
      draw();
      kick();
    })().catch(() => {
      // A missing or unreadable file leaves an empty area, never a broken page.
    });

    return () => {
      disposed = true;
      early.stop();
      redrawRef.current = null;
      release?.();
      release = null;
    };
    // The controllers and the file are fixed for the life of a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, artboardName]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ w: width, h: height });
  };

  return (
    <View testID={testID} style={style} onLayout={onLayout} pointerEvents="none">
      <canvas ref={canvasRef} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}
