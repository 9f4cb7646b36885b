// The certification form and its phone step are filled in for the account signed in when the form
// opened. A 401 ends the session there and opens the sign-in over them: the same account finds them
// as it left them, another one must not see or send what the last one chose and typed.
import { fetchPersonalInformation } from '@/account/profile/personalInformation';
import type { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { isLoggedIn, UserInfo } from '@/core/UserInfo';

export class FormAccount {
  /** The account the form is filled in for. */
  private account: string | undefined;
  private readonly leaves = new Set<() => void>();
  /** The sign-in being followed: its profile tells who signed in. */
  private following: Promise<void> | undefined;
  private turn = 0;

  constructor(private readonly form: Controller) {}

  /** From the form's start: the account signed in now is the form's. */
  start(): void {
    this.account = UserInfo.current.account;
    this.form.own(EventBus.listen(NotifyKind.loginSuccessful, () => unawaited((this.following = this.follow())), this.form));
  }

  /** Runs `leave` while `page` is open, each time another account signs in over the form. */
  onOtherAccount(page: Controller, leave: () => void): void {
    this.leaves.add(leave);
    page.own(() => this.leaves.delete(leave));
  }

  /** Once the last sign-in is followed, what the form holds is the signed-in account's. */
  async settled(): Promise<void> {
    while (this.following) await this.following;
  }

  /** The sign-in answer names nobody: the profile does. A profile that fails to load proves no one. */
  private async follow(): Promise<void> {
    const turn = ++this.turn;
    let account: string | undefined;
    try {
      account = (await fetchPersonalInformation(this.form.signal)).account;
    } catch {
      account = undefined;
    }
    // A later sign-in is followed instead.
    if (turn !== this.turn) return;
    this.following = undefined;
    // Signed out again meanwhile, the next sign-in decides.
    if (this.form.closed || !isLoggedIn() || (account !== undefined && account === this.account)) return;
    this.account = account;
    this.leaves.forEach((leave) => leave());
  }
}
