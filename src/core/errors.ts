import { Log } from '@/core/Log';
import { platform } from '@/platform';

/** An error whose message is already translated and meant for the user. */
export class UserFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFacingError';
  }
}

/**
 * Work dropped because the page that started it closed or the session it ran under ended. It is
 * never a success and never a failure to report: nobody is told.
 */
export class CancelledError extends Error {
  constructor(message = 'Cancelled') {
    super(message);
    this.name = 'CancelledError';
  }
}

export function isCancelled(error: unknown): error is CancelledError {
  return error instanceof CancelledError;
}

/** For `.catch` where a flow simply ends with its page: drops a cancellation, passes any other failure on. */
export function ignoreCancelled(error: unknown): undefined {
  if (isCancelled(error)) return undefined;
  throw error;
}

/**
 * An answer that cannot be read: not an envelope, or data that are not the page's records. It is a
 * TypeError, so its log lines read as before; the user is shown the network toast once for it.
 */
export class MalformedAnswerError extends TypeError {
  /** Set once the network toast was shown for it. */
  toastShown = false;
}

type ErrorToast = (message: string) => void;

let showErrorToastHook: ErrorToast = () => undefined;
let showNetworkToastHook: () => void = () => undefined;
let handlerInstalled = false;

/** The overlay layer registers how an error toast is shown; core stays free of React. */
export function setErrorToastHook(hook: ErrorToast): void {
  showErrorToastHook = hook;
}

/** The overlay layer registers how the network-error toast is shown. */
export function setNetworkToastHook(hook: () => void): void {
  showNetworkToastHook = hook;
}

/** Shows the network toast for an unreadable answer unless it was shown already. */
export function noteMalformedAnswer(error: unknown): void {
  if (!(error instanceof MalformedAnswerError) || error.toastShown) return;
  error.toastShown = true;
  showNetworkToastHook();
}

/** The one handler of uncaught errors. Always answers true: the error counts as handled. */
export function handleUncaughtError(error: unknown, stack: string): boolean {
  if (isCancelled(error)) return true;
  if (error instanceof UserFacingError) {
    showErrorToastHook(error.message);
    return true;
  }
  noteMalformedAnswer(error);
  Log.error(`【全局异常处理器】- 未捕获的异常: ${String(error)}, 堆栈如下: \n${stack}`);
  platform.errors.reportToToolkit(error, stack);
  return true;
}

export function installGlobalErrorHandler(): void {
  handlerInstalled = true;
  platform.errors.installGlobalHandler((error, stack) => handleUncaughtError(error, stack));
}

/**
 * For failures the app catches itself but must not swallow (a listener that threw, an action
 * nobody awaits): they go where an uncaught error would.
 */
export function reportUncaught(error: unknown): void {
  if (isCancelled(error)) return;
  const stack = (error as Error | undefined)?.stack ?? '';
  if (handlerInstalled) handleUncaughtError(error, stack);
  else platform.errors.reportToToolkit(error, stack);
}

/** Starts async work nobody waits for; its failure reaches the global handler. */
export function unawaited(work: Promise<unknown> | unknown): void {
  if (work instanceof Promise) work.catch(reportUncaught);
}
