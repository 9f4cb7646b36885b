/*
 * Runs copyWithToast against the fake platform, whose clipboard can be told to refuse a write, and
 * checks the result, clipboard, toast and error log together.
 */
import { copyWithToast } from '@/core/clipboard';
import { LogSink } from '@/core/Log';
import { fakeCalls, fakeState } from '@/platform/fake';
import { resetApp } from '@/test/reset';
import { toastText } from '@/test/results';

beforeEach(resetApp);

describe('copyWithToast', () => {
  // text, write fails, page still open -> copied, clipboard, toast, error logged
  it.each<[string, string, boolean, boolean, boolean, string, string | undefined, boolean]>([
    ['written', '1234567890123456789', false, true, true, '1234567890123456789', 'Copy successful', false],
    ['refused', '1234567890123456789', true, true, false, '', undefined, true],
    ['empty', '', false, true, false, '', undefined, false],
    ['page closed meanwhile', '42', false, false, true, '42', undefined, false],
  ])('%s', async (_name, text, fails, open, copied, clipboard, toast, logged) => {
    fakeState.clipboardFails = fails;
    // The result reports the write, not the toast: with the page closed it is still true and the
    // text is on the clipboard.
    expect(await copyWithToast(text, () => open)).toBe(copied);
    expect([fakeState.clipboard, toastText()]).toEqual([clipboard, toast]);
    expect(LogSink.texts('error').length > 0).toBe(logged);
  });

  it('writes nothing for an empty text', async () => {
    await copyWithToast('');
    // An empty clipboard could also result from writing an empty text, so the recorded calls are
    // checked instead.
    expect(fakeCalls.filter((c) => c.startsWith('clipboard'))).toEqual([]);
  });
});
