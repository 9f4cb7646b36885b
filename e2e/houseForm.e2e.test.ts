import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, signInFromShell, withScreenshotOnFailure } from './harness';

after(closeBrowser);

const SUNRISE = '8100000000000000001';

test('community search and the building picker', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await app.toNamed('/search-community');
    await app.waitForRoute('/search-community');
    await page.getByTestId('community-blank').waitFor();
    await page.getByTestId('community-search').click();
    await page.getByText('Search content cannot be empty').waitFor();
    await page.getByTestId('community-field').fill('zzz');
    await page.getByTestId('community-field').press('Enter');
    await page.getByText('Sorry, no community information was found.').waitFor();
    await app.screenshot('community-not-found-en');
    await page.getByTestId('community-field').fill('sun');
    await page.getByTestId('community-search').click();
    await page.getByText('77 Sunset Boulevard, Los Angeles, CA 90028').waitFor();
    await app.screenshot('community-list-en');

    await app.toNamed('/search-house-sku', { searchType: 1, searchId: SUNRISE });
    await app.waitForRoute('/search-house-sku');
    await page.getByTestId('house-level-heading').getByText('Sunrise Gardens').waitFor();
    await page.getByTestId('house-level:8200000000000000002').waitFor();
    await app.screenshot('building-picker-en');
    await page.getByText('Building 2').click();
    await app.waitForRoute('/search-community');
    assert.equal(app.server.requests.filter((r) => r.path === '/pmf/getBuilding').length, 1);
  });
});

test('community search and the unit picker in Chinese', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storage: { privacyPolicyAuthorizationFlag: 'true' } });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, '13800138000');
    await app.toNamed('/search-community');
    await app.waitForRoute('/search-community');
    await page.getByTestId('community-field').fill('翠苑');
    await page.getByTestId('community-search').click();
    await page.getByText('上海市静安区翠苑路 66 号').waitFor();
    await app.screenshot('community-list-zh');
    await app.toNamed('/search-house-sku', { searchType: 2, searchId: '8200000000000000005' });
    await app.waitForRoute('/search-house-sku');
    await page.getByText('所属单元').waitFor();
    await page.getByText('2单元').waitFor();
    await app.screenshot('unit-picker-zh');
  });
});
