import { Controller } from '@/core/Controller';
import { saveJson, StorageKey } from '@/core/LocalStore';
import { initOnceGuard, openTabsAfterRestore } from '@/core/startup';
import { Submission } from '@/core/Submission';
import { platform } from '@/platform';

/** The first-run consent of Chinese mode. */
export class ConsentController extends Controller {
  private readonly submission = new Submission(this);
  /** Stores the consent, then runs the rest of the start-up. A failure leaves the page showing. */
  acceptPrivacyConsent(): Promise<void> {
    return this.submission.run(async () => {
      await saveJson(StorageKey.privacyPolicyAuthorizationFlag, true);
      await initOnceGuard();
      await openTabsAfterRestore();
    });
  }

  /** Ends the app with nothing stored, so the page comes again at the next start. */
  declinePrivacyConsent(): void {
    platform.app.exit(0);
  }
}
