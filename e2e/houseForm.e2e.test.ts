/*
 * Drives the add-house form in a real browser, from the tab shell to a certified house, against a
 * service whose received requests can be read. The form is a hub: each of its rows opens a picker
 * page, and a choice there returns to the form, where the next row can be tapped. The helpers
 * therefore wait for the route after each step, so a tap cannot land on the page being left. Rows
 * depend on each other, community first, then building, unit if there is one, and room. Tests
 * share the helpers but open their own app, so what one fills in does not reach the next.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { CHINESE_PHONE, closeBrowser, openApp, openFromMyTab, signInFromShell, typeInto, withScreenshotOnFailure } from './harness';

// Registered at file level, so it runs once after the last test here and not between tests.
after(closeBrowser);

/**
 * Taken from what openApp resolves to, so the helpers follow the harness if its session changes
 * shape.
 */
type Session = Awaited<ReturnType<typeof openApp>>;

/** From the tab shell: the account tab's utility payments, "House Verify", then its add button. */
async function openAddHouse(app: Session, chinese = false): Promise<void> {
  // The flag switches just the visible texts used for finding things. Routes and test ids are the
  // same in both languages, and the account signed in has to match the language the app shows.
  await openFromMyTab(app, chinese ? '缴费入口' : 'Utility Payments', '/utility-payments');
  await app.page.getByText(chinese ? '房屋认证' : 'House Verify').click();
  await app.waitForRoute('/house-verify');
  await app.page.getByTestId('add-house').click();
  await app.waitForRoute('/add-house');
}

test('community search and the building picker', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await openAddHouse(app);
    await page.getByTestId('pick-community').click();
    await app.waitForRoute('/search-community');
    // Waiting for the blank state first proves that nothing has been searched yet, so the message
    // about empty content comes from the tap on an untouched field.
    await page.getByTestId('community-blank').waitFor();
    await page.getByTestId('community-search').click();
    await page.getByText('Search content cannot be empty').waitFor();
    // The first term is sent with Enter and the second with the search button, so both ways of
    // submitting are covered, one ending in no result and the other in a list.
    await typeInto(page.getByTestId('community-field'), 'zzz');
    await page.getByTestId('community-field').press('Enter');
    await page.getByText('Sorry, no community information was found.').waitFor();
    await typeInto(page.getByTestId('community-field'), 'sun');
    await page.getByTestId('community-search').click();
    await page.getByTestId('community-results').getByText('77 Sunset Boulevard, Los Angeles, CA 90028').waitFor();

    // The exact match picks the community's own name. Without it, a longer text that merely
    // contains the name would match too, and the click would fail on two candidates.
    await page.getByTestId('community-results').getByText('Sunrise Gardens', { exact: true }).click();
    await app.waitForRoute('/add-house');
    await page.getByTestId('pick-building').click();
    await app.waitForRoute('/search-house-sku');
    await page.getByTestId('house-level-heading').getByText('Sunrise Gardens').waitFor();
    await page.getByTestId('house-level:8200000000000000002').waitFor();
    await page.getByTestId('house-level-options').getByText('Building 2', { exact: true }).click();
    await app.waitForRoute('/add-house');
    // One visit to the building level must cost one request. A reload on returning to the form, or
    // a doubled load in the picker, would raise this count.
    assert.equal(app.server.requests.filter((r) => r.path === '/pmf/getBuilding').length, 1);
  });
});

test('community search and the unit picker in Chinese', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, '13800138000');
    await openAddHouse(app, true);
    await page.getByTestId('pick-community').click();
    await app.waitForRoute('/search-community');
    await typeInto(page.getByTestId('community-field'), '翠苑');
    await page.getByTestId('community-search').click();
    await page.getByTestId('community-results').getByText('上海市静安区翠苑路 66 号').waitFor();
    await page.getByTestId('community-results').getByText('翠苑小区', { exact: true }).click();
    await app.waitForRoute('/add-house');
    await page.getByTestId('pick-building').click();
    await app.waitForRoute('/search-house-sku');
    await page.getByTestId('house-level-options').getByText('6栋', { exact: true }).click();
    await app.waitForRoute('/add-house');
    // The unit row opens the same route as the building row did. What tells the two levels apart
    // is the content, so the test waits for the unit heading and one of the units of the chosen
    // building.
    await page.getByTestId('pick-unit').click();
    await app.waitForRoute('/search-house-sku');
    await page.getByText('所属单元').waitFor();
    await page.getByText('2单元').waitFor();
  });
});

type Page = Session['page'];

