/*
 * Plays a video through a DOM element that the controller owns from its constructor on. Playback
 * state and size are read from the element on demand, while readiness and the error text sit in
 * fields that `onEvent` updates before it notifies the hub. A start refused by the browser leaves
 * one retry waiting on the window, which `pause` and `dispose` withdraw. `VideoSurface` only moves
 * the element in and out of its view.
 */
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  ChangeHub,
  type VideoController,
  type VideoSize,
  type VideoSurfaceProps,
} from './video_types';

const kEvents = [
  'loadedmetadata',
  'play',
  'playing',
  'pause',
  'ended',
  'error',
  'emptied',
] as const;
const kUserGestures = ['pointerdown', 'keydown'] as const;

function describe(video: HTMLVideoElement): string {
  const e = video.error;
  if (!e) return 'unknown error';
  // The message can be empty, and then the code stands alone, as in `code 4`.
  return e.message ? `${e.message} (code ${e.code})` : `code ${e.code}`;
}

/**
 * A plain video element (expo-video's web player does not report the video's size). It is
 * made here and placed into the page by `VideoSurface`, so it outlives a redraw.
 */
class WebVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly hub = new ChangeHub();
  private ready = false;
  private disposed = false;
  private error: string | null = null;
  private retryOnGesture: (() => void) | null = null;
  /**
   * An arrow function in a field, so that adding and removing the listener pass the same function
   * with `this` bound.
   */
  private readonly onEvent = (e: Event) => {
    const v = this.element;
    if (e.type === 'error' && v.error) this.error = describe(v);
    if (e.type === 'loadedmetadata') this.ready = v.videoWidth > 0 && v.videoHeight > 0;
    this.hub.notify();
  };

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.controls = false;
    v.preload = 'auto';
    v.disablePictureInPicture = true;
    v.disableRemotePlayback = true;
    v.setAttribute('controlslist', 'nodownload nofullscreen noremoteplayback noplaybackrate');
    Object.assign(v.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: 'contain',
    });
    this.element = v;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  get size(): VideoSize | null {
    const v = this.element;
    return this.ready ? { width: v.videoWidth, height: v.videoHeight } : null;
  }

  get isPlaying(): boolean {
    const v = this.element;
    // `paused` alone is not enough: it can stay false on an element whose source failed.
    return !v.paused && !v.ended && v.error === null;
  }

  get errorDescription(): string | null {
    return this.error;
  }

  initialize(): Promise<void> {
    const v = this.element;
    // These handlers go on before `done` and `failed`, and an element calls its listeners in the
    // order they were added, so `ready` and `error` are up to date when the promise settles.
    for (const name of kEvents) v.addEventListener(name, this.onEvent);
    return new Promise<void>((resolve, reject) => {
      if (this.disposed) return resolve();
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        reject(new Error(describe(v)));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', failed);
      v.src = this.url;
    });
  }

  play(): void {
    if (this.disposed) return;
    // The promise also rejects when a pause or a new load interrupts the start; such cases end
    // here without a retry.
    this.element.play().catch((e: unknown) => {
      // A browser may refuse to start sound by itself; the user's next touch starts it.
      if (!this.disposed && e instanceof DOMException && e.name === 'NotAllowedError')
        this.playOnNextGesture();
    });
  }

  pause(): void {
    // Otherwise the next touch would start a video that was paused in the meantime.
    this.cancelRetry();
    this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  addListener(listener: () => void): () => void {
    return this.hub.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
    const v = this.element;
    // The handlers go first because the calls below can raise `pause` and `emptied` events.
    for (const name of kEvents) v.removeEventListener(name, this.onEvent);
    this.hub.clear();
    v.pause();
    // Removing `src` and then calling `load` makes the element let go of its media; removing the
    // attribute alone does not.
    v.removeAttribute('src');
    v.load();
    v.remove();
    this.ready = false;
  }

  private playOnNextGesture(): void {
    this.cancelRetry();
    const retry = () => {
      this.cancelRetry();
      this.play();
    };
    // In the capture phase the retry runs before handlers inside the page can stop the event. The
    // removal in `cancelRetry` must pass the same `true`, or it would not match.
    for (const name of kUserGestures) window.addEventListener(name, retry, true);
    this.retryOnGesture = retry;
  }

  private cancelRetry(): void {
    const retry = this.retryOnGesture;
    this.retryOnGesture = null;
    if (retry) for (const name of kUserGestures) window.removeEventListener(name, retry, true);
  }
}

export function createPlatformVideoController(url: string): VideoController {
  return new WebVideoController(url);
}

/** The picture of a controller: its video element, placed in this view. */
export function VideoSurface({ controller, style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const video = controller instanceof WebVideoController ? controller.element : null;
    if (!node || !video) return;
    node.appendChild(video);
    return () => {
      // Appending a node elsewhere moves it, so another surface may hold this element by now; it
      // is removed only if it is still here.
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [controller]);
  return <View ref={host} testID={testID} style={style} />;
}
