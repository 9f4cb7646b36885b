/*
 * Signs in against a server scripted to answer 500 and gathers what the page prints to its
 * console. The listener is attached before the form is sent, and the password check runs only once
 * the error's message and stack have arrived.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, openLogin, submitSignIn, waitFor, withScreenshotOnFailure } from './harness';

after(closeBrowser);

test('a failed sign-in reaches the browser console as its message and stack, without the password', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  const printed: string[] = [];
  // Everything the console got, objects written out with all they carry.
  app.page.on('console', (message) => {
    printed.push(message.text());
    for (const arg of message.args()) {
      // Reading an argument is asynchronous, so its text can land after later messages.
      // JSON.stringify gives undefined for a function or undefined, hence String.
      void arg
        .evaluate((value) => JSON.stringify(value) ?? String(value))
        .then(
          (text) => printed.push(text),
          () => undefined,
        );
    }
  });
  await withScreenshotOnFailure(app, t.name, async () => {
    await openLogin(app);
    app.server.script({ path: '/user/loginV3', kind: 'status500' });
    await submitSignIn(app, 'ada@example.com', 'a-Secret-4711');
    await app.page.getByTestId('overlay-toast').waitFor();
    await waitFor(() => assert.match(printed.join('\n'), /^AxiosError: Request failed with status code 500\n\s+at /m));

    const console = printed.join('\n');
    assert.ok(!console.includes('a-Secret-4711'), 'the console shows the password');
  });
});
