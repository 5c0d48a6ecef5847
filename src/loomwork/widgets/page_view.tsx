import {
  Children,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLatest } from './use_latest';

/** The toolkit's standard ease curve (CSS "ease"). */
export const kEase: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);

/** A drag must move this far sideways, and further sideways than up or down, to turn pages. */
const DRAG_SLOP_PX = 10;
/** A release faster than this (px/ms) turns to the next page in its direction. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 300;
const settleEasing = Easing.out(Easing.cubic);

function clamp(p: number, count: number): number {
  if (!Number.isFinite(p) || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, p));
}

/**
 * Where a drag puts the pages: `dx` pixels from `start`, never past the first or last page
 * (there is no wrap-around).
 */
export function dragPosition(start: number, dx: number, width: number, count: number): number {
  if (width <= 0) return clamp(start, count);
  return clamp(start - dx / width, count);
}

/**
 * The page a released drag settles on: a fling (`vx` in px/ms, negative towards the next
 * page) turns to the page in its direction, a slow release goes to the nearest page.
 */
export function settlePage(position: number, vx: number, count: number): number {
  if (vx <= -FLING_VELOCITY) return clamp(Math.floor(position) + 1, count);
  if (vx >= FLING_VELOCITY) return clamp(Math.ceil(position) - 1, count);
  return clamp(Math.round(position), count);
}

interface PageViewLink {
  count: number;
}

/**
 * Moves an `LWPageView`. `page` is the live position in pages (fractional while a slide
 * runs); null until a page view shows the controller.
 */
export class PageController {
  /** The position in pages; the page view and its dots draw from it. */
  readonly position: Animated.Value;
  private value: number;
  private view: PageViewLink | null = null;
  private running: { anim: Animated.CompositeAnimation; done: () => void } | null = null;
  private readonly listeners = new Set<(position: number) => void>();

  constructor(readonly initialPage = 0) {
    this.value = Math.max(0, Math.round(initialPage) || 0);
    this.position = new Animated.Value(this.value);
    this.position.addListener(({ value }) => {
      this.value = value;
      for (const l of [...this.listeners]) l(value);
    });
  }

  /** True while a page view shows this controller. */
  get hasClients(): boolean {
    return this.view !== null;
  }

  get page(): number | null {
    return this.view ? this.value : null;
  }

  /** The number of pages of the attached view; 0 when none is attached. */
  get pageCount(): number {
    return this.view?.count ?? 0;
  }

  /** Called with every change of the position; returns the unsubscribe. */
  addListener(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Slides to `page` over `durationMs` along `easing`; resolves when the slide ends, or when
   * another move or a drag takes over.
   */
  animateToPage(page: number, durationMs: number, easing: EasingFunction = kEase): Promise<void> {
    this.stop();
    const target = this.target(page);
    if (!this.view || durationMs <= 0 || target === this.value) {
      this.set(target);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const anim = Animated.timing(this.position, {
        toValue: target,
        duration: durationMs,
        easing,
        useNativeDriver: false,
      });
      const entry = { anim, done: resolve };
      this.running = entry;
      anim.start(() => {
        if (this.running === entry) this.running = null;
        resolve();
      });
    });
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.stop();
    this.set(this.target(page));
  }

  /** Stops a running slide where it is. */
  stop(): void {
    const r = this.running;
    if (!r) return;
    this.running = null;
    r.anim.stop();
    r.done();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.position.removeAllListeners();
  }

  /** @internal the page view links itself here while it is shown */
  attach(view: PageViewLink | null): void {
    this.view = view;
    if (view) {
      const inRange = clamp(this.value, view.count);
      if (inRange !== this.value) this.set(inRange);
    } else {
      this.stop();
    }
  }

  /** @internal a drag moves the pages directly */
  set(position: number): void {
    this.value = position;
    this.position.setValue(position);
  }

  private target(page: number): number {
    const p = Math.round(page);
    return this.view ? clamp(p, this.view.count) : Math.max(0, Number.isFinite(p) ? p : 0);
  }
}

/** The page a controller shows, rounded; 0 without a controller or a page view. */
export function currentPageIndex(controller: PageController | null | undefined): number {
  const page = controller?.page;
  return page === null || page === undefined ? 0 : Math.round(page);
}

/**
 * A finger moving the pages; it takes only sideways drags, and none while swiping is off.
 *
 * While the pages can be swiped they hold every touch that starts on them and no control
 * inside takes: a press handler around them (a page's or a sheet's tap-away) would otherwise
 * hold it, and the responder system never asks what lies inside the holder whether it wants a
 * move. A touch that stays a tap goes to `onTap`, the press the holder would have made.
 */
class PageDrag {
  private width = 0;
  private count = 0;
  private enabled = true;
  private dragging = false;
  private takenMidMove = false;
  private onTap: (() => void) | undefined;
  readonly handlers: GestureResponderHandlers;
  private start = 0;

