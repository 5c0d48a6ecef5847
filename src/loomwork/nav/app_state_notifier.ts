import { useSyncExternalStore } from 'react';

/** Holds the splash flag; one per process. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    if (!AppStateNotifier._instance) AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  /** Jest: a fresh notifier with the splash flag set. */
  static resetForTests(): AppStateNotifier {
    AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  private _showSplashImage = true;
  private readonly listeners = new Set<() => void>();

  get showSplashImage(): boolean {
    return this._showSplashImage;
  }

  stopShowingSplashImage(): void {
    this._showSplashImage = false;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The splash flag; the calling page rebuilds when it changes. */
export function useShowSplashImage(): boolean {
  const n = AppStateNotifier.instance;
  return useSyncExternalStore(
    (l) => n.subscribe(l),
    () => n.showSplashImage,
    () => n.showSplashImage,
  );
}
