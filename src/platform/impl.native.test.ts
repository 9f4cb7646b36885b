/*
 * Checks that installGlobalHandler brings both thrown errors and unhandled promise rejections to
 * one app handler. Each case installs the hook on the global ErrorUtils and a fake Hermes tracker,
 * raises an error through one of the two, and compares what the handler saw.
 */
import { UserFacingError } from '@/core/errors';
import { createPlatform } from '@/platform/impl.native';
import type { UncaughtErrorHandler } from '@/platform/types';

type Tracker = { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void };
type ErrorUtilsShape = { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void; setGlobalHandler(h: unknown): void };

const globals = globalThis as unknown as { HermesInternal?: unknown; ErrorUtils: ErrorUtilsShape };

describe('the phone build uncaught-error hook', () => {
  // Read while the suite is being collected, before beforeEach replaces it, so afterEach can put
  // it back.
  const toolkitHandler = globals.ErrorUtils.getGlobalHandler();
  let trackers: Tracker[];
  let seen: [unknown, string][];
  const handler: UncaughtErrorHandler = (error, stack) => void seen.push([error, stack]);

  beforeEach(() => {
    trackers = [];
    seen = [];
    // Has to be in place before the install below, which looks HermesInternal up once.
    globals.HermesInternal = { enablePromiseRejectionTracker: (options: Tracker) => trackers.push(options) };
    createPlatform().errors.installGlobalHandler(handler);
  });

  afterEach(() => {
    delete globals.HermesInternal;
    globals.ErrorUtils.setGlobalHandler(toolkitHandler);
  });

  // The raisers are closures because this table is built before beforeEach fills trackers.
  it.each([
    ['a thrown error', (error: Error) => globals.ErrorUtils.getGlobalHandler()(error, false)],
    ['a rejected promise nobody handled', (error: Error) => trackers[0]!.onUnhandled(1, error)],
  ])('hands %s to the app handler, user-facing errors included', (_name, raise) => {
    const error = new UserFacingError('Payment method not supported');
    raise(error);
    expect(seen).toEqual([[error, error.stack]]);
    expect(trackers).toHaveLength(1);
    expect(trackers[0]!.allRejections).toBe(true);
  });
});