  constructor(private readonly controller: PageController) {
    const swipeable = () => this.enabled && this.count > 1;
    const sideways = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > DRAG_SLOP_PX && Math.abs(g.dx) > Math.abs(g.dy);
    const settleNearest = () => {
      const at = controller.page ?? this.start;
      if (at !== Math.round(at)) void controller.animateToPage(Math.round(at), SETTLE_MS, settleEasing);
    };
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: () => {
        this.takenMidMove = false;
        return swipeable();
      },
      onMoveShouldSetPanResponder: (_e, g) => {
        this.takenMidMove = swipeable() && sideways(g);
        return this.takenMidMove;
      },
      onPanResponderGrant: () => {
        // taken over mid-move (a control inside had the touch): the drag has begun
        this.dragging = this.takenMidMove;
        this.takenMidMove = false;
        if (this.dragging) {
          controller.stop();
          this.start = controller.page ?? 0;
        }
      },
      onPanResponderMove: (_e, g) => {
        if (!this.dragging) {
          if (!sideways(g)) return;
          this.dragging = true;
          controller.stop();
          this.start = controller.page ?? 0;
        }
        controller.set(dragPosition(this.start, g.dx, this.width, this.count));
      },
      onPanResponderRelease: (_e, g) => {
        if (this.dragging) {
          this.dragging = false;
          const target = settlePage(controller.page ?? this.start, g.vx, this.count);
          void controller.animateToPage(target, SETTLE_MS, settleEasing);
          return;
        }
        if (Math.abs(g.dx) <= DRAG_SLOP_PX && Math.abs(g.dy) <= DRAG_SLOP_PX) this.onTap?.();
      },
      onPanResponderTerminate: () => {
        if (this.dragging) {
          this.dragging = false;
          settleNearest();
        }
      },
      // Until the pages follow the finger an outer sheet or scroll view may take the touch
      // (a drag down closes a sheet); once they do, nothing takes the drag over.
      onPanResponderTerminationRequest: () => !this.dragging,
    });
    this.handlers = {
      ...pan.panHandlers,
      // A synthetic move without a touch history is no drag.
      onMoveShouldSetResponder: (e: GestureResponderEvent) =>
        (e as { touchHistory?: unknown } | undefined)?.touchHistory
          ? pan.panHandlers.onMoveShouldSetResponder?.(e) === true
          : false,
    };
  }

  /** The page view's current width, page count, swipe setting and tap handler. */
  follow(width: number, count: number, enabled: boolean, onTap?: () => void): void {
    this.width = width;
    this.count = count;
    this.enabled = enabled;
    this.onTap = onTap;
  }
}

export interface LWPageViewProps {
  controller: PageController;
  children: ReactNode;
  /** false: the pages change only through the controller. */
  swipeEnabled?: boolean;
  /** The page in the middle of the view changed, also while a slide passes it. */
  onPageChanged?: (index: number) => void;
  /**
   * A tap on the pages that no control inside takes. Swipeable pages hold their touches, so a
   * press handler around them does not see these taps: give its press here.
   */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Full-width pages side by side, all of them mounted (what a page holds survives while
 * another is shown). The same on Android and the web.
 */
export function LWPageView({
  controller,
  children,
  swipeEnabled = true,
  onPageChanged,
  onTap,
  style,
  testID,
}: LWPageViewProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // Before the first layout the window width is the best guess (pages usually span it).
  const pageWidth = width > 0 ? width : window.width;
  const onPageChangedRef = useLatest(onPageChanged);
  const [shown, setShown] = useState(() => Math.round(controller.page ?? controller.initialPage));
  const [drag] = useState(() => new PageDrag(controller));

  useLayoutEffect(() => drag.follow(pageWidth, count, swipeEnabled, onTap));

  useEffect(() => {
    controller.attach({ count });
    return () => controller.attach(null);
  }, [controller, count]);

  useEffect(() => {
    let reported = Math.round(controller.page ?? controller.initialPage);
    return controller.addListener((p) => {
      const index = Math.round(p);
      if (index === reported) return;
      reported = index;
      setShown(index);
      onPageChangedRef.current?.(index);
    });
  }, [controller, onPageChangedRef]);

  const translateX = useMemo(
    () => Animated.multiply(controller.position, -pageWidth),
    [controller, pageWidth],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[styles.box, style]} onLayout={onLayout}>
      <Animated.View
        {...drag.handlers}
        testID={testID ? `${testID}-strip` : undefined}
        style={[styles.strip, { width: pageWidth * count, transform: [{ translateX }] }]}
      >
        {pages.map((page, i) => (
          <Page
            key={i}
            testID={testID ? `${testID}-page-${i}` : undefined}
            width={pageWidth}
            shown={i === shown}
          >
            {page}
          </Page>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * One page. A page out of view is not read out, and on the web it takes no focus either:
 * tabbing into it would scroll the clipped row and put the pages out of step.
 */
function Page({
  width,
  shown,
  testID,
  children,
}: {
  width: number;
  shown: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={ref} testID={testID} style={[styles.page, { width }]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
