/*
 * Checks which errors the global handler turns into a toast, and that an unreadable answer is
 * announced only once, whether the handler or the API client did it first.
 */
import { ApiClient } from '@/core/ApiClient';
import { handleUncaughtError, MalformedAnswerError } from '@/core/errors';
import { overlay } from '@/core/overlay';
import { t } from '@/i18n';
import { fakeApi } from '@/test/fakeApi';
import { resetApp } from '@/test/reset';
import { failure, toastText } from '@/test/results';

beforeEach(resetApp);

describe('an answer that cannot be read', () => {
  it('shows the network toast when it reaches the global handler, once', () => {
    const error = new MalformedAnswerError('"price" must be a decimal text, not ""');
    handleUncaughtError(error, '');
    expect(toastText()).toBe(t('networkErrorPleaseTryAgainLater'));
    overlay.set({ kind: 'none' });
    // The same error object is passed again over a cleared overlay, so any toast found now would
    // be a second one.
    handleUncaughtError(error, '');
    expect(toastText()).toBeUndefined();
  });

  it('is the class of a malformed envelope, whose toast the client already showed', async () => {
    // Here success is the string "true", not a boolean, which makes the envelope malformed despite
    // its code 200.
    fakeApi.on('GET', '/x', { body: '{"success":"true","code":200}' });
    const error = await failure(new ApiClient().get('/x'));
    expect(error).toBeInstanceOf(MalformedAnswerError);
    overlay.set({ kind: 'none' });
    handleUncaughtError(error, '');
    expect(toastText()).toBeUndefined();
  });

  it('leaves other failures to the log', () => {
    handleUncaughtError(new TypeError('x'), '');
    expect(toastText()).toBeUndefined();
  });
});
