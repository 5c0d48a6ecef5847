import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSize {
  width: number;
  height: number;
}

/**
 * The platform's player of one streamed video. `initialize` loads it: it resolves once the
 * video is ready (its size known) and rejects with the loading error.
 */
export interface VideoController {
  readonly url: string;
  initialize(): Promise<void>;
  /** ready to show: initialised and its size known */
  readonly isInitialized: boolean;
  readonly size: VideoSize | null;
  readonly isPlaying: boolean;
  /** what the platform said went wrong, or null */
  readonly errorDescription: string | null;
  /** Starts playback; a refused start is retried at the user's next touch. */
  play(): void;
  pause(): void;
  setLooping(looping: boolean): void;
  /** Calls `listener` after each change; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Listeners of one controller; a throwing one does not stop the others. */
export class ChangeHub {
  private readonly listeners = new Set<() => void>();

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        console.log(String(e));
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
