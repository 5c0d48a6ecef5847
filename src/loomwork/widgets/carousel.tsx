import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatest } from './use_latest';

type Mover = (page: number, durationMs: number) => void;

/** Moves a mounted `LWCarousel` from outside. */
export class CarouselController {
  private mover: Mover | null = null;

  /** @internal */
  attach(mover: Mover | null): void {
    this.mover = mover;
  }

  /** Eases to `page`, reporting every page passed on the way. */
  animateToPage(page: number, durationMs = 500): void {
    this.mover?.(page, durationMs);
  }

  jumpToPage(page: number): void {
    this.mover?.(page, 0);
  }
}

export interface LWCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Share of the viewport one item takes. */
  viewportFraction: number;
  /** Items away from the centre are drawn this much smaller; 0 for none. */
  enlargeFactor?: number;
  initialPage?: number;
  /** Each page reached, by a swipe or by the controller; not for the initial page. */
  onPageChanged?: (page: number) => void;
  controller?: CarouselController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function clampPage(page: number, count: number): number {
  if (!Number.isFinite(page) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(page)));
}

/**
 * A one-line carousel with the current item in the middle of the viewport; it snaps to
 * whole items and never wraps around.
 */
export function LWCarousel({
  count,
  renderItem,
  direction = 'horizontal',
  viewportFraction,
  enlargeFactor = 0,
  initialPage = 0,
  onPageChanged,
  controller,
  style,
  testID,
}: LWCarouselProps) {
  const horizontal = direction === 'horizontal';
  const [viewport, setViewport] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [mover] = useState(() => new Animated.Value(0));
  const itemSize = viewport * viewportFraction;
  const padding = Math.max(0, (viewport - itemSize) / 2);
  const start = clampPage(initialPage, count);

  const lastPage = useRef(start);
  const animating = useRef(false);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const latest = useLatest({ itemSize, count, onPageChanged, horizontal });

  const report = (pos: number) => {
    const { itemSize: size, count: n, onPageChanged: cb } = latest.current;
    if (size <= 0) return;
    const page = clampPage(pos / size, n);
    if (page !== lastPage.current) {
      lastPage.current = page;
      cb?.(page);
    }
  };

  const scrollTo = (pos: number, animated: boolean) => {
    const h = latest.current.horizontal;
    scrollRef.current?.scrollTo(h ? { x: pos, y: 0, animated } : { x: 0, y: pos, animated });
  };

  // Open on the initial page once the viewport is known, without reporting it.
  useEffect(() => {
    if (itemSize <= 0 || placed.current) return;
    placed.current = true;
    offset.setValue(start * itemSize);
    scrollTo(start * itemSize, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemSize]);

  useEffect(() => {
    const id = mover.addListener(({ value }) => {
      offset.setValue(value);
      scrollTo(value, false);
      report(value);
    });
    const move: Mover = (page, durationMs) => {
      const { itemSize: size, count: n } = latest.current;
      if (size <= 0) return;
      const target = clampPage(page, n) * size;
      const from = lastPage.current * size;
      if (Math.abs(target - from) < 0.5) return;
      mover.stopAnimation();
      mover.setValue(from);
      animating.current = true;
      Animated.timing(mover, {
        toValue: target,
        duration: Math.max(0, durationMs),
        easing: Easing.ease,
        useNativeDriver: false,
      }).start(() => {
        animating.current = false;
      });
    };
    controller?.attach(move);
    return () => {
      mover.removeListener(id);
      mover.stopAnimation();
      controller?.attach(null);
      if (snapTimer.current) clearTimeout(snapTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pos = horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
    offset.setValue(pos);
    if (animating.current) return;
    report(pos);
    // Wheel and trackpad scrolling bring no end event: settle on the nearest item once it stops.
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      const size = latest.current.itemSize;
      if (size <= 0 || animating.current) return;
      const aligned = clampPage(pos / size, latest.current.count) * size;
      if (Math.abs(aligned - pos) > 0.5) scrollTo(aligned, true);
    }, 140);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport(horizontal ? width : height);
  };

  const items: ReactNode[] = [];
  if (itemSize > 0) {
    for (let i = 0; i < count; i++) {
      const scale =
        enlargeFactor > 0
          ? offset.interpolate({
              inputRange: [(i - 1) * itemSize, i * itemSize, (i + 1) * itemSize],
              outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
              extrapolate: 'clamp',
            })
          : 1;
      items.push(
        <Animated.View
          key={i}
          style={[
            horizontal ? { width: itemSize, height: '100%' } : { height: itemSize, width: '100%' },
            styles.item,
            { transform: [{ scale }] },
          ]}
        >
          {renderItem(i)}
        </Animated.View>,
      );
    }
  }

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {itemSize > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal={horizontal}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          snapToInterval={itemSize}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={horizontal ? { x: start * itemSize, y: 0 } : { x: 0, y: start * itemSize }}
          contentContainerStyle={
            horizontal ? { paddingHorizontal: padding } : { paddingVertical: padding }
          }
        >
          {items}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
