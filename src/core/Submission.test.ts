/*
 * Checks that a Submission ignores calls while one is running and holds Back on its own page until
 * the work settles. The work is a promise the test settles by hand, so the state in between can be
 * observed. Both ways of going back are put through the same steps.
 */
import { routeTable } from '@/app/routeTable';
import { Controller } from '@/core/Controller';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { Submission } from '@/core/Submission';
import { flush, resetApp } from '@/test/reset';
import { popRoute } from '@/views/dialogs/dialogStack';

class Page extends Controller {}

beforeEach(() => {
  resetApp();
  Nav.start(routeTable(), '/tab');
});

/**
 * Each run replaces settle with the handles of its own promise, so answer and fail act on the
 * latest run. They are wrapped in arrows to look settle up when called, not when the helper
 * returns.
 */
function heldWork(): { work: () => Promise<void>; answer: () => void; fail: () => void; runs: () => number } {
  let runs = 0;
  let settle: { answer: () => void; fail: () => void } = { answer: () => undefined, fail: () => undefined };
  const work = () => {
    runs += 1;
    return new Promise<void>((resolve, reject) => (settle = { answer: resolve, fail: () => reject(new Error('refused')) }));
  };
  return { work, answer: () => settle.answer(), fail: () => settle.fail(), runs: () => runs };
}

describe('a submission', () => {
  it('runs once per burst of calls, and again once it has answered or failed', async () => {
    const submission = new Submission(new Page());
    const held = heldWork();
    const first = submission.run(held.work);
    // Awaiting this does not hang: the ignored call returns at once instead of waiting for the
    // held work.
    await submission.run(held.work);
    expect([held.runs(), submission.inFlight]).toEqual([1, true]);
    held.answer();
    await first;
    const again = submission.run(held.work);
    held.fail();
    // The failure reaches the caller, yet the finally block has already cleared the running flag.
    await expect(again).rejects.toThrow('refused');
    expect([held.runs(), submission.inFlight]).toEqual([2, false]);
  });

  it.each([
    ['the system back', () => void systemBack()],
    ['the app bar arrow', () => popRoute()],
  ])('holds %s on its page until it answers, and only on its page', async (_name, back) => {
    void Nav.toNamed('/settings');
    const page = new Page();
    // Set before run, because the submission reads the route key when it registers its hold.
    page.routeKey = Nav.current!.key;
    const held = heldWork();
    const running = new Submission(page).run(held.work);
    back();
    expect(Nav.currentPath).toBe('/settings');
    void Nav.toNamed('/version-information');
    // The hold is bound to the key of /settings, so the page above it closes normally.
    back();
    expect(Nav.currentPath).toBe('/settings');
    held.answer();
    await running;
    await flush();
    back();
    expect(Nav.currentPath).toBe('/tab');
  });
});
