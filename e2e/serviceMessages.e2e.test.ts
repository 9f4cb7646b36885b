import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { CHINESE_PHONE, closeBrowser, openApp, openLogin, typeInto, withScreenshotOnFailure } from './harness';

after(closeBrowser);

test('Chinese: a failed sign-in shows the service message in Chinese', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openLogin(app);
    await typeInto(app.page.getByTestId('login-username'), '13800138000');
    await typeInto(app.page.getByTestId('login-password'), 'wrong123');
    await app.page.getByTestId('agreement-checkbox').click();
    await app.page.getByTestId('login-submit').click();
    await app.page.getByText('账号或密码错误').waitFor();
    assert.equal(app.server.requests.find((r) => r.path === '/user/loginV3')?.headers.locale, 'zh_CN');
    assert.equal(await app.currentPath(), '/login');
  });
});
