import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

/**
 * Base of every screen model: holds the screen's controllers and local
 * values; lives exactly as long as its screen.
 */
export abstract class LoomworkModel {
  private _isInitialized = false;

  /** Set-up that runs once per model, before the screen's first render. */
  initState(): void {}

  /** Releases what the model holds. */
  dispose(): void {}

  /** Components release through this one; pages call `dispose`. */
  maybeDispose(): void {
    this.dispose();
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** @internal runs `initState` at most once however often it is called. */
  _init(): void {
    if (this._isInitialized) return;
    this.initState();
    this._isInitialized = true;
  }
}

/** Makes a model with `builder` and initialises it. */
export function createModel<T extends LoomworkModel>(builder: () => T): T {
  const model = builder();
  model._init();
  return model;
}

/**
 * The screen's one model: made (and initialised) before the first render,
 * disposed on unmount. `component` true releases through `maybeDispose`.
 */
export function useModel<T extends LoomworkModel>(builder: () => T, component = false): T {
  const [model] = useState(() => createModel(builder));
  useEffect(() => {
    return () => {
      if (component) model.maybeDispose();
      else model.dispose();
    };
  }, [model, component]);
  return model;
}

/**
 * A force-update for the calling screen; after unmount it does nothing
 * (the screen's `safeSetState`). An optional change runs first.
 */
export function useRebuild(): (change?: () => void) => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    bump();
  }, []);
}

/** Runs `fn` (as given at the first render) once after the first render. */
export function useOnLoad(fn: () => void | Promise<void>): void {
  const [first] = useState(() => fn);
  useEffect(() => {
    const result = first();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch((e: unknown) => console.log(String(e)));
    }
  }, [first]);
}

/** True while the calling screen is mounted; read it after every wait. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
