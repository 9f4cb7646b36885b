/*
 * Drives the prize pages in a real browser and checks them against the state of the dev service
 * behind the app. Each test opens its own app session, signs in, reaches the prizes through the My
 * tab and then works through its steps in order, so a later step relies on the prizes earlier ones
 * claimed or redeemed. The tests also reach into the service's state directly, to redeem a code as
 * a shop would, add a prize or drop the sessions. The barcode is decoded from a screenshot, so
 * what is proved is the drawn picture and not the markup behind it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { PNG } from 'pngjs';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  openApp,
  openFromMyTab,
  signInFromShell,
  submitSignIn,
  tap,
  withScreenshotOnFailure,
} from './harness';
import { prizesOf, redeemPrize } from '../devserver/routes/prizes';
import { WHEEL_ORDER_IDS, wheelStore } from '../devserver/routes/wheel';

// Registered at the top level, so it runs once the tests of this file are done and not after each
// one.
after(closeBrowser);

// Module widths of the Code 128 symbols 0 to 105, then the stop symbol.
const CODE128 = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');
/**
 * Kept out of the table because it has seven runs and 13 modules (2+3+3+1+1+1+2), while the other
 * symbols have six runs and 11 modules.
 */
const STOP = '2331112';

/**
 * Reads a Code 128 barcode across the middle row of a picture, as a scanner would: the runs of
 * dark and light with their anti-aliased edge pixels shared out, each symbol's six runs scaled to
 * its 11 modules, the check symbol verified, sets A, B and C followed.
 */
function readCode128(png: Buffer): string {
  const image = PNG.sync.read(png);
  const y = Math.floor(image.height / 2);
  // Pixels are four bytes each and the first one, red, stands for brightness, which is enough for
  // black on white. Ink runs from 0 for white to 1 for black, so a byte of 51 gives 0.8.
  const ink = Array.from({ length: image.width }, (_, x) => 1 - image.data[(y * image.width + x) * 4]! / 255);
  const first = ink.findIndex((c) => c > 0.5);
  const last = ink.length - 1 - [...ink].reverse().findIndex((c) => c > 0.5);
  assert.ok(first >= 0, 'no bars');
  // Runs by the half-ink threshold; an edge pixel's ink goes to the dark run beside it, the rest to the light one.
  const runOf: number[] = [];
  // Gives each pixel from the first bar to the last the number of its run. Counting starts on a
  // dark pixel, so even runs are bars and odd runs are spaces; the code below depends on that
  // parity.
  for (let x = first; x <= last; x++) {
    const previous = runOf[runOf.length - 1];
    const changed = x > first && ink[x]! > 0.5 !== ink[x - 1]! > 0.5;
    runOf.push(previous === undefined ? 0 : changed ? previous + 1 : previous);
  }
  const runs = Array<number>(runOf[runOf.length - 1]! + 1).fill(0);
  runOf.forEach((r, i) => {
    const c = ink[first + i]!;
    const isDark = r % 2 === 0;
    runs[r]! += isDark ? c : 1 - c;
    // Only a pixel at the border of its run has a neighbour to share with. The following run is
    // tried first, then the one before. A border pixel of ink 0.7 in a bar adds 0.7 to the bar and
    // 0.3 to the space beside it, so widths stay true when a bar does not start on a whole pixel.
    const neighbour =
      runOf[i + 1] !== undefined && runOf[i + 1] !== r ? r + 1 : runOf[i - 1] !== undefined && runOf[i - 1] !== r ? r - 1 : undefined;
    if (neighbour !== undefined) runs[neighbour]! += isDark ? 1 - c : c;
  });
  // Takes off the stop symbol's seven runs and divides the rest by six. The least that can be read
  // is a start, one data symbol and the check symbol: 25 runs give (25 - 7) / 6 = 3.
  const symbols = (runs.length - 7) / 6;
  assert.ok(Number.isInteger(symbols) && symbols >= 3, `unexpected run count ${runs.length}`);
  // Turns pixel widths into a key for the table. With two pixels to a module, runs of 4, 2, 4, 4,
  // 4, 4 add up to 22 and give 212222, which is value 0. No run goes below 1, so a thin line does
  // not round away to nothing.
  const widths = (part: number[], modules: number) => {
    const total = part.reduce((a, b) => a + b, 0);
    return part.map((w) => Math.max(1, Math.round((w / total) * modules))).join('');
  };
  const values: number[] = [];
  for (let s = 0; s < symbols; s++) {
    // A symbol's value is its position in the table, so the order of the table must not change.
    const value = CODE128.indexOf(widths(runs.slice(s * 6, s * 6 + 6), 11));
    assert.ok(value >= 0, `unknown symbol at ${s}`);
    values.push(value);
  }
  assert.equal(widths(runs.slice(symbols * 6), 13), STOP);
  const [start, ...data] = values;
  const check = data.pop()!;
  // The start symbol counts once and each data symbol is weighted by its place, counted from 1.
  // Start 105 with data 12 and 34 gives 105 + 12 + 68 = 185, and 185 % 103 = 82 must be the check
  // symbol.
  assert.equal(data.reduce((sum, v, i) => sum + v * (i + 1), start!) % 103, check, 'check symbol');
  let set = start === 105 ? 'C' : start === 104 ? 'B' : 'A';
  let text = '';
  // 99, 100 and 101 switch the set unless that set is already in use, which is why 99 inside set C
  // falls through to the digits "99". Set C gives two digits a symbol, so 7 must be padded to
  // "07"; in the other sets 33 becomes character 65, "A".
  for (const v of data) {
    if (v === 99 && set !== 'C') set = 'C';
    else if (v === 100 && set !== 'B') set = 'B';
    else if (v === 101 && set !== 'A') set = 'A';
    else if (set === 'C') text += String(v).padStart(2, '0');
    else text += String.fromCharCode(32 + v);
  }
  return text;
}

