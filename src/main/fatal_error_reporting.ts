import { recordFatalError } from '@/platform/crash_reporting';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

/** Sends every fatal error of the UI to crash reporting, then lets the default handler run. */
export function installFatalErrorReporting(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (isFatal) {
      try {
        recordFatalError(error instanceof Error ? error : new Error(String(error)));
      } catch {
        // Crash reporting must never hide the original error.
      }
    }
    previous(error, isFatal);
  });
}
