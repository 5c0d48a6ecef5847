import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Component, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { routeObserver } from '@/loomwork/loomwork_util';
import { ownPath, stateFromAddress } from '@/loomwork/nav/address';
import { guardBrowserHistory } from '@/loomwork/nav/browser_history';
import { kTransitionInfoKey, setAppNavigator, TransitionInfo } from '@/loomwork/nav/nav';
import type { LWRoute, LWRouteState } from '@/loomwork/nav/lw_route';
import { firstPageDrawn } from '@/loomwork/nav/launch_screen';
import { prefetchPages } from '@/loomwork/nav/lazy_page';
import { PageKeyContext } from '@/loomwork/nav/page_key';
import { EntranceGuard, entranceGuardMs } from '@/loomwork/widgets/entrance_guard';
import { closeAllSheets } from '@/loomwork/widgets/sheet';

/** A path that matches no route shows the page of "/". */
export const kErrorRouteName = '__error';

type ParamList = Record<string, Record<string, string> | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

// The transition of each page travels beside the navigation, by page key.
const transitions = new Map<string, TransitionInfo>();
// Pages opened from within the app (by a tap or a timed step), with how long each one
// takes no presses; the page the app starts on, or an address typed or linked, has none.
const entranceGuards = new Map<string, number>();
let pageSeq = 0;

function entranceMs(transition: TransitionInfo | undefined): number {
  return transition?.hasTransition ? transition.duration : 0;
}

const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

export function screenOptionsFor(transition: TransitionInfo | undefined): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: false,
    cardStyle: { flex: 1 },
    gestureEnabled: false,
  };
  // a plain page: the platform's own (none on the web, the system one on Android)
  if (!transition || !transition.hasTransition) return base;
  if (transition.duration <= 0) return { ...base, animation: 'none' };
  const fade = transition.transitionType === 'fade';
  return {
    ...base,
    animation: fade ? 'fade' : 'slide_from_right',
    cardOverlayEnabled: false,
    cardStyleInterpolator: fade ? forFade : CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: transition.duration } },
      close: { animation: 'timing', config: { duration: 300 } },
    },
  };
}

/**
 * The query of a page as texts. A key given twice in a typed or linked
 * address arrives as a list: its last text counts, so a screen never
 * receives a list where it expects one value.
 */
export function pageQuery(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!params || typeof params !== 'object') return out;
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    const text = Array.isArray(v)
      ? [...v].reverse().find((x): x is string => typeof x === 'string')
      : v;
    if (typeof text === 'string') out[k] = text;
  }
  return out;
}

function BuiltPage({
  lwRoute,
  routeKey,
  params,
}: {
  lwRoute: LWRoute;
  routeKey: string;
  params: unknown;
}) {
  const [content] = useState<ReactElement>(() => {
    const transition = transitions.get(routeKey);
    const state: LWRouteState = {
      pathParameters: {},
      queryParameters: pageQuery(params),
      extra: transition ? { [kTransitionInfoKey]: transition } : undefined,
      pageKey: routeKey,
    };
    return lwRoute.build(state);
  });
  return content;
}

