import { makeObservable, observable, runInAction } from 'mobx';
import { PixelRatio } from 'react-native';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import type { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import { platform } from '@/platform';
import type { GalleryPermission } from '@/platform/types';
import { loadInviteUrl } from '@/rewards/invitations/inviteLinks';
import { showConfirm } from '@/views/dialogs/dialogKit';

/** The card's render boundary: the page puts the card's view handle here. */
export type PosterKey = { current: unknown };

/** Storage below Android 13, photos from 13 on and on every other platform. */
export function galleryPermission(): GalleryPermission {
  const sdk = platform.deviceInfo.androidSdkLevel();
  return sdk !== null && sdk < 33 ? 'storage' : 'photos';
}

export function hasGalleryPermission(): Promise<boolean> {
  return platform.gallery.isGranted(galleryPermission());
}

/** Asks for the gallery; refused, the album dialog explains where to allow it (not waited for). */
export async function requestGalleryPermission(owner: Controller): Promise<boolean> {
  if (await platform.gallery.request(galleryPermission())) return true;
  if (owner.closed) return false;
  unawaited(
    showConfirm({
      title: t('youNeedToGrantAlbumPermissions'),
      content: t('pleaseGoToYourMobilePhoneToSetThePermissionToOpenTheCorrespondingAlbum'),
      onConfirm: () => unawaited(platform.app.openSettings()),
      owner,
      testID: 'album-permission-dialog',
      buttonTestID: 'album-permission',
    }),
  );
  return false;
}

/** The card alone, at the screen's density, saved to the gallery as PNG. */
export async function savePosterImage(controller: InvitationPosterController): Promise<void> {
  const png = await platform.viewCapture.capturePng(controller.posterKey.current, PixelRatio.get());
  if (!png || png.length === 0) return;
  const { isSuccess } = await platform.gallery.saveImage(png, { quality: 80 });
  if (controller.closed) return;
  showToast(t(isSuccess ? 'saveSuccessful' : 'saveFailed'));
}

/** The save button: asks first when the gallery is not allowed yet. */
export async function savePoster(controller: InvitationPosterController): Promise<void> {
  // No poster of an empty link: the button does nothing until the link is there.
  if (controller.inviteUrl === '') return;
  if (!(await hasGalleryPermission())) {
    const confirmed = await showConfirm({
      title: t('enablePhotoStorageService'),
      content: t('youSavedTheInvitationImageToShareWithFriends'),
      owner: controller,
      testID: 'photo-storage-dialog',
      buttonTestID: 'photo-storage',
    });
    if (confirmed !== true) return;
  }
  if (controller.closed || !(await requestGalleryPermission(controller))) return;
  await savePosterImage(controller);
}

/** "/invitation-poster": the shareable card with the invitation link as a QR code. */
export class InvitationPosterController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  readonly posterKey: PosterKey = { current: null };
  inviteUrl = '';
  /** Moves on when the page forgets the link: an answer of an earlier start changes nothing. */
  private starts = 0;

  constructor() {
    super();
    makeObservable(this, { inviteUrl: observable });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.loadInviteUrl());
  }

  /**
   * The link is the signed-in user's. A 401 on its load ends the session and opens the sign-in over
   * the page: the page forgets the link and asks for the link of whoever signs in next.
   */
  onAccountEvent(body: NotifyBody): void {
    this.starts++;
    runInAction(() => (this.inviteUrl = ''));
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadInviteUrl());
  }

  async loadInviteUrl(): Promise<void> {
    const start = this.starts;
    const url = await loadInviteUrl(this.api);
    if (start === this.starts) runInAction(() => (this.inviteUrl = url));
  }
}
