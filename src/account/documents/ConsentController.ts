import { Controller } from '@/core/Controller';
import { saveJson, StorageKey } from '@/core/LocalStore';
import { initOnceGuard, openTabsAfterRestore } from '@/core/startup';
import { platform } from '@/platform';

/** The first-run consent of Chinese mode; holds no state. */
export class ConsentController extends Controller {
  /** Stores the consent, then runs the rest of the start-up. A failure leaves the page showing. */
  async acceptPrivacyConsent(): Promise<void> {
    await saveJson(StorageKey.privacyPolicyAuthorizationFlag, true);
    await initOnceGuard();
    await openTabsAfterRestore();
  }

  /** Ends the app with nothing stored, so the page comes again at the next start. */
  declinePrivacyConsent(): void {
    platform.app.exit(0);
  }
}
