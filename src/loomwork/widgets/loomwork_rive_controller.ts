import { notifyEach } from './uncaught_error';

export type RiveLoopType = 'oneShot' | 'loop' | 'pingPong';

/** One playing instance of a linear animation, as the Rive runtimes expose it. */
export interface RiveAnimationInstance {
  readonly loopType: RiveLoopType;
  /** Seconds. */
  readonly startTime: number;
  /** Seconds; a one-shot instance stops exactly here. */
  readonly endTime: number;
  /** Seconds. */
  time: number;
  /** Whether the last advance completed a cycle. */
  readonly didLoop: boolean;
  advance(seconds: number): void;
  apply(mix: number): void;
}

export interface RiveArtboardLike {
  /** A new instance of the named animation, or null when the artboard has none. */
  animationInstance(name: string): RiveAnimationInstance | null;
}

export interface LoomworkRiveControllerOptions {
  autoplay?: boolean;
  shouldLoop?: boolean;
  mix?: number;
}

type Listener = () => void;

// Runtimes keep the clock in 32-bit floats; compare with a little slack.
const kEndEpsilon = 1e-4;

/**
 * Drives one named animation of a Rive artboard. The view calls `init` once it has the
 * artboard and `apply` once per frame while `isActive`. A loop with `shouldLoop` false stops
 * at the end of its first cycle; setting `reactivate` plays a finished one-shot again.
 */
export class LoomworkRiveController {
  readonly animationName: string;
  readonly autoplay: boolean;
  readonly shouldLoop: boolean;
  mix: number;
  instance: RiveAnimationInstance | null = null;

  private active = false;
  private reactivateValue = false;
  private reactivateListeners = new Set<Listener>();
  private activeListeners = new Set<Listener>();
  private stopListeningToReactivate: (() => void) | null = null;

  constructor(animationName: string, options: LoomworkRiveControllerOptions = {}) {
    this.animationName = animationName;
    this.autoplay = options.autoplay ?? true;
    this.shouldLoop = options.shouldLoop ?? true;
    this.mix = options.mix ?? 1;
  }

  get isActive(): boolean {
    return this.active;
  }

  set isActive(value: boolean) {
    if (this.active === value) return;
    this.active = value;
    notifyEach(this.activeListeners);
  }

  get reactivate(): boolean {
    return this.reactivateValue;
  }

  /** Listeners hear only real changes. */
  set reactivate(value: boolean) {
    if (this.reactivateValue === value) return;
    this.reactivateValue = value;
    notifyEach(this.reactivateListeners);
  }

  addReactivateListener(l: Listener): () => void {
    this.reactivateListeners.add(l);
    return () => this.reactivateListeners.delete(l);
  }

  /** The view restarts its frame loop when a controller becomes active. */
  addActiveListener(l: Listener): () => void {
    this.activeListeners.add(l);
    return () => this.activeListeners.delete(l);
  }

  /** Attaches to an artboard; false when it has no animation of this name. */
  init(artboard: RiveArtboardLike): boolean {
    this.reactivate = false;
    this.stopListeningToReactivate?.();
    this.stopListeningToReactivate = this.addReactivateListener(() => {
      if (this.reactivateValue) this.isActive = true;
    });
    let instance: RiveAnimationInstance | null = null;
    try {
      instance = artboard.animationInstance(this.animationName);
    } catch {
      instance = null;
    }
    this.instance = instance;
    this.isActive = instance !== null && this.autoplay;
    return instance !== null;
  }

  endOfAnimation(instance: RiveAnimationInstance | null): boolean {
    if (!instance) return false;
    return Math.abs(instance.time - instance.endTime) <= kEndEpsilon;
  }

  /** One frame. */
  apply(_artboard: RiveArtboardLike | null, elapsedSeconds: number): void {
    const instance = this.instance;
    if (!instance) return;
    if (this.reactivateValue) {
      if (this.endOfAnimation(instance)) instance.time = instance.startTime;
      this.reactivate = false;
    }
    if (this.endOfAnimation(instance)) this.isActive = false;
    if (!this.shouldLoop && instance.loopType !== 'oneShot' && instance.didLoop) this.isActive = false;
    instance.apply(this.mix);
    instance.advance(elapsedSeconds);
  }

  dispose(): void {
    this.stopListeningToReactivate?.();
    this.stopListeningToReactivate = null;
    this.reactivateListeners.clear();
    this.activeListeners.clear();
    this.instance = null;
    this.active = false;
  }
}