/**
 * Reads the cards in page order at once, without waiting, and gives an empty array when there are
 * none. Wait for the list to settle before calling it.
 */
const cardTexts = (app: AppSession) => app.page.locator('[data-testid^="prize-card:"]').allInnerTexts();

/**
 * Needs a signed-in session with the tab bar in reach. The row is found by its label, so the
 * caller passes it in the language of the session. Waiting for the loaded marker as well as the
 * route means cards can be read straight after.
 */
async function openMyPrizes(app: AppSession, row: string): Promise<void> {
  await app.page.getByTestId('tab-my').click();
  await app.page.getByTestId(`menu-row:${row}`).click();
  await app.waitForRoute('/my-prizes');
  await app.page.getByTestId('my-prizes:loaded').waitFor();
}

test('my prizes: value and cards, filter, claim points, redeem a code the shop scans, and the way from a winning record', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openMyPrizes(app, 'My Prizes');
    const value = app.page.getByTestId('prize-value');
    await value.getByText('10.50').waitFor();
    // The newest prize was won a week before the service started and is valid for 30 days.
    const validUntil = new Date(app.server.state.startedAt + 23 * 86_400_000).toISOString().slice(0, 10);
    // The text of a card spans several lines, and a dot does not match a line break, hence [\s\S]*
    // between the parts.
    assert.match((await cardTexts(app))[0]!, new RegExp(`5%\\s*50 Pavit[\\s\\S]*Valid until ${validUntil}[\\s\\S]*Claim`));

    // Claimed real prizes only.
    await app.page.getByTestId('prize-filter').click();
    await app.page.getByTestId('prize-filter-status:1').click();
    await app.page.getByTestId('prize-filter-type:1').click();
    await app.page.getByTestId('prize-filter-confirm').click();
    // The confirm loads the list again, so the texts are read after the count has dropped to one;
    // earlier they could still be those of the unfiltered list.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="prize-card:"]').length === 1);
    assert.match((await cardTexts(app))[0]!, /Organic milk[\s\S]*Redeemed/);
    // The options with index 1 go out as the value 2. The last request is compared as a whole
    // string, so an extra parameter or another order fails too.
    assert.equal(
      app.server.requests
        .filter((r) => r.path === '/user/getPrizeList')
        .at(-1)
        ?.query.toString(),
      'status=2&type=2',
    );

    // Cancel clears the choice without loading; a confirm with nothing chosen shows every prize.
    await app.page.getByTestId('prize-filter').click();
    await app.page.getByTestId('prize-filter-cancel').click();
    assert.equal((await cardTexts(app)).length, 1);
    await app.page.getByTestId('prize-filter').click();
    await app.page.getByTestId('prize-filter-confirm').click();
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="prize-card:"]').length > 1);

    await app.page.getByTestId('prize-card:0').getByTestId('prize-action:claim').click();
    await app.page.getByTestId('claim-dialog').waitFor();
    await app.page.getByTestId('claim-dialog-confirm').click();
    await app.page.getByTestId('claim-dialog').waitFor({ state: 'detached' });
    await app.page.getByTestId('prize-card:0').getByText('Claimed').waitFor();
    // Claiming adds 5.00 to the 10.50 seen at the start.
    await value.getByText('15.50').waitFor();

    await app.page.getByTestId('prize-card:1').getByTestId('prize-action:redeem').click();
    await app.page.getByTestId('redeem-dialog-confirm').click();
    await app.waitForRoute('/prize-redemption-code');
    await app.page.getByTestId('redemption:loaded').waitFor();
    const barcode = app.page.getByTestId('redemption-barcode');
    await barcode.locator('svg').waitFor();
    const digits = await app.page.getByTestId('redemption-digits').innerText();
    assert.match(digits, /^\d{15,}$/);
    assert.equal(readCode128(await barcode.screenshot()), digits);
    await app.page.getByTestId('prize-info:prizeName').getByText('Fresh bread basket').waitFor();

    // The shop scans the code; the page notices within one check.
    assert.equal(redeemPrize(app.server.state, BigInt(digits)), true);
    await app.page.getByTestId('redemption-redeemed').getByText('Redeemed').waitFor({ timeout: 6500 });

    await app.page.getByTestId('prize-redemption-page').getByTestId('app-bar-back').click();
    await app.waitForRoute('/my-prizes');
    await app.page.getByTestId('redeem-dialog').waitFor({ state: 'detached' });
    await app.page.getByTestId('prize-card:1').getByText('Redeemed').waitFor();
    await app.page.getByTestId('my-prizes-page').getByTestId('app-bar-back').click();
    await app.waitForRoute('/tab');

    // A winning record far down the list, opened from its order's wheel: its card comes to the sixth
    // place and flashes (the flash is timed, so it runs at its own pace).
    const ada = app.server.state.users.find((u) => u.account === 'ada@example.com')!.id;
    // Put straight into the store, for the user and order whose wheel is opened next. It must be
    // there before the wheel page loads its winning records. Months count from 0, so 11 is
    // December.
    wheelStore(app.server.state).prizes.push({
      id: 8000000000000000013n,
      userId: ada,
      orderId: WHEEL_ORDER_IDS.fiveChances,
      itemId: 6,
      light: 1,
      name: 'Far down the list',
      image: '',
      time: Date.UTC(2026, 11, 21),
    });
    await app.motion(true);
    await openFromMyTab(app, 'My Orders', '/orders');
    await app.page.getByTestId(`order-card:${WHEEL_ORDER_IDS.fiveChances}`).first().getByTestId('order-button:lottery').click();
    await app.waitForRoute('/activity-wheel');
    await app.page.getByTestId('winning-record').filter({ hasText: 'Far down the list' }).click();
    await app.waitForRoute('/my-prizes');
    // The highlight lasts a short while, so the colour is polled every 20 ms to catch it. The
    // undefined fills the argument slot that comes before the options. The wait for white that
    // follows has to come second, since the card may be white before the flash too.
    await app.page.waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="prize-card:12"]');
        return card !== null && getComputedStyle(card).backgroundColor === 'rgb(251, 232, 215)';
      },
      undefined,
      { polling: 20, timeout: 10000 },
    );
    await app.page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="prize-card:12"]');
      return card !== null && getComputedStyle(card).backgroundColor === 'rgb(255, 255, 255)';
    });
    const card = (await app.page.getByTestId('prize-card:12').boundingBox())!;
    const list = (await app.page.getByTestId('prize-list').boundingBox())!;
    // Scrolled towards 7 cards (the sixth place), as far as the list's end allows, with the card in view.
    const scrolled = 12 * 81 - (card.y - list.y);
    assert.ok(scrolled > 4 * 81 && scrolled <= 7 * 81 + 2, `scrolled ${scrolled}`);
    assert.ok(card.y + card.height <= list.y + list.height, 'the card is in view');
  });
});

