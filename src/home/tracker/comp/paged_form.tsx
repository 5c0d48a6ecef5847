import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hideSoftKeyboard } from '@/custom_code/actions/hide_soft_keyboard';
import { hapticMedium } from '@/lib/haptics';
import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { PageDots } from '@/loomwork/widgets/page_dots';
import { currentPageIndex, kEase, LWPageView, type PageController } from '@/loomwork/widgets/page_view';

import { TrackerButton } from './tracker_button';

/** How long "Next" slides to the following page. */
export const NEXT_SLIDE_MS = 300;
/** How long a dot tap slides to its page. */
export const DOT_SLIDE_MS = 500;

/**
 * The page a paged form shows: 0 without a controller, while no page view shows it, or before
 * it has a page; else its position rounded to the nearest page.
 */
export const pageViewCurrentIndex = currentPageIndex;

/** True while the pages are between two whole positions (a slide runs). */
export function pagesMoving(controller: PageController): boolean {
  const page = controller.page;
  return page !== null && page !== Math.round(page);
}

export interface FormPage {
  /** The centred title above the control. */
  title: string;
  /** The page's control. */
  content: ReactNode;
  /** The content scrolls when it is taller than the page (a long list of tiles). */
  scrolls?: boolean;
}

export interface PagedFormProps {
  /** The model's `pageViewController`. */
  controller: PageController;
  pages: readonly FormPage[];
  /** The last page's "Next": the screen's save. It guards against running twice itself. */
  onSave: () => unknown;
  /** Runs after each move by "Next" or a dot (the screen's rebuild). */
  onChanged?: () => void;
  testID?: string;
}

/**
 * One question per page. The pages cannot be swiped; "Next" gives a medium haptic, then slides
 * to the next page and closes the keyboard, or saves on the last page. The dots over the
 * bottom of the pages jump to any page. Presses of "Next" while the pages move do nothing.
 */
export function PagedForm({ controller, pages, onSave, onChanged, testID = 'paged-form' }: PagedFormProps) {
  const theme = LoomworkTheme.of();
  const moving = useRef(false);
  const titleStyle = [fontTextStyle({ color: theme.primaryText, fontSize: 24, fontWeight: 600 }), styles.title];

  const next = async () => {
    if (moving.current || pagesMoving(controller)) return;
    hapticMedium();
    const index = pageViewCurrentIndex(controller);
    if (index >= pages.length - 1) {
      await onSave();
    } else {
      moving.current = true;
      try {
        await controller.animateToPage(index + 1, NEXT_SLIDE_MS, kEase);
      } finally {
        moving.current = false;
      }
      await hideSoftKeyboard();
    }
    onChanged?.();
  };

  return (
    <View style={styles.form}>
      <View style={styles.pagesBox}>
        <LWPageView testID={`${testID}-pages`} controller={controller} swipeEnabled={false} style={styles.pages}>
          {pages.map((p, i) => (
            // every page scrolls once it is taller than the window leaves it (a short window,
            // the keyboard, a long answer): its title stays reachable
            <ScrollView
              key={i}
              testID={`${testID}-scroll-${i}`}
              style={styles.fill}
              contentContainerStyle={p.scrolls ? styles.scrolling : styles.centred}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              <View style={styles.pageBody}>
                <Text testID={`${testID}-title-${i}`} style={titleStyle}>
                  {p.title}
                </Text>
                {p.content}
              </View>
            </ScrollView>
          ))}
        </LWPageView>
        {/* the dots have a band of their own under the pages, so they never lie on an answer */}
        <View style={styles.dotsBand}>
          <PageDots
            testID={`${testID}-dots`}
            controller={controller}
            count={pages.length}
            tapDurationMs={DOT_SLIDE_MS}
            onDotSlideEnd={() => onChanged?.()}
            style={styles.dots}
          />
        </View>
      </View>
      <TrackerButton label="Next" testID={`${testID}-next`} onPressed={next} />
    </View>
  );
}

const DOTS_BAND = 48;

// Pages centre their question above the band of the dots, as when the dots lay over the pages.
const styles = StyleSheet.create({
  form: { flex: 1 },
  pagesBox: { flex: 1 },
  pages: { flex: 1 },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  scrolling: { flexGrow: 1, justifyContent: 'center', paddingTop: 16 },
  title: { alignSelf: 'stretch', textAlign: 'center' },
  pageBody: { paddingHorizontal: 20, gap: 24, alignItems: 'stretch' },
  dotsBand: { height: DOTS_BAND },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
