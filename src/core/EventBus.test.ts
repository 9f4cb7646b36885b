/*
 * Pins down how the bus delivers: one entry per kind and listener, delivery in subscription order,
 * and no listener able to spoil it for the others by leaving, publishing or throwing midway. Named
 * recorders note what reaches them and may then react, which is how the tests act from inside a
 * delivery. Results are read from the recorders, the log and the fake platform's reports. Bus and
 * log are shared state, so each test starts from a reset.
 */
import { EventBus, NotifyBody, NotifyKind, type NotifyListener } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { fakeState } from '@/platform/fake';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

/**
 * Notes the message before reacting, so a reaction that throws or unsubscribes still leaves its
 * entry in seen. The reaction is handed the recorder itself, which lets it unsubscribe the very
 * object that was subscribed.
 */
class Recorder implements NotifyListener {
  seen: string[] = [];
  constructor(
    readonly name: string,
    private readonly react?: (self: Recorder, body: NotifyBody) => void,
  ) {}
  onNotify(body: NotifyBody): void {
    this.seen.push(`${this.name}:${body.notifyKind.name}`);
    this.react?.(this, body);
  }
  /**
   * The subscription log lines end with the listener's text form, so this is what makes them read
   * "..., a".
   */
  toString(): string {
    return this.name;
  }
}

/**
 * A function, so that each call reads the log as it stands at that moment.
 */
const infoLines = () => LogSink.texts('info');

describe('EventBus', () => {
  // Kind and listener together identify an entry: three calls leave two entries and two log lines,
  // the repeated logOut adding neither.
  it('keeps one entry and one log line for a duplicate subscription, one per kind', () => {
    const a = new Recorder('a');
    EventBus.subscribe(NotifyKind.logOut, a);
    EventBus.subscribe(NotifyKind.logOut, a);
    EventBus.subscribe(NotifyKind.loginSuccessful, a);
    expect(EventBus.listeners(NotifyKind.logOut)).toEqual([a]);
    expect(EventBus.listeners(NotifyKind.loginSuccessful)).toEqual([a]);
    expect(infoLines()).toEqual(['【消息订阅】- 新订阅: NotifyKind.logOut, a', '【消息订阅】- 新订阅: NotifyKind.loginSuccessful, a']);
  });

  // Covers both ways to miss: a kind nobody listens to, and a kind that has only another listener.
  // The clear in between drops the line logged for subscribing b.
  it('ignores unsubscribing what is not subscribed, without a log line', () => {
    const a = new Recorder('a');
    EventBus.unsubscribe(NotifyKind.appLinks, a);
    EventBus.subscribe(NotifyKind.logOut, new Recorder('b'));
    LogSink.clear();
    EventBus.unsubscribe(NotifyKind.logOut, a);
    expect(infoLines()).toEqual([]);
  });

  it('logs a publish without listeners and delivers nothing', () => {
    EventBus.publish(new NotifyBody(NotifyKind.appLinks, 'pavoly://x'));
    expect(infoLines()).toEqual(['【发布新消息】- 消息: NotifyBody{notifyKind: NotifyKind.appLinks, data: pavoly://x, sender: null}']);
  });

  // If removal shifted the list being walked, second would move into the slot just visited and
  // miss the first message. Two publishes show both effects: first gets one message, second gets
  // two.
  it('lets a listener unsubscribe itself during delivery without starving the ones after it', () => {
    const first = new Recorder('first', (self) => EventBus.unsubscribe(NotifyKind.logOut, self));
    const second = new Recorder('second');
    EventBus.subscribe(NotifyKind.logOut, first);
    EventBus.subscribe(NotifyKind.logOut, second);
    EventBus.publish(new NotifyBody(NotifyKind.logOut));
    EventBus.publish(new NotifyBody(NotifyKind.logOut));
    expect(first.seen).toEqual(['first:logOut']);
    expect(second.seen).toEqual(['second:logOut', 'second:logOut']);
  });

  it('delivers a message published inside onNotify after everyone has the current one', () => {
    const order: string[] = [];
    const publisher = new Recorder('p', (_self, body) => {
      order.push(`p:${body.notifyKind.name}`);
      // Reacts to one kind only; publishing again on shoppingCartChanges would never end.
      if (body.notifyKind === NotifyKind.loginSuccessful) EventBus.publish(new NotifyBody(NotifyKind.shoppingCartChanges));
    });
    const other = new Recorder('o', (_self, body) => order.push(`o:${body.notifyKind.name}`));
    // The publisher goes in ahead of the other for both kinds, so its nested publish happens while
    // the other still waits for the login message. Immediate delivery would give p:login, p:cart,
    // o:cart, o:login instead of the order expected below.
    [NotifyKind.loginSuccessful, NotifyKind.shoppingCartChanges].forEach((k) => {
      EventBus.subscribe(k, publisher);
      EventBus.subscribe(k, other);
    });
    LogSink.clear();
    EventBus.publish(new NotifyBody(NotifyKind.loginSuccessful));
    expect(order).toEqual(['p:loginSuccessful', 'o:loginSuccessful', 'p:shoppingCartChanges', 'o:shoppingCartChanges']);
    // the nested publish is logged at once, before the first delivery ends
    expect(infoLines()[1]).toContain('NotifyKind.shoppingCartChanges');
  });

  // The failing listener is subscribed first, so good receives the message only if delivery
  // continues after the throw; the error ends up as a single report.
  it('reports a failing listener and still delivers to the next', () => {
    fakeState.errorHandler = null;
    const bad = new Recorder('bad', () => {
      throw new Error('boom');
    });
    const good = new Recorder('good');
    EventBus.subscribe(NotifyKind.logOut, bad);
    EventBus.subscribe(NotifyKind.logOut, good);
    EventBus.publish(new NotifyBody(NotifyKind.logOut));
    expect(good.seen).toEqual(['good:logOut']);
    expect(fakeState.toolkitReports).toHaveLength(1);
  });

  // Log lines are built from these texts, with an absent data or sender written as null.
  it('writes the kinds and bodies in their text forms', () => {
    expect(String(NotifyKind.reopenTheApp)).toBe('NotifyKind.reopenTheApp');
    expect([NotifyKind.loginSuccessful.index, NotifyKind.logOut.index, NotifyKind.shoppingCartChanges.index]).toEqual([0, 1, 2]);
    expect(String(new NotifyBody(NotifyKind.logOut))).toBe('NotifyBody{notifyKind: NotifyKind.logOut, data: null, sender: null}');
  });
});
