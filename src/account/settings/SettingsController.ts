import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { signOut } from '@/core/session';
import { deviceTimeZoneName } from '@/core/timeZone';
import { t } from '@/i18n';

export const CANCELLATION_SIGN_OUT_DELAY_MS = 1000;

export class SettingsController extends Controller {
  /**
   * Not ended by the page: a cancellation sent before the user left is done on the service all the
   * same, and its answer must still end the session. Calls still end with the session.
   */
  readonly api = new ApiClient();
  timeZoneName = '';
  private signOutTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { timeZoneName: observable });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.loadTimeZoneName());
  }

  /** A device without a zone name is a fault worth reporting; the row then shows no value. */
  async loadTimeZoneName(): Promise<void> {
    const zone = deviceTimeZoneName();
    runInAction(() => (this.timeZoneName = zone));
  }

  /**
   * Signs out and goes back to the first route; an open dialog goes with the routes above it.
   * A failed sign-out keeps the page.
   */
  async signOutToFirstRoute(): Promise<void> {
    await signOut();
    Nav.untilFirst();
  }

  /**
   * Cancels the account on the service, then signs out a second later so the toast can be read.
   * A refused call leaves the dialog open and the user signed in. The dialog stays until the sign-out;
   * a page left before the answer signs out at once.
   */
  async cancelAccount(): Promise<void> {
    await this.api.post('/user/logOffAccount', undefined, true);
    // The mask also keeps a second "next" from cancelling again before the sign-out.
    showToast(t('accountCanceledSuccessfully'), undefined, { mask: true });
    if (this.closed) {
      unawaited(signOut());
      return;
    }
    this.clearSignOutTimer();
    this.signOutTimer = setTimeout(() => {
      this.signOutTimer = undefined;
      unawaited(this.signOutToFirstRoute());
    }, CANCELLATION_SIGN_OUT_DELAY_MS);
  }

  override onClose(): void {
    // The account is already gone on the service: leaving the page early must not keep its session.
    if (this.signOutTimer !== undefined) {
      this.clearSignOutTimer();
      unawaited(signOut());
    }
    super.onClose();
  }

  private clearSignOutTimer(): void {
    if (this.signOutTimer !== undefined) clearTimeout(this.signOutTimer);
    this.signOutTimer = undefined;
  }
}
