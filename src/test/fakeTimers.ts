// Jest's fake clock for every test of a file, on a fresh app.
import { resetApp } from '@/test/reset';

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/** Call at the top of a test file: each test starts fresh on the fake clock and ends on the real one. */
export function freshAppOnFakeTimers(config?: FakeTimersConfig): void {
  beforeEach(() => {
    resetApp();
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
