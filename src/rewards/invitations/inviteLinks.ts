import { makeObservable, observable } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { copyWithToast } from '@/core/clipboard';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { asJsonMap, requiredText } from '@/utils/json';

export async function loadInviteUrl(api: ApiClient): Promise<string> {
  return requiredText(asJsonMap(await api.get('/user/getUserInviteUrl')), 'url');
}

export async function loadInviteCode(api: ApiClient): Promise<string> {
  return requiredText(asJsonMap(await api.get('/user/getUserInviteCode')), 'code');
}

/**
 * Puts the link or code on the clipboard and says so once the write has succeeded. Nothing is
 * copied, and nothing said, while the text has not loaded.
 */
export async function copyInviteText(text: string): Promise<void> {
  await copyWithToast(text);
}

/** A page that offers the user's invitation link and code to copy, and the poster. */
export abstract class InviteMeansController extends Controller {
  readonly api = new ApiClient(this.signal);
  inviteUrl = '';
  inviteCode = '';

  constructor() {
    super();
    makeObservable(this, { inviteUrl: observable, inviteCode: observable });
  }

  copyLink(): Promise<void> {
    return copyInviteText(this.inviteUrl);
  }

  copyCode(): Promise<void> {
    return copyInviteText(this.inviteCode);
  }

  openPoster(): void {
    unawaited(Nav.toNamed('/invitation-poster'));
  }
}
