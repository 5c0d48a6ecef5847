import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoomworkTheme, fontTextStyle } from '@/loomwork/loomwork_theme';
import { goNamed, TransitionInfo } from '@/loomwork/nav/nav';
import { lazyRuntime, type LazyRuntime } from '@/loomwork/widgets/lazy_runtime';
import { LWButtonWidget, wideButtonOptions } from '@/loomwork/widgets/lw_button_widget';
import { LWPage } from '@/loomwork/widgets/lw_page';

const chunks: LazyRuntime<unknown>[] = [];

/**
 * Pages whose code ships in a chunk of its own rather than with the start-up bundle: `load` is
 * `() => import('…')` of a module exporting them. The help road never waits for one.
 */
export function pageChunk<M>(what: string, load: () => Promise<M>): LazyRuntime<M> {
  const chunk = lazyRuntime(what, load);
  chunks.push(chunk as LazyRuntime<unknown>);
  return chunk;
}

/**
 * The page `name` of `chunk`, as a component the route table builds like any other. It draws
 * the page as soon as its code is here (at once when it was fetched ahead, as it mostly is); a
 * blank page meanwhile; and a calm message with a way on when the code cannot be fetched.
 */
export function lazyPage<M, K extends keyof M & string>(chunk: LazyRuntime<M>, name: K): M[K] {
  function Page(props: object) {
    const [loaded, setLoaded] = useState(chunk.loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      void chunk().then((m) => {
        if (!live) return;
        if (m) setLoaded(() => m);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [loaded, failed]);
    if (loaded) return createElement(loaded[name] as ComponentType<object>, props);
    return failed ? <PageUnavailable onRetry={() => setFailed(false)} /> : <LWPage />;
  }
  Page.displayName = name;
  return Page as unknown as M[K];
}

function PageUnavailable({ onRetry }: { onRetry: () => void }) {
  const theme = LoomworkTheme.of();
  return (
    <LWPage testID="page-unavailable">
      <View style={styles.center}>
        <Text
          style={[fontTextStyle({ color: theme.text, fontSize: 18, fontWeight: 500 }), styles.text]}
        >
          This page could not be opened. Check the connection and try again.
        </Text>
        <LWButtonWidget
          testID="page-unavailable-retry"
          text="Try again"
          onPressed={onRetry}
          options={wideButtonOptions()}
        />
        <LWButtonWidget
          testID="page-unavailable-home"
          text="Home"
          onPressed={() => void goNamed('Home', {}, TransitionInfo.fade(300))}
          options={{ ...wideButtonOptions(), color: theme.secondaryText }}
        />
      </View>
    </LWPage>
  );
}

/**
 * Fetches every chunk of pages, one after another, soon after the first page is drawn: a page
 * opened later then comes up at once, and the app keeps working when the connection goes.
 */
export function prefetchPages(delayMs = 300): void {
  setTimeout(() => {
    void chunks.reduce<Promise<unknown>>(
      (before, chunk) => before.then(() => chunk()),
      Promise.resolve(),
    );
  }, delayMs);
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center', marginBottom: 8 },
});
