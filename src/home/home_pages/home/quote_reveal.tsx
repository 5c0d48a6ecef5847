import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

const START_BLUR = 10;
const REVEAL_MS = 600;

export interface QuoteRevealController {
  readonly progress: Animated.Value;
  /** Runs the reveal from blurred to clear; resolves true when it ran to its end. */
  play(): Promise<boolean>;
}

export function useQuoteReveal(): QuoteRevealController {
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);
  return useMemo(
    () => ({
      progress,
      play: () =>
        new Promise<boolean>((resolve) => {
          // a tap during a run starts it again from blurred; the stopped run resolves false
          running.current?.stop();
          progress.setValue(0);
          const animation = Animated.timing(progress, {
            toValue: 1,
            duration: REVEAL_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          });
          running.current = animation;
          animation.start(({ finished }) => {
            if (running.current === animation) running.current = null;
            resolve(finished);
          });
        }),
    }),
    [progress],
  );
}

/** Shows its content blurred by 10 until the controller runs, then as the reveal goes. */
export function QuoteReveal({ reveal, children }: { reveal: QuoteRevealController; children: ReactNode }) {
  const [blur, setBlur] = useState(START_BLUR);
  useEffect(() => {
    const id = reveal.progress.addListener(({ value }) => setBlur(START_BLUR * (1 - value)));
    return () => reveal.progress.removeListener(id);
  }, [reveal.progress]);
  return (
    <View testID="quote-reveal" style={blur > 0.05 ? { filter: `blur(${blur.toFixed(2)}px)` } : null}>
      {children}
    </View>
  );
}
