import { useEffect, useState } from 'react';

/**
 * A library (or a large asset) that is loaded only when a page first needs it, so that start-up
 * does not pay for it. Every caller shares one load. A load that fails prints one line and gives
 * null, so the page goes on without what it would have drawn; the next use tries again.
 */
export interface LazyRuntime<T> {
  (): Promise<T | null>;
  /** What has been loaded so far, or null. */
  loaded(): T | null;
  /** Jest: the next use loads again. */
  resetForTests(): void;
}

/** `what` names it in the log line: "Could not load the Rive runtime: …". */
export function lazyRuntime<T>(what: string, load: () => Promise<T>): LazyRuntime<T> {
  let pending: Promise<T | null> | null = null;
  let value: T | null = null;
  const get = () => {
    if (!pending) {
      let loading: Promise<T>;
      try {
        loading = load();
      } catch (e) {
        loading = Promise.reject(e);
      }
      const current: Promise<T | null> = loading.then(
        (v) => (value = v),
        (e: unknown) => {
          console.log(`Could not load the ${what}: ${e instanceof Error ? e.message : String(e)}`);
          if (pending === current) pending = null;
          return null;
        },
      );
      pending = current;
    }
    return pending;
  };
  return Object.assign(get, {
    loaded: () => value,
    resetForTests: () => {
      pending = null;
      value = null;
    },
  });
}

/** The loaded value for a view: null while it loads (the view draws without it) or failed. */
export function useLazyRuntime<T>(lazy: LazyRuntime<T>): T | null {
  const [value, setValue] = useState(lazy.loaded);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    void lazy().then((v) => {
      if (live && v !== null) setValue(() => v);
    });
    return () => {
      live = false;
    };
  }, [lazy, value]);
  return value;
}

/** The bytes at `uri`; a failed answer is an error. */
export async function fetchBytes(uri: string): Promise<ArrayBuffer> {
  const r = await fetch(uri);
  if (!r.ok) throw new Error(`HTTP ${r.status} for ${uri}`);
  return r.arrayBuffer();
}
