import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

export interface SnackBarOptions {
  text: string;
  textColor: string;
  backgroundColor: string;
  margin: number;
  durationMs: number;
}

interface Shown extends SnackBarOptions {
  id: number;
}

let current: Shown | null = null;
// Handed over while another one shows: each waits its turn, as on a snack-bar host.
const waiting: Shown[] = [];
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let seq = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function present(bar: Shown | null): void {
  current = bar;
  if (bar) hideTimer = setTimeout(() => hideSnackBar(bar.id), bar.durationMs);
  emit();
}

/** Hands a snack bar to the host; it shows once those handed over before it have gone. */
export function showSnackBar(options: SnackBarOptions): void {
  const bar = { ...options, id: ++seq };
  if (current) waiting.push(bar);
  else present(bar);
}

/** Takes the snack bar showing (or, given an id, only that one) away; the next one follows. */
export function hideSnackBar(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  present(waiting.shift() ?? null);
}

export function currentSnackBar(): SnackBarOptions | null {
  return current;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

function SnackBarView({ bar }: { bar: Shown }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <View
      testID="snack-bar-layer"
      pointerEvents="none"
      style={[styles.layer, { padding: bar.margin }]}
    >
      <Animated.View
        testID="snack-bar"
        style={[styles.bar, { backgroundColor: bar.backgroundColor, opacity }]}
      >
        {/* only the colour is the app's; the rest is the platform's own text */}
        <Text style={[{ color: bar.textColor }, styles.text]}>{bar.text}</Text>
      </Animated.View>
    </View>
  );
}

/** Sits above the router, so a snack bar outlives a page change. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  if (!bar) return null;
  return <SnackBarView key={bar.id} bar={bar} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: { borderRadius: 999, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  text: { textAlign: 'center' },
});
