/*
 * Drives the homepage search and the industry shop lists through a browser, checking both what the
 * top page shows and which queries reached the server. The server's request log grows through a
 * whole test, so the expected lists include the requests of earlier steps, failed ones too. The
 * first two flows run once per locale with the visible texts as parameters, the third in English
 * only. Steps wait for a route or a text before they count, because counting does not wait.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, scrollUntil, typeInto, withScreenshotOnFailure } from './harness';

after(closeBrowser);

/**
 * Takes the last route element, so a test id that also exists on a page lower in the stack is not
 * matched. The locator is resolved again at each use and follows navigation.
 */
const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();
/**
 * Gives a snapshot of the log so far; call it again after further requests.
 */
const requests = (app: AppSession, path: string) => app.server.requests.filter((r) => r.path === path);
const chips = (app: AppSession) => top(app).getByTestId('search-history-term');

async function openHomeSearch(app: AppSession): Promise<void> {
  await app.page.getByTestId('search-box').first().click();
  await app.waitForRoute('/homepage-search');
}

/**
 * Returns once Enter is pressed, not when results are in, so callers wait for a text of the new
 * state before they go on.
 */
async function search(app: AppSession, term: string): Promise<void> {
  const field = top(app).getByTestId('search-field');
  await typeInto(field, term);
  await field.press('Enter');
}

for (const [locale, texts] of [
  [
    'en-US',
    {
      found: 'Fresh Market',
      closed: 'Closed',
      outside: 'Address not in delivery area',
      history: 'Search history',
      justSearched: 'Just searched',
    },
  ],
  ['zh-CN', { found: 'Fresh Market', closed: '已打烊', outside: '地址不在配送范围内', history: '搜索历史', justSearched: '刚刚搜索' }],
] as const) {
  test(`${locale}: the homepage search finds shops with goods, opens a storefront from a card, searches a history chip again and keeps a deleted history empty`, async (t) => {
    const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await app.page.getByTestId('home-address').waitFor();
      await openHomeSearch(app);
      await top(app).getByText(texts.history).waitFor();

      // A wide term shows every state of the shop blocks.
      await search(app, 'a');
      // These waits also make sure the search for "a" has been answered before "tea" is typed.
      await top(app).getByText(texts.closed, { exact: true }).waitFor();
      await top(app).getByText(texts.outside, { exact: true }).waitFor();

      await search(app, 'tea');
      const results = top(app).getByTestId('search-shop');
      await results.first().getByText(texts.found, { exact: true }).waitFor();
      assert.equal(await results.count(), 1);
      // One entry per Enter, in order: a search that asked the server twice would make the list
      // longer and fail here.
      assert.deepEqual(
        requests(app, '/home/queryGoods').map((r) => [r.query.get('name'), r.query.get('type')]),
        [
          ['a', '1'],
          ['tea', '1'],
        ],
      );
      await results.first().getByTestId('goods-card').first().click();
      await app.waitForRoute('/shop/fresh-market');
      await top(app).getByTestId('just-searched').getByText(texts.justSearched).waitFor();

      await top(app).getByTestId('storefront-back').click();
      await app.waitForRoute('/homepage-search');
      await top(app).getByTestId('search-field').click();
      await chips(app).first().getByText('tea').waitFor();
      // The newest term comes first: "a" was searched before "tea".
      assert.deepEqual(await chips(app).allTextContents(), ['tea', 'a']);
      // Without `exact`, "a" would also match the chip "tea", since text is otherwise matched as a
      // substring. Tapping the chip runs the search at once, which makes the third request.
      await chips(app).getByText('a', { exact: true }).click();
      await top(app).getByText(texts.closed, { exact: true }).waitFor();
      assert.equal(requests(app, '/home/queryGoods').length, 3);

      await top(app).getByTestId('search-field').click();
      // Searching a known term again moves it to the front instead of adding it twice: tea, a
      // becomes a, tea.
      assert.deepEqual(await chips(app).allTextContents(), ['a', 'tea']);
      await top(app).getByTestId('search-history-clear').click();
      assert.equal(await chips(app).count(), 0);
      // Back while editing after a search shows the results again; a second back closes the page.
      await top(app).getByTestId('search-back').click();
      await top(app).getByText(texts.closed, { exact: true }).waitFor();
      await top(app).getByTestId('search-back').click();
      await app.waitForRoute('/tab');
      await openHomeSearch(app);
      await top(app).getByText(texts.history).waitFor();
      assert.equal(await chips(app).count(), 0);
      // A cleared history is stored as an empty JSON array; a missing key would give null and
      // fail.
      assert.equal(await app.page.evaluate(() => localStorage.getItem('HOMEPAGE_SEARCH_HISTORY')), '[]');
    });
  });
}

