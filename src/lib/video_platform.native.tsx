/*
 * Wraps an expo-video player in the shared controller interface and draws it. `initialize` creates
 * the player and subscribes to its events; the handlers copy what they report into private fields,
 * which the getters read, and then notify the hub. `VideoSurface` takes the player straight from
 * the controller, so before `initialize` and after `dispose` it draws an empty view.
 */
import type { VideoPlayer } from 'expo-video';
import { View } from 'react-native';

import {
  ChangeHub,
  type VideoController,
  type VideoSize,
  type VideoSurfaceProps,
} from './video_types';

type ExpoVideo = typeof import('expo-video');

// Loaded on first use, so that screens importing the player load without the native module.
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as ExpoVideo;
}

type Subscription = { remove(): void };

/** An expo-video player, made (and so loading) when it is initialised. */
class NativeVideoController implements VideoController {
  player: VideoPlayer | null = null;
  private readonly hub = new ChangeHub();
  private subs: Subscription[] = [];
  private ready = false;
  private playing = false;
  private error: string | null = null;
  private videoSize: VideoSize | null = null;
  private disposed = false;

  constructor(readonly url: string) {}

  get isInitialized(): boolean {
    return this.ready;
  }

  get size(): VideoSize | null {
    return this.videoSize;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get errorDescription(): string | null {
    return this.error;
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // A controller disposed before this call makes no player, yet the promise resolves;
      // `isInitialized` tells whether there is a video.
      if (this.disposed) return resolve();
      const player = expoVideo().createVideoPlayer({ uri: this.url });
      this.player = player;
      const sizeOf = (tracks: readonly { size: VideoSize }[] | null | undefined) => {
        // Takes the first track with a real area: of 0×0 and 640×360 it keeps 640×360. If there is
        // none, the earlier size stays.
        const s = tracks?.find((t) => t.size.width > 0 && t.size.height > 0)?.size;
        if (s) this.videoSize = { width: s.width, height: s.height };
      };
      const becameReady = () => {
        // Both `sourceLoad` and `statusChange` can lead here; the first one wins. The size is read
        // before `resolve`, so a caller waiting on the promise finds it in place.
        if (this.ready) return;
        sizeOf(player.videoTrack ? [player.videoTrack] : null);
        this.ready = true;
        resolve();
      };
      this.subs = [
        player.addListener('sourceLoad', (e) => {
          sizeOf(e.availableVideoTracks);
          if (player.status === 'readyToPlay') becameReady();
          this.hub.notify();
        }),
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') {
            this.error = error?.message ?? 'unknown error';
            // Once the video is ready the promise is settled, so a later error shows only through
            // `errorDescription` and the listeners.
            if (!this.ready) reject(new Error(this.error));
          } else if (status === 'readyToPlay') becameReady();
          this.hub.notify();
        }),
        player.addListener('playingChange', ({ isPlaying }) => {
          this.playing = isPlaying;
          this.hub.notify();
        }),
      ];
    });
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  setLooping(looping: boolean): void {
    // Without a player the wish is dropped, not remembered, so this takes effect only after
    // `initialize` has been called.
    if (this.player) this.player.loop = looping;
  }

  addListener(listener: () => void): () => void {
    return this.hub.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    // Subscriptions and listeners go before the release, so that nothing it triggers reaches a
    // listener.
    for (const s of this.subs) s.remove();
    this.subs = [];
    this.hub.clear();
    try {
      this.player?.release();
    } catch {
      // already released
    }
    this.player = null;
    this.ready = false;
    this.playing = false;
  }
}

export function createPlatformVideoController(url: string): VideoController {
  return new NativeVideoController(url);
}

/** The picture of a controller: no controls, no full screen, the video at its own shape. */
export function VideoSurface({ controller, style, testID }: VideoSurfaceProps) {
  const player = controller instanceof NativeVideoController ? controller.player : null;
  if (!player) return <View testID={testID} style={style} />;
  const { VideoView } = expoVideo();
  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={false}
      contentFit="contain"
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      style={style}
    />
  );
}
