import type { ApiClient } from '@/core/ApiClient';
import { showToast } from '@/core/overlay';
import { platform } from '@/platform';
import { t } from '@/i18n';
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
  if (text === '') return;
  await platform.clipboard.setText(text);
  showToast(t('copySuccessful'));
}