for (const [locale, texts] of [
  [
    'en-US',
    {
      industry: 'Restaurants',
      groceries: 'Groceries',
      end: 'No more data available',
      joining: 'Merchants are joining',
      laundry: 'Laundry',
      retry: 'Loading failed! Click to retry',
    },
  ],
  [
    'zh-CN',
    {
      industry: '餐饮美食',
      groceries: '生鲜超市',
      end: '没有更多数据可用',
      joining: '商家正在入驻中',
      laundry: '洗衣干洗',
      retry: '加载失败！点击重试',
    },
  ],
] as const) {
  test(`${locale}: an industry tile lists its shops to their end, its search finds a shop by name and opens the storefront`, async (t) => {
    const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      // A failed first page keeps the placeholders and offers a retry under them.
      app.server.script({ path: '/home/queryShopPageById', kind: 'status500' });
      await app.page.getByTestId(`industry:${texts.industry}`).click();
      await app.waitForRoute('/service-industry');
      // Being resolved at each use, this locator means the industry page only while that page is
      // on top; after the search page opens, the steps call `top(app)` anew.
      const page = top(app);
      await page.getByText(texts.retry, { exact: true }).waitFor();
      await page.getByText(texts.retry, { exact: true }).click();
      await page.getByTestId('app-bar-title').getByText(texts.industry).waitFor();
      await page.getByTestId('shop-card').first().getByText('Noodle Bar Uptown').waitFor();

      const list = page.getByTestId('shop-list');
      const end = page.getByText(texts.end, { exact: true });
      // Each step moves the list by 1500 pixels, which makes it load further pages until the end
      // text shows.
      await scrollUntil(end, () => list.evaluate((el) => el.scrollBy(0, 1500)));
      assert.equal((await page.getByTestId('shop-card').count()) >= 1, true);
      // Page 1 appears twice, once for the scripted failure and once for the retry; scrolling then
      // adds 2 and 3. A page skipped or loaded twice would break the sequence.
      assert.deepEqual(
        requests(app, '/home/queryShopPageById').map((r) => r.query.get('currentPage')),
        ['1', '1', '2', '3'],
      );

      await list.evaluate((el) => el.scrollTo(0, 0));
      await page.getByTestId('search-box').click();
      await app.waitForRoute('/service-industry-search');
      // Typed in lower case while the shop names start with a capital, so the match must ignore
      // case.
      await search(app, 'ramen');
      const found = top(app).getByTestId('shop-card');
      await found.first().getByText('Ramen Shop Uptown').waitFor();
      // Reads the names without waiting, which is why the first card is awaited above. The order
      // counts too: Uptown before Downtown.
      assert.deepEqual(await found.getByText(/^Ramen Shop/).allTextContents(), ['Ramen Shop Uptown', 'Ramen Shop Downtown']);
      await found.first().click();
      await app.waitForRoute('/shop/restaurant-10');
      await top(app).getByTestId('shop-name').getByText('Ramen Shop Uptown').waitFor();

      // Walks back one page at a time. Each route is awaited before the next Back, as `top(app)`
      // would otherwise still find the page being left.
      await top(app).getByTestId('storefront-back').click();
      await app.waitForRoute('/service-industry-search');
      await top(app).getByTestId('search-back').click();
      await app.waitForRoute('/service-industry');
      await top(app).getByTestId('app-bar-back').click();
      await app.waitForRoute('/tab');
      await app.page.getByTestId(`industry:${texts.laundry}`).click();
      await app.waitForRoute('/service-industry');
      await top(app).getByText(texts.joining).waitFor();
    });
  });
}

// Guards the pairing of results with their term: the list shown again after Back belongs to
// "Ramen", although "Pizza" was the last term sent.
test('en-US: after a failed industry search, Back shows the earlier results, which page on with their own term', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.page.getByTestId('industry:Restaurants').click();
    await app.waitForRoute('/service-industry');
    await top(app).getByTestId('shop-card').first().waitFor();
    await top(app).getByTestId('search-box').click();
    await app.waitForRoute('/service-industry-search');
    await search(app, 'Ramen');
    // Two shops: the short list asks for its second page at once and ends there.
    await top(app).getByText('No more data available', { exact: true }).waitFor();

    // Must come after the end text above: by then the second page of "Ramen" is loaded, so the
    // failure falls on "Pizza" and not on that page.
    app.server.script({ path: '/home/queryShopPageById', kind: 'status500' });
    await search(app, 'Pizza');
    // A failed search leaves the page on its history, so the Back that follows leads to the
    // earlier results and not out of the page.
    await top(app).getByTestId('search-history').waitFor();
    await top(app).getByTestId('search-back').click();
    await top(app).getByText('No more data available', { exact: true }).waitFor();
    // eslint-disable-next-line no-restricted-syntax -- what is checked is that nothing happens within this time
    await app.page.waitForTimeout(500);
    assert.deepEqual(
      await top(app)
        .getByTestId('shop-card')
        .getByText(/Uptown|Downtown/)
        .allTextContents(),
      ['Ramen Shop Uptown', 'Ramen Shop Downtown'],
    );
    // The empty name is the industry page's own list. Nothing follows the failed "Pizza" request:
    // a list that paged on with the wrong term after Back would add an entry such as Pizza, 2.
    assert.deepEqual(
      requests(app, '/home/queryShopPageById').map((r) => [r.query.get('name'), r.query.get('currentPage')]),
      [
        ['', '1'],
        ['Ramen', '1'],
        ['Ramen', '2'],
        ['Pizza', '1'],
      ],
    );
  });
});
