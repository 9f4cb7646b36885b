/*
 * Holds the state behind the my tab and the table of its menu rows. The profile lives in a shared
 * store; the controller adds two flags, one for the skeleton and one for a loaded profile, and
 * moves them when account events arrive. A sign-in starts a refresh and a sign-out clears, while
 * taps go either through the login gate or straight to navigation.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { fetchPersonalInformation, profile } from '@/account/profile/personalInformation';
import { AccountEventsController } from '@/core/AccountEventsController';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { runOrRequireLogin } from '@/core/nav/loginGate';
import { Nav } from '@/core/nav/Nav';
import { isLoggedIn, UserInfo } from '@/core/UserInfo';
import { t, type TranslationKey } from '@/i18n';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import { openMembershipCodePage } from '@/rewards/membershipCodePageRoute';
import type { ImagePath } from '@/views/imagePaths';

export type MenuRowDef = {
  /**
   * Also the row's React key in the page, and what places the band after "myPrizes", so it has to
   * be unique in the table.
   */
  labelKey: TranslationKey;
  icon: ImagePath;
  /** The row's route and its arguments; absent for the member-code row. */
  route?: string;
  args?: Record<string, unknown>;
  /** The last row of its group has no bottom border. */
  lastOfGroup?: boolean;
};

/**
 * Drawn in this order. The tests take the first entry to be the member-code row.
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

/** The my tab: the profile store's profile, refreshed and cleared with the account. */
export class MyAccountController extends AccountEventsController {
  readonly greeting = 'Hello';
  loading = true;
  signedIn = false;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      signedIn: observable,
      headerText: computed,
      clearProfile: action,
    });
  }

  get user(): UserInfo {
    return profile.user;
  }

  /** The sign-in prompt for nobody, else the first name as it comes (the greeting when absent). */
  get headerText(): string {
    // Asks the session, not signedIn: between the token being set and the profile arriving, a name
    // or the greeting can show while the avatar is still hidden.
    if (!isLoggedIn()) return `${t('signIn')} >`;
    return this.user.firstName ?? this.greeting;
  }

  /**
   * The flags change only after the load succeeds, so a failure leaves them as they were and
   * rejects to the caller. The change needs its own action because it comes after an await.
   */
  async refreshProfile(): Promise<void> {
    await fetchPersonalInformation(this.signal);
    runInAction(() => {
      this.signedIn = true;
      this.loading = false;
    });
  }

  clearProfile(): void {
    profile.clear();
    this.signedIn = false;
    this.loading = false;
  }

  onAccountEvent(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.refreshProfile());
    else if (body.notifyKind === NotifyKind.logOut) this.clearProfile();
  }

  /**
   * Unlike the avatar, the header text is there for signed-out users too, so the tap goes through
   * the login gate.
   */
  tapHeader(): void {
    runOrRequireLogin(() => Nav.toNamed('/personal-information'));
  }

  tapAvatar(): void {
    unawaited(Nav.toNamed('/personal-information'));
  }

  /**
   * A missing route marks the member-code row. The others are pushed with their arguments or an
   * empty object, so the address list gets { src: 1 } and orders gets {}.
   */
  tapRow(row: MenuRowDef): void {
    if (row.route === undefined) runOrRequireLogin(() => this.openMembershipCode());
    else unawaited(Nav.toNamed(row.route, row.args ?? {}));
  }

  /**
   * Refreshes the tab's membership controller when there is one, without waiting, so the page
   * opens at once.
   */
  openMembershipCode(): void {
    unawaited(Nav.controllerOf('/tab', MembershipCodeController)?.refresh());
    unawaited(openMembershipCodePage(this.routeKey));
  }
}
