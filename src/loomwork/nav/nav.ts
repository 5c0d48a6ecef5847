/** Page transition of one navigation; travels beside it, never in the URL. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: 'fade' | 'rightToLeft',
    /** forward duration in milliseconds */
    readonly duration: number,
  ) {}

  static fade(ms = 300): TransitionInfo {
    return new TransitionInfo(true, 'fade', ms);
  }

  static rightToLeft(ms = 300): TransitionInfo {
    return new TransitionInfo(true, 'rightToLeft', ms);
  }

  /** Used when a navigation brings none: a plain page. */
  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', 300);
  }

  /** A plain page, as when no transition is given. */
  static none(): TransitionInfo {
    return TransitionInfo.appDefault();
  }
}

export const kTransitionInfoKey = '__transition_info__';

export type QueryParameters = Record<string, string | null | undefined>;

/** The entries whose value is present, in the same order. */
export function withoutNulls<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) {
    if (v !== null && v !== undefined) out[k] = v;
  }
  return out;
}

export type Navigator = (
  name: string,
  queryParameters: Record<string, string>,
  transition?: TransitionInfo,
) => void;

let appNavigator: Navigator | null = null;
let testNavigator: Navigator | null = null;

/** The router installs itself here when it mounts. */
export function setAppNavigator(fn: Navigator | null): void {
  appNavigator = fn;
}

/** Jest: record navigations instead of routing; `null` restores the router. */
export function setNavigatorForTesting(fn: Navigator | null): void {
  testNavigator = fn;
}

/**
 * Opens the page of route `name`, replacing the current one. Parameters
 * are texts made with `serializeParam`; absent ones are left out.
 */
export function goNamed(
  name: string,
  queryParameters?: QueryParameters,
  transition?: TransitionInfo,
): void {
  const params = withoutNulls(queryParameters ?? {});
  const target = testNavigator ?? appNavigator;
  if (!target) {
    console.log(`Navigation to "${name}" before the router is ready.`);
    return;
  }
  target(name, params, transition);
}
