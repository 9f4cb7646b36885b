import { reportUncaught } from '@/core/errors';
import { Log, textOf } from '@/core/Log';

export class NotifyKind {
  static readonly loginSuccessful = new NotifyKind('loginSuccessful', 0);
  static readonly logOut = new NotifyKind('logOut', 1);
  static readonly shoppingCartChanges = new NotifyKind('shoppingCartChanges', 2);
  static readonly reopenTheApp = new NotifyKind('reopenTheApp', 3);
  static readonly appLinks = new NotifyKind('appLinks', 4);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `NotifyKind.${this.name}`;
  }
}

export class NotifyBody {
  constructor(
    readonly notifyKind: NotifyKind,
    readonly data?: unknown,
    readonly sender?: unknown,
  ) {}

  toString(): string {
    const text = (v: unknown) => (v === undefined || v === null ? 'null' : textOf(v));
    return `NotifyBody{notifyKind: ${this.notifyKind}, data: ${text(this.data)}, sender: ${text(this.sender)}}`;
  }
}

export interface NotifyListener {
  onNotify(body: NotifyBody): void | Promise<void>;
}

export type NotifyHandler = (body: NotifyBody) => void | Promise<void>;

/** A function as a listener; its text form in the log lines is its owner's, when one is named. */
class HandlerListener implements NotifyListener {
  constructor(
    readonly onNotify: NotifyHandler,
    private readonly owner: unknown,
  ) {}

  toString(): string {
    return this.owner === undefined ? 'listener' : textOf(this.owner);
  }
}

/**
 * A first-in first-out lock for synchronous operations: a free lock runs the operation inside the
 * caller; an operation requested while another holds it (from inside onNotify) runs after it.
 */
class FifoLock {
  private busy = false;
  private readonly queue: (() => void)[] = [];

  run(operation: () => void): void {
    if (this.busy) {
      this.queue.push(operation);
      return;
    }
    this.busy = true;
    try {
      operation();
    } finally {
      this.drain();
    }
  }

  private drain(): void {
    let failure: unknown;
    while (this.queue.length > 0) {
      const next = this.queue.shift()!;
      try {
        next();
      } catch (error) {
        failure ??= error;
      }
    }
    this.busy = false;
    if (failure !== undefined) reportUncaught(failure);
  }
}

class Bus {
  private readonly lists = new Map<NotifyKind, NotifyListener[]>();
  private readonly lock = new FifoLock();

  subscribe(kind: NotifyKind, listener: NotifyListener): void {
    this.lock.run(() => {
      const list = this.lists.get(kind) ?? [];
      if (list.includes(listener)) return;
      Log.info(`【消息订阅】- 新订阅: ${kind}, ${textOf(listener)}`);
      list.push(listener);
      this.lists.set(kind, list);
    });
  }

  unsubscribe(kind: NotifyKind, listener: NotifyListener): void {
    this.lock.run(() => {
      const list = this.lists.get(kind);
      if (!list) return;
      const at = list.indexOf(listener);
      if (at < 0) return;
      Log.info(`【取消消息订阅】- 已取消: ${kind}, ${textOf(listener)}`);
      list.splice(at, 1);
    });
  }

  /**
   * Subscribes to each kind in order and answers the unsubscribe, which leaves the kinds in the same
   * order. A function is wrapped once, so it stays subscribed until that unsubscribe runs; `owner`
   * names it in the log lines.
   */
  listen(kinds: NotifyKind | readonly NotifyKind[], listener: NotifyListener | NotifyHandler, owner?: unknown): () => void {
    const list = kinds instanceof NotifyKind ? [kinds] : kinds;
    const subscriber = typeof listener === 'function' ? new HandlerListener(listener, owner) : listener;
    list.forEach((kind) => this.subscribe(kind, subscriber));
    return () => list.forEach((kind) => this.unsubscribe(kind, subscriber));
  }

  publish(body: NotifyBody): void {
    Log.info(`【发布新消息】- 消息: ${body}`);
    this.lock.run(() => {
      const list = this.lists.get(body.notifyKind);
      if (!list) return;
      for (let i = 0; i < list.length; i++) {
        deliver(list[i]!, body);
      }
    });
  }

  /** Listeners of a kind, for tests and diagnostics. */
  listeners(kind: NotifyKind): readonly NotifyListener[] {
    return this.lists.get(kind) ?? [];
  }

  /** Drops every subscription; tests start from an empty bus. */
  reset(): void {
    this.lists.clear();
  }
}

function deliver(listener: NotifyListener, body: NotifyBody): void {
  try {
    const result = listener.onNotify(body);
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

export const EventBus = new Bus();

export function publish(kind: NotifyKind, data?: unknown): void {
  EventBus.publish(new NotifyBody(kind, data));
}
