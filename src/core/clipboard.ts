import { Log } from '@/core/Log';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import { platform } from '@/platform';

/**
 * Puts a non-empty text on the clipboard, then says so. A failed write is logged and shows no success;
 * `stillWanted` false (the page closed meanwhile) skips the toast.
 */
export async function copyWithToast(text: string, stillWanted: () => boolean = () => true): Promise<boolean> {
  if (text === '') return false;
  try {
    await platform.clipboard.setText(text);
  } catch (error) {
    Log.error(`Copying failed: ${String(error)}`);
    return false;
  }
  if (stillWanted()) showToast(t('copySuccessful'));
  return true;
}
