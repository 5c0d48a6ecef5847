import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

export function animationTriggerText(t: AnimationTrigger): string {
  return `AnimationTrigger.${t}`;
}

export type EffectKind = 'fade' | 'blur' | 'shake';

export interface EffectSpec {
  /** ms */
  delay?: number;
  /** ms */
  duration?: number;
  curve?: EasingFunction;
  begin?: number;
  end?: number;
}

/** One effect: `begin`→`end` over `duration` after `delay`. Blur values are pixels; shake is a wobble of `end` degrees. */
export interface Effect {
  readonly kind: EffectKind;
  readonly delay: number;
  readonly duration: number;
  readonly curve: EasingFunction;
  readonly begin: number;
  readonly end: number;
  /** Shake only: wobbles per second. */
  readonly hz: number;
}

function effect(kind: EffectKind, spec: EffectSpec, defaults: { begin: number; end: number }, hz = 0): Effect {
  return {
    kind,
    delay: Math.max(0, spec.delay ?? 0),
    duration: Math.max(0, spec.duration ?? 600),
    curve: spec.curve ?? Easing.inOut(Easing.ease),
    begin: spec.begin ?? defaults.begin,
    end: spec.end ?? defaults.end,
    hz,
  };
}

export const fadeEffect = (spec: EffectSpec = {}): Effect => effect('fade', spec, { begin: 0, end: 1 });
export const blurEffect = (spec: EffectSpec = {}): Effect => effect('blur', spec, { begin: 0, end: 4 });
export const shakeEffect = (spec: EffectSpec & { hz?: number } = {}): Effect =>
  effect('shake', spec, { begin: 0, end: 5 }, spec.hz ?? 5);

/** Drives an action-triggered animation; 0 is its start, 1 its end. */
export class AnimationController {
  readonly progress = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor(readonly duration: number) {}

  forward(options: { from?: number } = {}): Promise<void> {
    this.stop();
    if (options.from !== undefined) this.progress.setValue(options.from);
    return new Promise((resolve) => {
      const anim = Animated.timing(this.progress, {
        toValue: 1,
        duration: this.duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running = anim;
      anim.start(() => resolve());
    });
  }

  reset(): void {
    this.stop();
    this.progress.setValue(0);
  }

  /** Plays from the start again and again until stopped. */
  repeat(): void {
    this.stop();
    this.progress.setValue(0);
    const anim = Animated.loop(
      Animated.timing(this.progress, { toValue: 1, duration: this.duration, easing: Easing.linear, useNativeDriver: false }),
    );
    this.running = anim;
    anim.start();
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  dispose(): void {
    this.stop();
  }
}

export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly applyInitialState: boolean;
  controller: AnimationController | null = null;
  private readonly effectsBuilder: () => Effect[];
  private cachedEffects: Effect[] | null = null;

  constructor(options: { trigger: AnimationTrigger; effectsBuilder: () => Effect[]; applyInitialState?: boolean }) {
    this.trigger = options.trigger;
    this.effectsBuilder = options.effectsBuilder;
    this.applyInitialState = options.applyInitialState ?? true;
  }

  static onPageLoad(effects: Effect[] | (() => Effect[])): AnimationInfo {
    return new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effectsBuilder: typeof effects === 'function' ? effects : () => effects,
    });
  }

  static onActionTrigger(effects: Effect[] | (() => Effect[]), applyInitialState = true): AnimationInfo {
    return new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      effectsBuilder: typeof effects === 'function' ? effects : () => effects,
      applyInitialState,
    });
  }

  /** Built on first read, then reused by every rebuild. */
  get effects(): Effect[] {
    this.cachedEffects ??= this.effectsBuilder();
    return this.cachedEffects;
  }

  /** Whole length in ms: the latest end of any effect. */
  get totalDuration(): number {
    return this.effects.reduce((m, e) => Math.max(m, e.delay + e.duration), 0);
  }
}

/** Gives each info its controller; call the returned function when the screen goes. */
export function setupAnimations(infos: Iterable<AnimationInfo>): () => void {
  const made: AnimationController[] = [];
  for (const info of infos) {
    info.controller = new AnimationController(info.totalDuration);
    made.push(info.controller);
  }
  return () => made.forEach((c) => c.dispose());
}

