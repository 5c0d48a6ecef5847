import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { EntranceGuard, entranceGuardMs } from './entrance_guard';
import { noteTouchStart, recentTap, type TapPoint } from './tap_point';

export type SheetClose<T> = (result?: T) => void;

export interface SheetOptions {
  /** 'bottom' slides up from the bottom edge; 'center' is a dialog. */
  position?: 'bottom' | 'center';
  /** Whether a tap outside, the back key or a downward swipe closes it (with no result). */
  dismissible?: boolean;
  /** false: a bottom sheet does not follow a downward swipe (a tap outside still closes it). */
  draggable?: boolean;
  barrierColor?: string;
}

interface SheetEntry {
  id: number;
  /** The tap that opened it, if one did just before. */
  openingTap: TapPoint | null;
  render: (close: SheetClose<unknown>) => ReactNode;
  options: Required<SheetOptions>;
  close: SheetClose<unknown>;
}

const SHEET_ENTRANCE_MS = 250;
// a touch this recent is the one whose press opened the sheet
const OPENING_TAP_MS = 1000;

let entries: SheetEntry[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * Opens a bottom sheet (or dialog) over the page and resolves with what it closes with;
 * `undefined` for every dismissal. Without a mounted `SheetHost` it resolves at once.
 */
export function showSheet<T>(
  render: (close: SheetClose<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  if (hostCount === 0) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const close: SheetClose<unknown> = (result) => {
      if (done) return;
      done = true;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve(result as T | undefined);
    };
    entries = [
      ...entries,
      {
        id,
        openingTap: recentTap(OPENING_TAP_MS),
        render: render as (close: SheetClose<unknown>) => ReactNode,
        close,
        options: {
          position: options.position ?? 'bottom',
          dismissible: options.dismissible ?? true,
          draggable: options.draggable ?? true,
          barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
        },
      },
    ];
    emit();
  });
}

/** Closes every open sheet with no result (a page change takes its sheets with it). */
export function closeAllSheets(): void {
  for (const e of [...entries]) e.close(undefined);
}

function SheetFrame({ entry }: { entry: SheetEntry }) {
  const { height } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(entry.options.position === 'bottom' ? height : 0));
  const dismiss = () => {
    if (entry.options.dismissible) entry.close(undefined);
  };

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: SHEET_ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [slide]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => {
        if (g.dy > 0) slide.setValue(g.dy);
      },
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80 && entry.options.dismissible) entry.close(undefined);
        else Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const bottom = entry.options.position === 'bottom';
  const draggable = bottom && entry.options.draggable;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.fill} onStartShouldSetResponderCapture={noteTouchStart}>
        <Pressable
          testID="sheet-barrier"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
          onPress={dismiss}
        />
        <View style={bottom ? styles.bottom : styles.center} pointerEvents="box-none">
          <Animated.View
            {...(draggable ? pan.panHandlers : {})}
            style={[bottom ? styles.bottomPanel : null, { transform: [{ translateY: slide }] }]}
          >
            {entry.render(entry.close)}
          </Animated.View>
        </View>
        {/* the tap that opened the sheet neither closes it nor presses what it shows; what
            shows away from it takes presses at once */}
        <EntranceGuard ms={entranceGuardMs(SHEET_ENTRANCE_MS)} near={entry.openingTap} />
      </View>
    </Modal>
  );
}

/** Mount once at the root of the app: it draws every sheet that `showSheet` opens. */
export function SheetHost() {
  useEffect(() => {
    hostCount += 1;
    return () => {
      hostCount -= 1;
    };
  }, []);
  const open = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <>
      {open.map((e) => (
        <SheetFrame key={e.id} entry={e} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  bottomPanel: { width: '100%' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
