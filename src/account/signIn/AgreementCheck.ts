import { action, makeObservable, observable, runInAction } from 'mobx';

import type { AgreementState } from '@/account/signIn/AgreementLine';
import { ShakeAnimation } from '@/account/signIn/ShakeAnimation';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';

export const SHAKE_PASSES = 2;

/** The agreement check box of the sign-in and registration pages, and the shake that asks for it. */
export class AgreementCheck implements AgreementState {
  agreed = false;
  shaking = false;
  readonly shakeController = new ShakeAnimation();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private shakeRuns = 0;
  private disposed = false;

  constructor() {
    makeObservable(this, {
      agreed: observable,
      shaking: observable,
      setAgreed: action,
      requireAgreement: action,
    });
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** Toast, then two sideways shakes of the agreement row. */
  requireAgreement(): void {
    showToast(t('pleaseReadOurAgreementCarefullyAndAgree'));
    this.shaking = true;
    const run = ++this.shakeRuns;
    void this.shakeController.run(SHAKE_PASSES).then(() => {
      // A newer shake that stopped this one clears the flag itself.
      if (this.disposed || run !== this.shakeRuns) return;
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        runInAction(() => {
          this.shaking = false;
        });
      }, 0);
    });
  }

  /** The page's close step: stops the shake and its settle timer. */
  dispose(): void {
    this.disposed = true;
    this.shakeController.dispose();
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
  }
}