/**
 * A screen's `animationsMap`, made once; action-triggered entries (and those without an
 * initial state) get controllers that stop with the screen.
 */
export function useAnimationsMap<K extends string>(build: () => Record<K, AnimationInfo>): Record<K, AnimationInfo> {
  const [map] = useState(() => {
    const m = build();
    const dispose = setupAnimations(
      Object.values<AnimationInfo>(m).filter((i) => i.trigger === AnimationTrigger.onActionTrigger || !i.applyInitialState),
    );
    return { m, dispose };
  });
  useEffect(() => map.dispose, [map]);
  return map.m;
}

/** Maps overall progress 0..1 (over `total` ms) to one effect's own eased 0..1. */
function effectProgress(progress: Animated.Value, e: Effect, total: number): Animated.AnimatedInterpolation<number> {
  if (total <= 0) return progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1] });
  const start = e.delay / total;
  const end = Math.max(start, (e.delay + e.duration) / total);
  // Non-decreasing input; an effect of length 0 jumps at its start.
  return progress.interpolate({
    inputRange: [0, start, end, 1],
    outputRange: [0, 0, 1, 1],
    easing: e.curve,
    extrapolate: 'clamp',
  });
}

function Animated_({
  info,
  progress,
  children,
  boxStyle,
}: {
  info: AnimationInfo;
  progress: Animated.Value;
  children: ReactElement;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  const total = info.totalDuration;
  const style: Record<string, unknown> = {};
  const transforms: Record<string, unknown>[] = [];
  for (const e of info.effects) {
    const p = effectProgress(progress, e, total);
    if (e.kind === 'fade') {
      style.opacity = p.interpolate({ inputRange: [0, 1], outputRange: [e.begin, e.end] });
    } else if (e.kind === 'blur') {
      // CSS filter on the web; Android 12+ draws the same filter natively.
      if (Platform.OS === 'web' || Platform.OS === 'android') {
        style.filter = p.interpolate({ inputRange: [0, 1], outputRange: [`blur(${e.begin}px)`, `blur(${e.end}px)`] });
      }
    } else {
      const cycles = Math.max(1, Math.round((e.hz * e.duration) / 1000));
      const input: number[] = [];
      const output: string[] = [];
      for (let i = 0; i <= cycles * 4; i++) {
        input.push(i / (cycles * 4));
        const phase = i % 4;
        const amp = phase === 1 ? e.end : phase === 3 ? -e.end : 0;
        output.push(`${amp}deg`);
      }
      transforms.push({ rotate: p.interpolate({ inputRange: input, outputRange: output }) });
    }
  }
  if (transforms.length) style.transform = transforms;
  return <Animated.View style={[boxStyle, style]}>{children}</Animated.View>;
}

function PageLoadAnimation({
  info,
  children,
  boxStyle,
}: {
  info: AnimationInfo;
  children: ReactElement;
  boxStyle?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: info.totalDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [info, progress]);
  return (
    <Animated_ info={info} progress={progress} boxStyle={boxStyle}>
      {children}
    </Animated_>
  );
}

/** Plays the info's effects once when the element is first shown; rebuilds do not replay it. */
export function animateOnPageLoad(
  element: ReactElement,
  info: AnimationInfo,
  /** The layout of the animated box around the element (`flex: 1` for a whole page). */
  boxStyle?: StyleProp<ViewStyle>,
): ReactElement {
  return (
    <PageLoadAnimation info={info} boxStyle={boxStyle}>
      {element}
    </PageLoadAnimation>
  );
}

/**
 * Wraps the element in the info's effects, driven by its controller (nothing plays by itself).
 * Without `hasBeenTriggered` or `applyInitialState` the element is returned unchanged.
 */
export function animateOnActionTrigger(
  element: ReactElement,
  info: AnimationInfo,
  options: { hasBeenTriggered?: boolean } = {},
): ReactElement {
  if (!options.hasBeenTriggered && !info.applyInitialState) return element;
  info.controller ??= new AnimationController(info.totalDuration);
  return (
    <Animated_ info={info} progress={info.controller.progress}>
      {element}
    </Animated_>
  );
}
