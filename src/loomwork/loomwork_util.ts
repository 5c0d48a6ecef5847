import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

export { withoutNulls } from '@/loomwork/nav/nav';

// Named skeletons the app uses, as date-fns patterns for "en". Intl is not
// used: its output differs between Node, Chromium and Android.
const skeletons: Record<string, string> = {
  yMd: 'M/d/yyyy',
  yMMMd: 'MMM d, yyyy',
  yMMMMd: 'MMMM d, yyyy',
  yMMM: 'MMM yyyy',
  yMMMM: 'MMMM yyyy',
  yM: 'M/yyyy',
  MMMd: 'MMM d',
  MMMMd: 'MMMM d',
  Md: 'M/d',
  jm: 'h:mm a',
  j: 'h a',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  jms: 'h:mm:ss a',
  EEEE: 'EEEE',
  E: 'EEE',
  y: 'yyyy',
};

/** Formats `date` with a date pattern or named skeleton; no date gives "". */
export function dateTimeFormat(
  pattern: string,
  date: Date | null | undefined,
  _locale?: string,
): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const p = skeletons[pattern] ?? pattern;
  try {
    return format(date, p, { locale: enUS });
  } catch {
    return '';
  }
}

/** The default when the value is absent or an empty text. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === null || value === undefined) return defaultValue;
  if (typeof value === 'string' && value === '') return defaultValue;
  return value;
}

/** First `maxChars` UTF-16 units and "…" when the text is longer. */
export function maybeHandleOverflow(text: string, maxChars: number): string {
  if (text.length > maxChars) return `${text.substring(0, maxChars)}…`;
  return text;
}

export function getCurrentTimestamp(): Date {
  return new Date();
}

/** The values that are present, in order. */
export function withoutNullsList<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((v): v is T => v !== null && v !== undefined);
}

/** The list with `separator` between each two neighbours. */
export function divide<T>(list: readonly T[], separator: T | ((i: number) => T)): T[] {
  const out: T[] = [];
  list.forEach((item, i) => {
    if (i > 0)
      out.push(typeof separator === 'function' ? (separator as (i: number) => T)(i) : separator);
    out.push(item);
  });
  return out;
}

export function addToStart<T>(list: readonly T[], item: T): T[] {
  return [item, ...list];
}

export function addToEnd<T>(list: readonly T[], item: T): T[] {
  return [...list, item];
}

export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((item, i) => [i, item]);
}

// One number conversion for the records and the screens.
export { castToType, type CastType } from '@/backend/schema/util/schema_util';

const launchableSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Opens a web page, mail or phone address. Other schemes are refused so a
 * stored or passed text can never start an arbitrary app intent.
 */
export async function launchURL(url: string): Promise<void> {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (!match) throw new Error(`Invalid address: ${url}`);
  const scheme = match[1].toLowerCase();
  if (!launchableSchemes.has(scheme)) {
    throw new Error(
      `Could not launch ${url}: the address kind "${scheme}" is not opened by the app`,
    );
  }
  try {
    await Linking.openURL(url.trim());
  } catch (e) {
    throw new Error(`Could not launch ${url}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export type PermissionStatus = 'granted' | 'denied';

/** Asks for the notification permission; a refusal is a status. */
export async function requestPermission(): Promise<PermissionStatus> {
  try {
    if (Platform.OS === 'web') {
      const N = (globalThis as { Notification?: { requestPermission?: () => Promise<string> } })
        .Notification;
      if (!N?.requestPermission) return 'denied';
      return (await N.requestPermission()) === 'granted' ? 'granted' : 'denied';
    }
    if (Platform.OS === 'android') {
      if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
      const perm = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
      if (!perm) return 'granted';
      const result = await PermissionsAndroid.request(perm);
      return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    return 'denied';
  } catch {
    return 'denied';
  }
}

let _random: (() => number) | null = null;

/** 1, 2 or 3 with equal chance. */
export function randomInteger(): number {
  if (!_random) _random = Math.random;
  return 1 + Math.floor(_random() * 3);
}

/** Jest: a fixed source for `randomInteger`; `null` restores Math.random. */
export function setRandomForTesting(fn: (() => number) | null): void {
  _random = fn;
}

type RouteListener = { didPushNext?: () => void; didPop?: () => void };

/**
 * Observer of page routes. Every navigation replaces the page, so a page
 * is never covered; subscribers are told when their page is replaced.
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteListener>>();

  subscribe(routeKey: string, listener: RouteListener): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(listener);
  }

  unsubscribe(listener: RouteListener): void {
    for (const [key, set] of this.subscribers) {
      set.delete(listener);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** The router calls this when the page of `routeKey` is left. */
  didLeave(routeKey: string): void {
    const set = this.subscribers.get(routeKey);
    if (!set) return;
    for (const l of [...set]) {
      try {
        l.didPushNext?.();
      } catch (e) {
        console.log(String(e));
      }
    }
  }
}

let _routeObserver: RouteObserver | null = null;

export function routeObserver(): RouteObserver {
  if (!_routeObserver) _routeObserver = new RouteObserver();
  return _routeObserver;
}
