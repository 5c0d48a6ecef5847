import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontTextStyle } from '@/loomwork/loomwork_theme';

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
let seq = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

/** Hands a snack bar to the host; a newer one replaces the one showing. */
export function showSnackBar(options: SnackBarOptions): void {
  current = { ...options, id: ++seq };
  emit();
}

export function hideSnackBar(id?: number): void {
  if (id !== undefined && current?.id !== id) return;
  current = null;
  emit();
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
    const t = setTimeout(() => hideSnackBar(bar.id), bar.durationMs);
    return () => clearTimeout(t);
  }, [bar, opacity]);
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
        <Text style={[fontTextStyle({ color: bar.textColor, fontSize: 14 }), styles.text]}>
          {bar.text}
        </Text>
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
