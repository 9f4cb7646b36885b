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

type Page = Awaited<ReturnType<typeof openApp>>['page'];

/** From the form: the community found by `search`, then each level's option by its name. */
async function chooseHouse(app: Awaited<ReturnType<typeof openApp>>, search: string, names: string[]): Promise<void> {
  const { page } = app;
  await page.getByTestId('pick-community').click();
  await app.waitForRoute('/search-community');
  await page.getByTestId('community-field').fill(search);
  await page.getByTestId('community-search').click();
  await page.getByTestId('community-results').getByText(names[0]!, { exact: true }).click();
  await app.waitForRoute('/add-house');
  const rows = names.length === 4 ? ['pick-building', 'pick-unit', 'pick-room'] : ['pick-building', 'pick-room'];
  for (const [i, row] of rows.entries()) {
    await page.getByTestId(row).click();
    await app.waitForRoute('/search-house-sku');
    await page.getByTestId('house-level-options').getByText(names[i + 1]!, { exact: true }).click();
    await app.waitForRoute('/add-house');
  }
}

const ownerName = (page: Page, name: string) => page.getByTestId('owner-name').fill(name);

test('a new user certifies a house and finds it in the list', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, 'grace@example.com');
    await app.toNamed('/utility-payments');
    await app.waitForRoute('/utility-payments');
    await page.getByText('House Verify').click();
    await app.waitForRoute('/house-verify');
    await page.getByTestId('houses-empty').waitFor();
    await page.getByTestId('add-house').click();
    await app.waitForRoute('/add-house');
    await app.screenshot('add-house-empty-en');
    await chooseHouse(app, 'sun', ['Sunrise Gardens', 'Building 1', 'Unit 1', 'Room 101']);
    await ownerName(page, 'Grace Hopper');
    await app.screenshot('add-house-en');
    await page.getByTestId('add-house-next').click();
    await app.waitForRoute('/bind-house-phone');
    await page.getByTestId('phone-instruction').getByText('(ending in 0147)', { exact: false }).waitFor();
    await page.getByTestId('house-phone').fill('2025550147');
    await page.getByTestId('house-get-code').click();
    await page.getByText('Get Success').waitFor();
    await page.getByTestId('house-get-code').getByText(/^(60|59)s$/).waitFor();
    await page.getByTestId('house-code').fill('246810');
    await page.getByTestId('property-contact').getByText('2025550100', { exact: false }).waitFor();
    await app.screenshot('bind-house-phone-en');
    await page.getByTestId('certify-now').click();
    await page.getByText('I Know').waitFor();
    await page.waitForTimeout(1500);
    await app.screenshot('house-reward-en');
    await page.getByText('I Know').click();
    await app.waitForRoute('/house-verify');
    const card = page.getByTestId('house-card:8400000000000000001');
    await card.getByText('Building 1, Unit 1, Room 101').waitFor();
    assert.equal(await page.getByTestId('houses-empty').count(), 0);
    await page.waitForTimeout(600);
    await app.screenshot('house-certified-en');
    await card.click();
    await app.waitForRoute('/house-details');
    await page.getByTestId('house-information').getByText('Sunrise Gardens-Building 1, Unit 1, Room 101').waitFor();
  });
});

test('a wrong owner name fails the check; an overdue community goes on from its hint', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, 'grace@example.com');
    await app.toNamed('/add-house');
    await app.waitForRoute('/add-house');
    await chooseHouse(app, 'sun', ['Sunrise Gardens', 'Building 2', 'Room 302']);
    await ownerName(page, 'Grace Hopper');
    await page.getByTestId('add-house-next').click();
    await page.getByText('Verification failed').waitFor();
    await app.screenshot('verification-failed-en');
    await page.getByText('I got it').click();
    assert.equal(await page.getByTestId('owner-name').inputValue(), 'Grace Hopper');
    await page.getByTestId('pick-room').getByText('Room 302').waitFor();

    await chooseHouse(app, 'river', ['Riverside Terrace', 'Block A', 'Room 1A']);
    assert.equal(await page.getByTestId('pick-unit').count(), 0, 'a building without units has no unit row');
    await page.getByTestId('add-house-next').click();
    await page.getByTestId('overdue-bill-hint').waitFor();
    await app.screenshot('overdue-hint-en');
    await page.getByTestId('overdue-continue').click();
    await app.waitForRoute('/bind-house-phone');
  });
});

test('the form and the phone step in Chinese', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storage: { privacyPolicyAuthorizationFlag: 'true' } });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, '13800138000');
    await app.toNamed('/add-house');
    await app.waitForRoute('/add-house');
    await chooseHouse(app, '翠苑', ['翠苑小区', '6栋', '2单元', '602']);
    await ownerName(page, '韩梅梅');
    await app.screenshot('add-house-zh');
    await page.getByTestId('add-house-next').click();
    await app.waitForRoute('/bind-house-phone');
    await page.getByTestId('house-phone').fill('1390013');
    await page.getByText('1 开头的 11 位电话号码').waitFor();
    await page.getByTestId('house-phone').fill('13900139000');
    await page.getByText('1 开头的 11 位电话号码').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('house-phone').inputValue(), '139 0013 9000');
    await page.getByTestId('house-get-code').click();
    await page.getByTestId('house-get-code').getByText(/^(60|59)s$/).waitFor();
    await app.screenshot('bind-house-phone-zh');
  });
});
