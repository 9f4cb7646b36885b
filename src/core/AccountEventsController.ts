import { Controller } from '@/core/Controller';
import { EventBus, NotifyKind, type NotifyBody, type NotifyListener } from '@/core/EventBus';

/** A page controller that follows sign-in and sign-out for as long as it lives. */
export abstract class AccountEventsController extends Controller implements NotifyListener {
  override onInit(): void {
    super.onInit();
    this.own(EventBus.listen([NotifyKind.loginSuccessful, NotifyKind.logOut], this));
  }

  onNotify(body: NotifyBody): void | Promise<void> {
    return this.onAccountEvent(body);
  }

  /** Receives every `loginSuccessful` and `logOut` message. */
  abstract onAccountEvent(body: NotifyBody): void | Promise<void>;
}
