/**
 * The one report hook of uncaught errors. It does nothing on purpose: the app keeps no log, and an
 * error must never stop the app.
 */
export function reportError(_error: unknown): void {}

let installed = false;

function onWindowError(event: ErrorEvent): void {
  reportError(event.error ?? event.message);
  event.preventDefault();
}

function onRejection(event: PromiseRejectionEvent): void {
  reportError(event.reason);
  event.preventDefault();
}

/** Sends every uncaught error and rejected promise of the page to the report hook. */
export function installErrorZone(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
}

/** Runs `body` inside the guarded zone; its failure, now or later, is reported and swallowed. */
export async function handleError(body: () => void | Promise<void>): Promise<void> {
  installErrorZone();
  try {
    await body();
  } catch (error) {
    reportError(error);
  }
}

/** Wraps a callback (a request callback, a listener) so that what it throws is reported, not raised. */
export function guarded<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      callback(...args);
    } catch (error) {
      reportError(error);
    }
  };
}
