import { makeObservable, observable, runInAction } from 'mobx';

import { isParsableAddress } from '@/account/documents/documents';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { isCancelled, unawaited } from '@/core/errors';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';
import { platform } from '@/platform';
import { showConfirm } from '@/views/dialogs/dialogKit';

export const VERSION_CHECK_PATH = '/app/ignore/newVersionCheck/%s/%s';
/** The first path segment of the check; the same on every device. */
const VERSION_CHECK_KIND = '2';

/** An answer names a newer version when it is present and not an empty text. */
function downloadAddressOf(data: unknown): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

export class VersionInformationController extends Controller {
  readonly api = new ApiClient(this.signal);
  appVersion = '';
  checkStatus = '';
  downloadUrl: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { appVersion: observable, checkStatus: observable });
  }

  override onInit(): void {
    super.onInit();
    unawaited(
      (async () => {
        await this.loadCurrentVersion();
        await this.checkNewVersion(false, true);
      })(),
    );
  }

  async loadCurrentVersion(): Promise<void> {
    let version: string | null;
    try {
      version = platform.app.versionName();
    } catch {
      version = null;
    }
    runInAction(() => (this.appVersion = version || '--'));
  }

  /** The result toasts show only for a check the user asked for. A failed check is not passed on. */
  async checkNewVersion(showResult = false, automatic = false): Promise<void> {
    const toasts = showResult && !automatic;
    if (this.appVersion === '') await this.loadCurrentVersion();
    runInAction(() => (this.checkStatus = t('checkingNewVersion')));
    let data: unknown;
    try {
      data = await this.api.get(restPath(VERSION_CHECK_PATH, VERSION_CHECK_KIND, this.appVersion));
    } catch (error) {
      runInAction(() => (this.checkStatus = ''));
      // A check ended by leaving the page or by the session's end failed nothing the user asked for.
      if (toasts && !isCancelled(error)) showToast(t('versionCheckFailed'));
      return;
    }
    const address = downloadAddressOf(data);
    if (address !== undefined) {
      runInAction(() => {
        this.downloadUrl = address;
        this.checkStatus = t('newVersionFound');
      });
      // A tap outside or cancel closes it with nothing else.
      unawaited(
        showConfirm({
          title: t('goToDownload'),
          confirmLabel: t('downloadNow'),
          onConfirm: () => unawaited(this.openDownloadLink(address)),
          barrierDismissible: true,
          owner: this,
          testID: 'new-version-dialog',
          buttonTestID: 'new-version-dialog',
        }),
      );
      return;
    }
    runInAction(() => (this.checkStatus = t('alreadyLatestVersion')));
    if (toasts) showToast(t('alreadyLatestVersion'));
  }

  async openDownloadLink(address: string): Promise<void> {
    if (!isParsableAddress(address)) {
      showToast(t('invalidDownloadLink'));
      return;
    }
    let opened: boolean;
    try {
      opened = await platform.launcher.openUrl(address);
    } catch {
      opened = false;
    }
    if (!opened) showToast(t('failedToOpenLink'));
  }
}
