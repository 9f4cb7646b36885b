/*
 * Holds the state behind the my tab: the profile, its loading and signed-in flags, and the taps on
 * the header, avatar and menu rows. Account events drive the profile, with a sign-in fetching it
 * and a sign-out resetting it. Rows are plain data, and tapRow decides from the presence of a
 * route whether to navigate or open the member code.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { fetchPersonalInformation } from '@/account/personalInformation';
import { runOrRequireLogin } from '@/core/nav/loginGate';
import { Nav } from '@/core/nav/Nav';
import { AccountEventsController } from '@/core/AccountEventsController';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { registry } from '@/core/registry';
import { isLoggedIn, UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import { openMembershipCodePage } from '@/rewards/membershipCodePageRoute';

export type MenuRowDef = {
  labelKey: string;
  icon: string;
  /** The row's route and its arguments; absent for the member-code row. */
  route?: string;
  args?: Record<string, unknown>;
  /** The last row of its group has no bottom border. */
  lastOfGroup?: boolean;
};

/**
 * Array order carries the grouping: five rows up to myPrizes, then four up to settings. Moving a
 * row means checking lastOfGroup too. A new row without a route would open the member-code page.
 */
export const MY_MENU_ROWS: readonly MenuRowDef[] = [
  { labelKey: 'memberCode', icon: 'assets/images/mnmber_code_balck.png' },
  { labelKey: 'myOrders', icon: 'assets/images/my_orders.png', route: '/orders' },
  { labelKey: 'refundRecords', icon: 'assets/images/refund_records.png', route: '/refunds' },
  { labelKey: 'wallet', icon: 'assets/images/wallet2.png', route: '/pavit-balance' },
  { labelKey: 'myPrizes', icon: 'assets/images/my_prizes.png', route: '/my-prizes', lastOfGroup: true },
  { labelKey: 'utilityPayments', icon: 'assets/images/utility_bill_payment.png', route: '/utility-payments' },
  { labelKey: 'receivingAddress', icon: 'assets/images/receiving_ddress.png', route: '/rece-addr', args: { src: 1 } },
  { labelKey: 'inviteNewUsersEarnPoints', icon: 'assets/images/invitation_reward.png', route: '/invite-new-user' },
  { labelKey: 'settings', icon: 'assets/images/settings.png', route: '/settings', lastOfGroup: true },
];

/** The my tab: its own copy of the profile, refreshed and cleared with the account. */
export class MyAccountController extends AccountEventsController {
  readonly greeting = 'Hello';
  /**
   * Starts true and turns false when a profile arrives or is cleared; setProfile does not touch
   * it.
   */
  loading = true;
  signedIn = false;
  /**
   * Observed by reference: replace the whole object to update the page, as a change to one of its
   * fields notifies nobody.
   */
  user = new UserInfo();

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      signedIn: observable,
      user: observableRef,
      headerText: computed,
      clearProfile: action,
      setProfile: action,
    });
  }

  /** The sign-in prompt for nobody, else the first name as it comes (the greeting when absent). */
  get headerText(): string {
    // The login state is asked directly here rather than read from signedIn, so a signed-in user
    // whose profile has not loaded yet gets the greeting, not the prompt. An empty first name is
    // kept, because ?? replaces just null and undefined.
    if (!isLoggedIn()) return `${t('signIn')} >`;
    return this.user.firstName ?? this.greeting;
  }

  async refreshProfile(): Promise<void> {
    // Fetched before anything is written, so a failed request leaves the old profile and flags in
    // place. Code after an await is outside any action, hence runInAction, which also makes the
    // three writes one update.
    const user = await fetchPersonalInformation(this.signal);
    runInAction(() => {
      this.user = user;
      this.signedIn = true;
      this.loading = false;
    });
  }

  clearProfile(): void {
    this.user = new UserInfo();
    this.signedIn = false;
    this.loading = false;
  }

  setProfile(user: UserInfo): void {
    this.user = user;
  }

  onAccountEvent(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.refreshProfile());
    else if (body.notifyKind === NotifyKind.logOut) this.clearProfile();
  }

  /**
   * The header passes the login gate first, while the avatar below navigates directly.
   */
  tapHeader(): void {
    runOrRequireLogin(() => Nav.toNamed('/personal-information'));
  }

  tapAvatar(): void {
    unawaited(Nav.toNamed('/personal-information'));
  }

  tapRow(row: MenuRowDef): void {
    if (row.route === undefined) runOrRequireLogin(() => this.openMembershipCode());
    else unawaited(Nav.toNamed(row.route, row.args ?? {}));
  }

  /**
   * The refresh is started before the page opens and neither is awaited, so the page does not wait
   * for the new code. tapRow reaches this through the login gate.
   */
  openMembershipCode(): void {
    unawaited(registry.find(MembershipCodeController).refresh());
    unawaited(openMembershipCodePage(this.routeKey));
  }
}
