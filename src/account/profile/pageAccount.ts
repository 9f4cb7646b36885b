// Whose a page's input is. A 401 opens the sign-in over the page, and the sign-in answer names
// nobody, so after each sign-in the profile tells whether the account the page was filled for is
// back. What the page sends waits for that answer.
import { fetchPersonalInformation } from '@/account/profile/personalInformation';
import type { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { isLoggedIn, UserInfo } from '@/core/UserInfo';

/** A checked sign-in: whether the page's account is back, and the profile (none when it failed). */
export type SignInCheck = { readonly same: boolean; readonly user: UserInfo | undefined };

type SignInHandler = (check: SignInCheck) => void | Promise<void>;

export class PageAccount {
  private account: string | undefined;
  private readonly handlers = new Set<SignInHandler>();
  /** The sign-in being checked; it settles once the handlers have run. */
  private check: Promise<boolean> | undefined;
  private turn = 0;

  /** `owner` is the page the account belongs to: its start decides it, its close ends the following. */
  constructor(private readonly owner: Controller) {}

  /**
   * From the owner's start: the account signed in now is the page's. When the session does not know
   * it yet the profile is asked, unless the page loads the profile itself and `adopt`s it.
   */
  start({ learn = true }: { learn?: boolean } = {}): void {
    this.account = UserInfo.current.account;
    if (learn && this.account === undefined && isLoggedIn()) unawaited(this.learn());
    this.owner.own(EventBus.listen(NotifyKind.loginSuccessful, () => unawaited(this.followSignIn()), this.owner));
  }

  /** The profile the page loaded names its account. */
  adopt(user: UserInfo): void {
    this.account = user.account;
  }

  /** Runs `handler` after each checked sign-in while `page` is open, in the order of the calls. */
  onSignIn(page: Controller, handler: SignInHandler): void {
    this.handlers.add(handler);
    page.own(() => this.handlers.delete(handler));
  }

  /**
   * Waits for the sign-ins being checked. False when the last was another account's, or its profile
   * failed: what was typed before it is not to be sent.
   */
  async settled(): Promise<boolean> {
    let same = true;
    while (this.check) same = await this.check;
    return same;
  }

  private async learn(): Promise<void> {
    const user = await fetchPersonalInformation(this.owner.signal).catch(() => undefined);
    this.account ??= user?.account;
  }

  private followSignIn(): Promise<boolean> {
    const check = this.checkSignIn();
    this.check = check;
    const done = () => {
      if (this.check === check) this.check = undefined;
    };
    check.then(done, done);
    return check;
  }

  private async checkSignIn(): Promise<boolean> {
    const turn = ++this.turn;
    const held = this.account;
    const user = await fetchPersonalInformation(this.owner.signal).catch(() => undefined);
    // A later sign-in, or a session that ended again meanwhile, decides instead.
    if (turn !== this.turn || this.owner.closed || !isLoggedIn()) return false;
    const same = held !== undefined && user?.account === held;
    this.account = user?.account;
    for (const handler of [...this.handlers]) await handler({ same, user });
    return same;
  }
}
