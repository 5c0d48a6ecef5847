/*
 * Renders items in a snapping scroll view and reports the page nearest its centre. Nothing scrolls
 * until the first layout gives a viewport size; then an effect places the starting page once. From
 * there the scroll offset leads: `onScroll` turns it into a page, while a controller only asks the
 * view to scroll. The `page` ref is shared by these paths, so a page already recorded by one is
 * not reported again by another.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatest } from './use_latest';

type PageMover = (page: number, animated: boolean) => void;

/** Lets a screen model move its carousel. */
export class CarouselController {
  private mover: PageMover | null = null;
  /**
   * The last page asked for while no view is attached; a later request replaces an earlier one.
   */
  private pending: number | null = null;

  /** @internal the view attaches here */
  attach(mover: PageMover | null): void {
    this.mover = mover;
    if (mover && this.pending !== null) {
      // Applied without animation even if it came from `animateToPage`.
      mover(this.pending, false);
      this.pending = null;
    }
  }

  /** Animated move; pages between are reported as they pass. `durationMs` is a hint. */
  animateToPage(page: number, _durationMs = 300): void {
    if (this.mover) this.mover(page, true);
    else this.pending = page;
  }

  jumpToPage(page: number): void {
    if (this.mover) this.mover(page, false);
    else this.pending = page;
  }
}

export interface LWCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Share of the viewport each item takes. */
  viewportFraction?: number;
  initialPage?: number;
  /** Extra scale of the centre item (0.25 draws it 1.25 times as large). */
  enlargeFactor?: number;
  direction?: 'horizontal' | 'vertical';
  controller?: CarouselController;
  onPageChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Rounds to the nearest page within range: with a count of 5, 2.6 gives 3 and 7 gives 4. NaN, an
 * infinity or an empty carousel gives 0.
 */
function clampPage(p: number, count: number): number {
  if (!Number.isFinite(p) || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(p)));
}

/** A snapping carousel with the current item centred; works alike on Android and the web. */
export function LWCarousel({
  count,
  renderItem,
  viewportFraction = 0.8,
  initialPage = 0,
  enlargeFactor = 0,
  direction = 'horizontal',
  controller,
  onPageChanged,
  style,
  testID,
}: LWCarouselProps) {
  const horizontal = direction === 'horizontal';
  const [viewport, setViewport] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const [scroll] = useState(() => new Animated.Value(0));
  const page = useRef(clampPage(initialPage, count));
  const placed = useRef(false);
  const onPageChangedRef = useLatest(onPageChanged);
  const item = viewport * viewportFraction;
  // Padding at both ends lets the first and last items reach the centre. A viewport of 400 at 0.8
  // gives items of 320 and an inset of 40, so page i is centred at offset i * 320.
  const inset = (viewport - item) / 2;

  // Attaches again when the item size or count changes, since the mover closes over both. This
  // effect must stay above the placing one: a held request updates `page` here first, so placing
  // scrolls there and not to `initialPage`.
  useEffect(() => {
    if (!controller || item <= 0) return;
    controller.attach((p, animated) => {
      const target = clampPage(p, count);
      const offset = target * item;
      scrollRef.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
      // A jump records its page before the scroll event arrives, so `onScroll` finds no change and
      // stays quiet. An animated move leaves reporting to `onScroll`.
      if (!animated && target !== page.current) {
        page.current = target;
        onPageChangedRef.current?.(target);
      }
    });
    return () => controller.attach(null);
  }, [controller, item, count, horizontal, onPageChangedRef]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport(horizontal ? width : height);
  };

  useEffect(() => {
    if (item <= 0 || placed.current) return;
    placed.current = true;
    const offset = page.current * item;
    scrollRef.current?.scrollTo(horizontal ? { x: offset, animated: false } : { y: offset, animated: false });
  }, [item, horizontal]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const off = horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y;
    scroll.setValue(off);
    if (item <= 0) return;
    const p = clampPage(off / item, count);
    if (p !== page.current) {
      page.current = p;
      onPageChangedRef.current?.(p);
    }
  };

  return (
    <View testID={testID} style={[styles.box, style]} onLayout={onLayout}>
      {item > 0 ? (
        <Animated.ScrollView
          ref={scrollRef}
          horizontal={horizontal}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          snapToInterval={item}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={horizontal ? { paddingHorizontal: inset } : { paddingVertical: inset }}
        >
          {Array.from({ length: count }, (_, i) => {
            // Scale follows the offset, peaking when the item is centred. With items of 320, index
            // 2 and a factor of 0.25, offset 640 gives 1.25, 480 gives 1.125, and 320 or less
            // gives 1.
            const scale =
              enlargeFactor > 0
                ? scroll.interpolate({
                    inputRange: [(i - 1) * item, i * item, (i + 1) * item],
                    outputRange: [1, 1 + enlargeFactor, 1],
                    extrapolate: 'clamp',
                  })
                : 1;
            return (
              <Animated.View
                key={i}
                style={[
                  styles.item,
                  horizontal ? { width: item } : { height: item },
                  { transform: [{ scale }] },
                ]}
              >
                {renderItem(i)}
              </Animated.View>
            );
          })}
        </Animated.ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