/** From the form: the community found by `search`, then each level's option by its name. */
async function chooseHouse(app: Session, search: string, names: string[]): Promise<void> {
  // Expects the form to be the current page and leaves it current again. The list of names starts
  // with the community and must hold three or four entries: community, building, optional unit,
  // room.
  const { page } = app;
  await page.getByTestId('pick-community').click();
  await app.waitForRoute('/search-community');
  await typeInto(page.getByTestId('community-field'), search);
  await page.getByTestId('community-search').click();
  await page.getByTestId('community-results').getByText(names[0]!, { exact: true }).click();
  await app.waitForRoute('/add-house');
  // The number of names decides whether a unit row is expected. Four names, such as Sunrise
  // Gardens, Building 1, Unit 1, Room 101, give three rows; three names, such as Riverside
  // Terrace, Block A, Room 1A, skip the unit.
  const rows = names.length === 4 ? ['pick-building', 'pick-unit', 'pick-room'] : ['pick-building', 'pick-room'];
  for (const [i, row] of rows.entries()) {
    await page.getByTestId(row).click();
    await app.waitForRoute('/search-house-sku');
    // Offset by one because the community at index 0 is already chosen: row 0, the building, takes
    // names[1], and with four names row 2, the room, takes names[3].
    await page
      .getByTestId('house-level-options')
      .getByText(names[i + 1]!, { exact: true })
      .click();
    await app.waitForRoute('/add-house');
  }
}

const ownerName = (page: Page, name: string) => typeInto(page.getByTestId('owner-name'), name);

test('a new user certifies a house and finds it in the list', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, 'grace@example.com');
    await openFromMyTab(app, 'Utility Payments', '/utility-payments');
    await page.getByText('House Verify').click();
    await app.waitForRoute('/house-verify');
    // Establishes that this account starts without houses, so the card found at the end can come
    // from nothing but this run.
    await page.getByTestId('houses-empty').waitFor();
    await page.getByTestId('add-house').click();
    await app.waitForRoute('/add-house');
    await chooseHouse(app, 'sun', ['Sunrise Gardens', 'Building 1', 'Unit 1', 'Room 101']);
    await ownerName(page, 'Grace Hopper');
    await page.getByTestId('add-house-next').click();
    await app.waitForRoute('/bind-house-phone');
    await page.getByTestId('phone-instruction').getByText('(ending in 0147)', { exact: false }).waitFor();
    await typeInto(page.getByTestId('house-phone'), '2025550147');
    await page.getByTestId('house-get-code').click();
    await page.getByText('Get Success').waitFor();
    // The countdown may already have ticked once when it is read, so 60s and 59s both pass. The
    // anchors keep a longer text from matching.
    await page
      .getByTestId('house-get-code')
      .getByText(/^(60|59)s$/)
      .waitFor();
    await typeInto(page.getByTestId('house-code'), '246810');
    await page.getByTestId('property-contact').getByText('2025550100', { exact: false }).waitFor();
    await page.getByTestId('certify-now').click();
    await page.getByText('I Know').waitFor();
    await page.getByText('I Know').click();
    await app.waitForRoute('/house-verify');
    const card = page.getByTestId('house-card:8400000000000000001');
    await card.getByText('Building 1, Unit 1, Room 101').waitFor();
    // count() reads at once and does not wait, so it has to follow the wait for the card; by then
    // the reloaded list is on screen.
    assert.equal(await page.getByTestId('houses-empty').count(), 0);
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
    await openAddHouse(app);
    await chooseHouse(app, 'sun', ['Sunrise Gardens', 'Building 2', 'Room 302']);
    await ownerName(page, 'Grace Hopper');
    await page.getByTestId('add-house-next').click();
    await page.getByText('Verification failed').waitFor();
    await page.getByText('I got it').click();
    // A failed check must leave the form as it was: the name is still in its field and the room in
    // its row, so the user can correct one thing without starting over.
    assert.equal(await page.getByTestId('owner-name').inputValue(), 'Grace Hopper');
    await page.getByTestId('pick-room').getByText('Room 302').waitFor();

    // Runs on the same form, so it also shows that choosing another community replaces the earlier
    // house. The owner name is not typed again; the one kept from the failed check is sent.
    await chooseHouse(app, 'river', ['Riverside Terrace', 'Block A', 'Room 1A']);
    assert.equal(await page.getByTestId('pick-unit').count(), 0, 'a building without units has no unit row');
    await page.getByTestId('add-house-next').click();
    await page.getByTestId('overdue-bill-hint').waitFor();
    await page.getByTestId('overdue-continue').click();
    await app.waitForRoute('/bind-house-phone');
  });
});

test('the form and the phone step in Chinese', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, '13800138000');
    await openAddHouse(app, true);
    await chooseHouse(app, '翠苑', ['翠苑小区', '6栋', '2单元', '602']);
    await ownerName(page, '韩梅梅');
    await page.getByTestId('add-house-next').click();
    await app.waitForRoute('/bind-house-phone');
    // Seven digits are too few for the eleven the hint asks for, so the hint shows. The full
    // number must make it go away again.
    await typeInto(page.getByTestId('house-phone'), '1390013');
    await page.getByText('1 开头的 11 位电话号码').waitFor();
    await typeInto(page.getByTestId('house-phone'), '13900139000');
    await page.getByText('1 开头的 11 位电话号码').waitFor({ state: 'detached' });
    // The field shows the digits grouped 3-4-4, so the 11 characters typed read back as 13 with
    // the two spaces.
    assert.equal(await page.getByTestId('house-phone').inputValue(), '139 0013 9000');
    await page.getByTestId('house-get-code').click();
    await page
      .getByTestId('house-get-code')
      .getByText(/^(60|59)s$/)
      .waitFor();
  });
});