export function linkingPath(path: string): string {
  return path.replace(/^\//, '');
}

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

const Stack = createStackNavigator<ParamList>();

/** The pages the router shows besides those of its table. */
export interface RouterPages {
  /** the page of a path that matches no route */
  ErrorPage: ComponentType;
  /** what a page that fails to build or draw shows instead */
  FailedPage: ComponentType;
}

// the browser is only ever asked for addresses of this site
guardBrowserHistory(typeof window === 'undefined' ? undefined : window);

/** The router made for one route table. */
export interface Router {
  /** one stack that always holds a single page */
  AppRouter: () => ReactElement;
  /** the addresses of the table's routes */
  linking: LinkingOptions<ParamList>;
  PageErrorBoundary: ComponentType<{ name: string; children: ReactNode }>;
}

/**
 * The app's router over `routeTable` (its first route is the page the app starts on); from
 * here on it carries out every `goNamed`.
 */
export function createRouter(routeTable: readonly LWRoute[], pages: RouterPages): Router {
  const { ErrorPage, FailedPage } = pages;
  const routesByName = new Map<string, LWRoute>(routeTable.map((r) => [r.name, r]));

  /** Replaces the single page with the page of route `name`; false when it cannot. */
  function navigateByName(
    name: string,
    queryParameters: Record<string, string>,
    transition?: TransitionInfo,
  ): boolean {
    if (!routesByName.has(name)) {
      console.log(`No page is registered for the route "${name}"; staying on this page.`);
      return false;
    }
    if (!navigationRef.isReady()) {
      console.log(`The router is not ready; navigation to "${name}" dropped.`);
      return false;
    }
    const leaving = navigationRef.getCurrentRoute()?.key;
    // the sheets of the page go with it
    closeAllSheets();
    const key = `${name}-${++pageSeq}`;
    transitions.clear();
    if (transition) transitions.set(key, transition);
    entranceGuards.clear();
    entranceGuards.set(key, entranceGuardMs(entranceMs(transition)));
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, key, params: queryParameters }] }),
    );
    if (leaving) routeObserver().didLeave(leaving);
    return true;
  }

  /**
   * A page that fails to build or draw shows the app's picture instead of
   * taking the whole app down (and never navigates, so it cannot loop).
   */
  class PageErrorBoundary extends Component<
    { name: string; children: ReactNode },
    { failed: boolean }
  > {
    state = { failed: false };

    static getDerivedStateFromError(): { failed: boolean } {
      return { failed: true };
    }

    componentDidCatch(error: unknown): void {
      console.log(`Could not show the page "${this.props.name}": ${String(error)}`);
    }

    render(): ReactNode {
      return this.state.failed ? <FailedPage /> : this.props.children;
    }
  }

  /**
   * The page of one route, built once from the parameters it was opened with. A page opened
   * from within the app takes presses only once it has faded in (and never the rest of a
   * tap made on the page before).
   */
  function RoutePage(props: { lwRoute: LWRoute; routeKey: string; params: unknown }) {
    const [guardMs] = useState(() => entranceGuards.get(props.routeKey) ?? 0);
    return (
      <>
        <PageErrorBoundary name={props.lwRoute.name}>
          <PageKeyContext.Provider value={props.routeKey}>
            <BuiltPage {...props} />
          </PageKeyContext.Provider>
        </PageErrorBoundary>
        <EntranceGuard ms={guardMs} />
      </>
    );
  }

  const screensConfig: PathConfigMap<ParamList> = {};
  for (const r of routeTable) screensConfig[r.name] = linkingPath(r.path);
  screensConfig[kErrorRouteName] = '*';

  const linking: LinkingOptions<ParamList> = {
    // On the web the browser location is used; the scheme serves Android links.
    prefixes: ['calmvera://'],
    config: { screens: screensConfig },
    // A typed or linked address brings the route's own parameters only.
    getStateFromPath: (path, options) => stateFromAddress(path, options),
    // the address written back is always a path of this site
    getPathFromState: (state, options) => ownPath(getPathFromState(state, options)),
  };

  setAppNavigator(navigateByName);

  /** The app's router: one stack that always holds a single page. */
  function AppRouter() {
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={theme}
        documentTitle={{ formatter: () => 'Calmvera' }}
        // the first page is drawn: the launch screen can give way to it, and the pages that
        // come in a chunk of their own are fetched
        onReady={() => {
          firstPageDrawn();
          prefetchPages();
        }}
      >
        <Stack.Navigator
          initialRouteName={routeTable[0]?.name}
          screenOptions={({ route }) => screenOptionsFor(transitions.get(route.key))}
        >
          {routeTable.map((r) => (
            <Stack.Screen key={r.name} name={r.name}>
              {({ route }) => <RoutePage lwRoute={r} routeKey={route.key} params={route.params} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name={kErrorRouteName} component={ErrorPage} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  return { AppRouter, linking, PageErrorBoundary };
}