test('my prizes: a session the service ends at a claim takes the claim dialog along', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await openMyPrizes(app, 'My Prizes');
    await tap(page.locator('[data-testid^="prize-card:"]', { hasText: '50 Pavit' }).getByTestId('prize-action:claim'));
    await page.getByTestId('claim-dialog').waitFor();
    // The service ends the session as the claim arrives, and answers it 401.
    await endSessionAt(app, '**/user/receivePavit/*', true);
    await tap(page.getByTestId('claim-dialog-confirm'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/my-prizes');
    // Grace's prizes (she has none), and no question about Ada's.
    await page.getByTestId('my-prizes:loaded').waitFor();
    await page.getByTestId('prize-value').getByText('0.00').waitFor();
    // Neither count nor cardTexts waits, so both come after the loaded marker and the 0.00;
    // sooner, they could pass on a page still being filled.
    assert.equal(await page.getByTestId('claim-dialog').count(), 0);
    assert.deepEqual(await cardTexts(app), []);
    // Read from the service's state, as the page belongs to Grace by now. A missing prize gives
    // undefined and fails the comparison as well.
    assert.equal(prizesOf(app.server.state, '1000000000000000001').find((p) => p.name === '50 Pavit')?.status, 2);
  });
});

test('the redemption code: a session the service ends here takes the code and its sheet along', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await openMyPrizes(app, 'My Prizes');
    // The apple crate, exchanged for the prize first awarded.
    await tap(page.getByTestId('prize-card:10').getByTestId('prize-action:redeem'));
    await tap(page.getByTestId('redeem-dialog-confirm'));
    await app.waitForRoute('/prize-redemption-code');
    const codePage = page.getByTestId('prize-redemption-page');
    await codePage.getByTestId('redemption:loaded').waitFor();
    // Kept from Ada's session, so that the last check can look for this very code in what Grace
    // sees.
    const digits = await page.getByTestId('redemption-digits').innerText();
    await tap(page.getByTestId('original-prize-link'));
    await page.getByTestId('original-prize-sheet').getByText('Fruit basket').waitFor();
    // The service ends the session: the next status check, within 5 s, is answered 401.
    app.server.state.tokens.clear();
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/prize-redemption-code');
    // Not Grace's prize: the service refuses it, and nothing of Ada's shows.
    await codePage.getByTestId('skeleton:loading').first().waitFor();
    assert.equal(await page.getByTestId('original-prize-sheet').count(), 0);
    // Text that is absent proves something only once the new page is drawn, hence the wait for the
    // skeleton before it.
    assert.doesNotMatch(await codePage.innerText(), new RegExp(`${digits}|Apple crate|Fruit basket|Corner Bakery`));
  });
});

test('my prizes and the redemption code in Chinese', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await openMyPrizes(app, '我的奖品');
    await app.page.getByTestId('prize-value').getByText('13.50').waitFor();
    await app.page.getByTestId('prize-card:10').getByTestId('prize-action:redeem').click();
    await app.page.getByTestId('redeem-dialog-confirm').click();
    await app.waitForRoute('/prize-redemption-code');
    await app.page.getByTestId('redemption:loaded').waitFor();
    await app.page.getByTestId('original-prize-link').waitFor();
    await app.page.getByTestId('original-prize-link').click();
    // The name of the prize reads the same in the Chinese session, so the English text is looked
    // for here too.
    await app.page.getByTestId('original-prize-sheet').getByText('Fruit basket').waitFor();
  });
});
