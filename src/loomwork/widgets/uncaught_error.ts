type Reporter = (error: unknown) => void;

interface ErrorUtilsLike {
  reportError?: (e: unknown) => void;
}

function defaultReporter(error: unknown): void {
  const eu = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (eu?.reportError) {
    try {
      eu.reportError(error);
      return;
    } catch {
      // Without a handler of its own (the web), ErrorUtils throws the error back; it must
      // still reach the platform's uncaught-error handler rather than vanish here.
    }
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

let reporter: Reporter = defaultReporter;

/** Hands an error that a tap's action raised to the platform's uncaught-error handler. */
export function reportUncaughtError(error: unknown): void {
  try {
    reporter(error);
  } catch {
    // a failing reporter must not break the button that called it
  }
}

/**
 * Tells every listener; one that throws is reported and the others are still told, as a
 * change notifier does, so a failing screen callback never escapes into the caller.
 */
export function notifyEach(listeners: Iterable<() => void>): void {
  for (const l of [...listeners]) {
    try {
      l();
    } catch (e) {
      reportUncaughtError(e);
    }
  }
}

/** Jest: capture what buttons report; `null` restores the platform handler. */
export function setUncaughtErrorReporterForTesting(fn: Reporter | null): void {
  reporter = fn ?? defaultReporter;
}
