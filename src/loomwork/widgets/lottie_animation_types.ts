import type { StyleProp, ViewStyle } from 'react-native';

type Listener = () => void;

/** Lets a screen start a Lottie animation that does not play by itself. */
export class LottieController {
  private listeners = new Set<Listener>();
  private playRequests = 0;

  get requests(): number {
    return this.playRequests;
  }

  /** Plays the animation once from its first frame. */
  play(): void {
    this.playRequests += 1;
    for (const l of [...this.listeners]) l();
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export interface LottieAnimationProps {
  /** A `require()`d Lottie JSON (the parsed object) or a URL. */
  source: Record<string, unknown> | string;
  loop?: boolean;
  /** Without autoplay the first frame stands still until `controller.play()`. */
  autoPlay?: boolean;
  controller?: LottieController;
  /** How the animation fills its box. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
