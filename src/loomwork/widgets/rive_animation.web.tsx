import { RuntimeLoader } from '@rive-app/canvas';
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { RiveAnimationInstance, RiveArtboardLike, RiveLoopType } from './loomwork_rive_controller';
import type { RiveAnimationProps } from './rive_animation_types';

export type { RiveAnimationProps, RiveAlignment, RiveFit } from './rive_animation_types';

// The runtime's wasm ships with the app; the default CDN addresses are never used.
let wasmConfigured = false;
function configureRuntime(): void {
  if (wasmConfigured) return;
  wasmConfigured = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasm = Asset.fromModule(require('@rive-app/canvas/rive.wasm') as number).uri;
  RuntimeLoader.setWasmUrl(wasm);
  RuntimeLoader.setWasmFallbackUrl(null);
}

type Rive = Awaited<ReturnType<typeof RuntimeLoader.awaitInstance>>;
type RiveFileT = Awaited<ReturnType<Rive['load']>>;
type ArtboardT = ReturnType<RiveFileT['defaultArtboard']>;

const fileCache = new Map<string, Promise<Uint8Array>>();

function uriOf(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

function fetchBytes(uri: string): Promise<Uint8Array> {
  let p = fileCache.get(uri);
  if (!p) {
    p = fetch(uri).then(async (r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return new Uint8Array(await r.arrayBuffer());
    });
    p.catch(() => fileCache.delete(uri));
    fileCache.set(uri, p);
  }
  return p;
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
  style,
  testID,
}: RiveAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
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
    configureRuntime();

    (async () => {
      const rive = await RuntimeLoader.awaitInstance();
      const bytes = await fetchBytes(uriOf(source));
      if (disposed || !canvasRef.current) return;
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
      const instances: { delete(): void }[] = [];
      const offActive: (() => void)[] = [];
      const adapters = new Set<RiveAnimationInstance>();
      release = () => {
        if (raf !== null) rive.cancelAnimationFrame(raf);
        raf = null;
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
      let last: number | null = null;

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
        const elapsed = last === null ? 0 : Math.max(0, (t - last) / 1000);
        last = t;
        for (const c of controllers) if (c.isActive) c.apply(board, elapsed);
        ab.advance(elapsed);
        draw();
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
