import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  createNetworkVideoController,
  VideoSurface,
  type VideoController,
  type VideoSize,
} from '@/lib/video';
import { routeObserver } from '@/loomwork/loomwork_util';
import { LoomworkTheme } from '@/loomwork/loomwork_theme';
import { useRebuild } from '@/loomwork/loomwork_model';
import { usePageKey } from '@/loomwork/nav/page_key';

import { RippleSpinner } from './ripple_spinner';

export enum VideoType {
  network = 'VideoType.network',
}

/** The controllers of every live player: when one starts playing, the others pause. */
export const _videoPlayers = new Set<VideoController>();

const kDefaultAspectRatio = 16 / 9;

/** The player's height at `width`: the video's own shape once known, 16:9 before. */
export function videoBoxHeight(width: number, size: VideoSize | null): number {
  const aspect =
    size && size.width > 0 && size.height > 0 ? size.width / size.height : kDefaultAspectRatio;
  return width / aspect;
}

/** One player's controller over its life: loading, the error line, one video at a time. */
class VideoPlayerSlot {
  controller: VideoController | null = null;
  /** the load finished and playback was started */
  started = false;
  private errorPrinted = false;
  private unlisten: (() => void) | null = null;

  constructor(private readonly rebuild: () => void) {}

  start(path: string): void {
    const c = createNetworkVideoController(path);
    this.controller = c;
    this.started = false;
    this.errorPrinted = false;
    _videoPlayers.add(c);
    this.unlisten = c.addListener(() => this.onChange(c));
    c.initialize().then(
      () => {
        if (c !== this.controller) return;
        c.setLooping(true);
        this.started = true;
        c.play();
        this.rebuild();
      },
      (e: unknown) => {
        if (c !== this.controller) return;
        this.printError(c.errorDescription ?? (e instanceof Error ? e.message : String(e)));
        this.rebuild();
      },
    );
    this.rebuild();
  }

  stop(): void {
    const c = this.controller;
    if (!c) return;
    this.controller = null;
    this.started = false;
    _videoPlayers.delete(c);
    this.unlisten?.();
    this.unlisten = null;
    c.dispose();
  }

  pause(): void {
    this.controller?.pause();
  }

  private onChange(c: VideoController): void {
    if (c !== this.controller) return;
    if (c.errorDescription) this.printError(c.errorDescription);
    if (c.isPlaying) {
      // the others' own listeners redraw them
      for (const other of _videoPlayers) if (other !== c && other.isPlaying) other.pause();
    }
    this.rebuild();
  }

  private printError(description: string): void {
    if (this.errorPrinted) return;
    this.errorPrinted = true;
    console.log(`Error playing video: ${description}`);
  }
}

export interface LoomworkVideoPlayerProps {
  /** the video's address; null makes no player and shows the error text */
  path: string | null;
  videoType?: VideoType;
  /** display width; the screen's when not given */
  width?: number;
  /** what a screen reader calls the video */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Plays one streamed video by itself, looping, without controls, at the given width and the
 * video's own shape. While it loads: a spinner and "Loading"; a video that cannot be played:
 * "Error playing video".
 */
export function LoomworkVideoPlayer({
  path,
  width,
  accessibilityLabel,
  testID = 'video-player',
}: LoomworkVideoPlayerProps) {
  const theme = LoomworkTheme.of();
  const screen = useWindowDimensions();
  const rebuild = useRebuild();
  const [slot] = useState(() => new VideoPlayerSlot(rebuild));
  const pageKey = usePageKey();

  useEffect(() => {
    if (!pageKey) return;
    const listener = { didPushNext: () => slot.pause() };
    routeObserver().subscribe(pageKey, listener);
    return () => routeObserver().unsubscribe(listener);
  }, [pageKey, slot]);

  useEffect(() => {
    if (!path) return;
    slot.start(path);
    return () => slot.stop();
  }, [path, slot]);

  const c = slot.controller;
  const ready = slot.started && c !== null && c.isInitialized;
  const boxWidth = width !== undefined && Number.isFinite(width) ? width : screen.width;
  const height = videoBoxHeight(boxWidth, ready ? c.size : null);
  const failed = !ready && (!path || (c !== null && c.errorDescription !== null));

  let content;
  if (ready)
    content = <VideoSurface controller={c} style={styles.fill} testID={`${testID}-video`} />;
  else if (failed) content = <Text testID={`${testID}-error`}>Error playing video</Text>;
  else
    content = (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <RippleSpinner color={theme.primary} size={50} borderWidth={6} duration={1800} />
        <Text>Loading</Text>
      </View>
    );

  return (
    <View
      testID={testID}
      role={accessibilityLabel ? 'group' : undefined}
      aria-label={accessibilityLabel}
      style={[styles.box, { width: boxWidth, height }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  loading: { alignItems: 'center', gap: 20 },
});
