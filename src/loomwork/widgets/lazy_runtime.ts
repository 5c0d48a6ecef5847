/**
 * A library that is loaded only when a page first needs it, so that start-up does not pay for
 * it. Every caller shares one load. A load that fails prints one line and gives null, so the
 * page goes on without what the library would have drawn; the next use tries again.
 */
export interface LazyRuntime<T> {
  (): Promise<T | null>;
  /** Jest: the next use loads again. */
  resetForTests(): void;
}

export function lazyRuntime<T>(name: string, load: () => Promise<T>): LazyRuntime<T> {
  let pending: Promise<T | null> | null = null;
  const get = () => {
    if (!pending) {
      let loading: Promise<T>;
      try {
        loading = load();
      } catch (e) {
        loading = Promise.reject(e);
      }
      const current: Promise<T | null> = loading.catch((e: unknown) => {
        console.log(
          `Could not load the ${name} runtime: ${e instanceof Error ? e.message : String(e)}`,
        );
        if (pending === current) pending = null;
        return null;
      });
      pending = current;
    }
    return pending;
  };
  return Object.assign(get, {
    resetForTests: () => {
      pending = null;
    },
  });
}

/** The bytes at `uri`; a failed answer is an error. */
export async function fetchBytes(uri: string): Promise<ArrayBuffer> {
  const r = await fetch(uri);
  if (!r.ok) throw new Error(`HTTP ${r.status} for ${uri}`);
  return r.arrayBuffer();
}
