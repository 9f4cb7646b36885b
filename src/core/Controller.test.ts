/*
 * Checks that work tied to a page ends with that page, and that one call can subscribe to several
 * message kinds and leave them again. The page tests collect callback output in local arrays,
 * close the page through onClose or through its registry scope, then compare the arrays with the
 * expected order. The subscription tests publish on the shared bus and read the shared log, so
 * they depend on the reset that runs before each test.
 */
import { Controller } from '@/core/Controller';
import { CancelledError } from '@/core/errors';
import { EventBus, NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { registry, Scope } from '@/core/registry';
import { fakeState } from '@/platform/fake';
import { resetApp } from '@/test/reset';

/**
 * Controller is abstract, so an empty subclass is the least that can be constructed; the behaviour
 * under test is all inherited.
 */
class Page extends Controller {}

beforeEach(resetApp);

describe('a page lifetime', () => {
  // Calling early twice releases b once, because the first call sets its done flag and takes it
  // off the owned list. Closing then walks what is left backwards, c before a, and a sees an
  // aborted signal because onClose aborts before it releases. The second onClose finds an empty
  // list.
  it('releases what the page owns in reverse order, after its signal ended, each once', () => {
    const page = new Page();
    const released: string[] = [];
    page.own(() => released.push(`a:${page.signal.aborted}`));
    const early = page.own(() => released.push('b'));
    page.own(() => released.push('c'));
    early();
    early();
    page.onClose();
    page.onClose();
    expect(released).toEqual(['b', 'c', 'a:true']);
  });

  // The throwing release is owned last and so runs first; 'first' can only appear if the loop
  // carries on past the error.
  it('releases the rest when one release throws, and reports the failure', () => {
    const page = new Page();
    const released: string[] = [];
    page.own(() => released.push('first'));
    page.own(() => {
      throw new Error('broken release');
    });
    page.onClose();
    expect(released).toEqual(['first']);
    expect(fakeState.toolkitReports).toEqual([new Error('broken release')]);
  });

  it('runs a release at once when owned after the close', () => {
    const page = new Page();
    page.onClose();
    const released: string[] = [];
    page.own(() => released.push('late'));
    expect(released).toEqual(['late']);
  });

  // At 50 ms the interval ticks; at 100 ms the single timer, set first, fires ahead of the second
  // tick. Closing at 120 ms clears the interval, so another 500 ms adds nothing.
  it('stops its timers when it closes, and a fired timer forgets itself', () => {
    jest.useFakeTimers();
    try {
      const page = new Page();
      const ticks: string[] = [];
      page.after(100, () => ticks.push('once'));
      page.every(50, () => ticks.push('tick'));
      jest.advanceTimersByTime(120);
      expect(ticks).toEqual(['tick', 'once', 'tick']);
      page.onClose();
      jest.advanceTimersByTime(500);
      expect(ticks).toEqual(['tick', 'once', 'tick']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('lets a wait end with the page: the answer of a closed page is a cancellation', async () => {
    const page = new Page();
    let answer!: (value: string) => void;
    const waiting = page.whileOpen(new Promise<string>((resolve) => (answer = resolve)));
    await expect(page.whileOpen(Promise.resolve('open'))).resolves.toBe('open');
    page.onClose();
    // The promise does resolve, but only after the close, so the waiter gets the cancellation and
    // not 'late'. The next expectation shows that even an already resolved promise is refused once
    // the page has closed.
    answer('late');
    await expect(waiting).rejects.toBeInstanceOf(CancelledError);
    await expect(page.whileOpen(Promise.resolve('after'))).rejects.toBeInstanceOf(CancelledError);
  });

  // The page never calls onClose here; disposing the scope has to do it, and the route key comes
  // from the scope's name.
  it('knows its route instance once registered, and is closed with it', () => {
    const scope = registry.open(new Scope('nav-test'));
    const page = registry.put(new Page(), scope);
    expect(page.routeKey).toBe('nav-test');
    registry.dispose(scope);
    expect([page.closed, page.signal.aborted]).toEqual([true, true]);
  });
});

describe('EventBus.listen', () => {
  it('subscribes to each kind in order and leaves them in the same order', () => {
    const seen: string[] = [];
    const stop = EventBus.listen([NotifyKind.loginSuccessful, NotifyKind.logOut], (body) => void seen.push(body.notifyKind.name), 'Owner');
    publish(NotifyKind.logOut);
    publish(NotifyKind.loginSuccessful);
    stop();
    publish(NotifyKind.logOut);
    expect(seen).toEqual(['logOut', 'loginSuccessful']);
    // Publishing logs at the same level, so those lines are filtered out to leave the subscription
    // lines, which follow the order of the kinds passed in and not the order of publishing.
    expect(LogSink.texts('info').filter((line) => !line.startsWith('【发布新消息】'))).toEqual([
      '【消息订阅】- 新订阅: NotifyKind.loginSuccessful, Owner',
      '【消息订阅】- 新订阅: NotifyKind.logOut, Owner',
      '【取消消息订阅】- 已取消: NotifyKind.loginSuccessful, Owner',
      '【取消消息订阅】- 已取消: NotifyKind.logOut, Owner',
    ]);
  });

  it('subscribes a listener object itself, so it is found by identity', () => {
    const listener = { onNotify: jest.fn() };
    const stop = EventBus.listen(NotifyKind.reopenTheApp, listener);
    expect(EventBus.listeners(NotifyKind.reopenTheApp)).toEqual([listener]);
    stop();
    expect(EventBus.listeners(NotifyKind.reopenTheApp)).toEqual([]);
  });
});
