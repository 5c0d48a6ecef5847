import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  disposeStreamAudioPlayer,
  streamAudioPlayer,
  type StreamAudioItem,
  type StreamAudioPlayer,
  type StreamAudioStatus,
} from '@/lib/stream_audio';
import { routeObserver } from '@/loomwork/loomwork_util';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { usePageKey } from '@/loomwork/nav/page_key';

import { LWIconView } from './fa_icon';
import { reportUncaughtError } from './uncaught_error';

const kAlphaNumeric = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** 8 characters, each drawn on its own from a-z and 0-9; names a card's player. */
export function generateRandomAlphaNumericString(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 8; i++) out += kAlphaNumeric[Math.floor(random() * kAlphaNumeric.length)];
  return out;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of the minutes and seconds within the hour: hours are dropped (1:02:03 → "02:03"). */
export function durationToString(ms: number): string {
  const seconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** Position and length, "01:05/12:30". */
export function playbackStateText(positionMs: number, durationMs: number): string {
  return `${durationToString(positionMs)}/${durationToString(durationMs)}`;
}

/** Where the bar stands, in ms: the position's share of the length, never past its end. */
export function seekBarValue(visibleMs: number, durationMs: number): number {
  const duration = Math.trunc(durationMs);
  if (!(duration > 0)) return 0;
  const share = Math.max(0, Math.trunc(visibleMs)) / duration;
  return Math.min(1, share) * duration;
}

/** What a screen reader's step moves the position by. */
const kAccessibilityStepMs = 10_000;
const kInactiveTrack = '#C9D0D5';
const kOverlay = 'rgba(87, 99, 108, 0.125)';
const kOverlayRadius = 12;
const kTrackHeight = 6;

export interface PositionSeekWidgetProps {
  currentPosition: number;
  duration: number;
  seekTo: (positionMs: number) => void;
  activeTrackColor: string;
  testID?: string;
}

/**
 * The seek bar: no thumb, a rounded track of height 6. While the user drags it, it shows
 * the dragged place, not the playback; the seek comes once, when the drag ends.
 */
export function PositionSeekWidget({
  currentPosition,
  duration,
  seekTo,
  activeTrackColor,
  testID,
}: PositionSeekWidgetProps) {
  const [dragMs, setDragMs] = useState<number | null>(null);
  const [trackWidth, setTrackWidth] = useState(0);
  // page x of the track's left end while a drag runs
  const trackLeft = useRef(0);
  const dragged = useRef<number | null>(null);

  const value = seekBarValue(dragMs ?? currentPosition, duration);
  const share = duration > 0 ? value / duration : 0;
  const enabled = duration > 0 && trackWidth > 0;

  const msAt = (pageX: number) => {
    const x = Math.min(Math.max(pageX - trackLeft.current, 0), trackWidth);
    return Math.trunc((x / trackWidth) * duration);
  };
  const drag = (ms: number) => {
    dragged.current = ms;
    setDragMs(ms);
  };
  const endDrag = () => {
    const ms = dragged.current;
    dragged.current = null;
    setDragMs(null);
    if (ms !== null) seekTo(ms);
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    trackLeft.current = pageX - locationX + kOverlayRadius;
    drag(msAt(pageX));
  };
  const onAction = (e: AccessibilityActionEvent) => {
    const step =
      e.nativeEvent.actionName === 'increment' ? kAccessibilityStepMs : -kAccessibilityStepMs;
    if (duration > 0) seekTo(Math.min(Math.max(value + step, 0), duration));
  };

  const thumbX = share * trackWidth;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityValue={{
        min: 0,
        max: Math.floor(duration / 1000),
        now: Math.floor(value / 1000),
        text: durationToString(value),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onStartShouldSetResponder={() => enabled}
      onMoveShouldSetResponder={() => enabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(e) => drag(msAt(e.nativeEvent.pageX))}
      onResponderRelease={endDrag}
      onResponderTerminate={endDrag}
      style={[styles.bar, Platform.OS === 'web' && enabled ? styles.webPointer : null]}
    >
      <View
        testID={testID ? `${testID}-track` : undefined}
        pointerEvents="none"
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      >
        <View
          style={[
            styles.part,
            { left: Math.max(0, thumbX - 2), right: 0, backgroundColor: kInactiveTrack },
          ]}
        />
        <View
          testID={testID ? `${testID}-active` : undefined}
          style={[styles.part, { left: 0, width: thumbX, backgroundColor: activeTrackColor }]}
        />
        {dragMs !== null ? (
          <View style={[styles.overlay, { left: thumbX - kOverlayRadius }]} />
        ) : null}
      </View>
    </View>
  );
}

/** What the card shows in place of the times when its track cannot be loaded. */
export const kAudioErrorText = 'Error playing audio';

/** The card's lasting state: its own player, what it has reported and whether loading failed. */
class AudioCardState {
  readonly player: StreamAudioPlayer;
  private opening = 0;
  private reported = false;
  private item: StreamAudioItem | null = null;
  private _failed = false;
  private readonly listeners = new Set<() => void>();

  constructor(playInBackground: boolean) {
    this.player = streamAudioPlayer(generateRandomAlphaNumericString(), { playInBackground });
  }

  /** true while the item last opened has failed to load */
  get failed(): boolean {
    return this._failed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Opens `item` without playing it. Nobody waits for it: a failure goes to the uncaught-error
   * handler and marks the card failed. Gives whether this opening is the one that loaded.
   */
  open(item: StreamAudioItem): Promise<boolean> {
    const run = ++this.opening;
    this.item = item;
    this.reported = false;
    this.setFailed(false);
    return this.player.open(item).then(
      () => run === this.opening,
      (e: unknown) => {
        if (run !== this.opening) return false;
        this.setFailed(true);
        this.reportOnce(e);
        return false;
      },
    );
  }

  /** Play or pause; after a failed load, a press tries the track again and plays it once it loads. */
  playOrPause(): void {
    const item = this.item;
    if (this._failed && item) {
      void this.open(item).then((loaded) => {
        if (loaded && !this.player.status.playing) this.playOrPause();
      });
      return;
    }
    this.player.playOrPause().catch((e: unknown) => this.reportOnce(e));
  }

  // One failure of an item is told once, whether opening or a press of play reveals it.
  private reportOnce(e: unknown): void {
    if (this.reported) return;
    this.reported = true;
    reportUncaughtError(e);
  }

  private setFailed(failed: boolean): void {
    if (failed === this._failed) return;
    this._failed = failed;
    for (const l of [...this.listeners]) l();
  }
}

export interface LoomworkAudioPlayerProps {
  audio: StreamAudioItem;
  titleTextStyle?: TextStyle;
  playbackDurationTextStyle?: TextStyle;
  fillColor?: string;
  playbackButtonColor?: string;
  activeTrackColor?: string;
  elevation?: number;
  /** pause when another page opens over this one */
  pauseOnNavigate?: boolean;
  playInBackground?: boolean;
  testID?: string;
}

// filled circles with the glyph cut out
const kPauseCircle = 0xf28b;
const kPlayCircle = 0xf144;

/**
 * A card that streams one track: title, position and length, a play/pause button and a seek
 * bar. It opens the track without playing it and releases its player when it goes.
 */
export function LoomworkAudioPlayer({
  audio,
  titleTextStyle,
  playbackDurationTextStyle,
  fillColor,
  playbackButtonColor,
  activeTrackColor,
  elevation = 0,
  pauseOnNavigate = true,
  playInBackground = true,
  testID = 'audio-card',
}: LoomworkAudioPlayerProps) {
  const theme = LoomworkTheme.of();
  const [card] = useState(() => new AudioCardState(playInBackground));
  const { player } = card;
  const status: StreamAudioStatus = useSyncExternalStore(
    (l) => player.subscribe(l),
    () => player.status,
  );
  const failed = useSyncExternalStore(
    (l) => card.subscribe(l),
    () => card.failed,
  );
  const pageKey = usePageKey();

  useEffect(() => {
    if (!pageKey || !pauseOnNavigate) return;
    const listener = { didPushNext: () => player.pause() };
    routeObserver().subscribe(pageKey, listener);
    return () => routeObserver().unsubscribe(listener);
  }, [pageKey, pauseOnNavigate, player]);

  // The first item opens when the card is placed; a new one only while nothing plays.
  useEffect(() => {
    if (!player.hasItem || !player.status.playing) void card.open(audio);
    // the item's address is what names it; title and id only travel with it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audio.uri, card, player]);

  useEffect(() => () => disposeStreamAudioPlayer(player), [player]);

  const playing = status.playing;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: fillColor ?? theme.secondaryBackground, elevation } as ViewStyle,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text testID={`${testID}-title`} style={titleTextStyle ?? theme.titleLarge}>
            {audio.title}
          </Text>
          <Text
            testID={`${testID}-position`}
            style={
              playbackDurationTextStyle ??
              fontTextStyle({ fontSize: 14, fontWeight: 400, color: theme.secondaryText })
            }
          >
            {failed ? kAudioErrorText : playbackStateText(status.positionMs, status.durationMs)}
          </Text>
        </View>
        <Pressable
          testID={`${testID}-play`}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          onPress={() => card.playOrPause()}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <LWIconView
            icon={{ codePoint: playing ? kPauseCircle : kPlayCircle, size: 34 }}
            color={playbackButtonColor ?? theme.primary}
          />
        </Pressable>
      </View>
      <PositionSeekWidget
        testID={`${testID}-seek`}
        currentPosition={status.positionMs}
        duration={status.durationMs}
        seekTo={(ms) => {
          player.seek(ms).catch(reportUncaughtError);
        }}
        activeTrackColor={activeTrackColor ?? theme.alternate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, paddingLeft: 15, paddingTop: 10 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 34,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  bar: { height: 48, paddingHorizontal: kOverlayRadius, justifyContent: 'center' },
  webPointer: { cursor: 'pointer' } as ViewStyle,
  track: { height: kTrackHeight },
  part: { position: 'absolute', top: 0, bottom: 0, borderRadius: 2 },
  overlay: {
    position: 'absolute',
    top: kTrackHeight / 2 - kOverlayRadius,
    width: kOverlayRadius * 2,
    height: kOverlayRadius * 2,
    borderRadius: kOverlayRadius,
    backgroundColor: kOverlay,
  },
});
