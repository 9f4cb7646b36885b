/*
 * Measures whether the labels, hints and typed text of the phone step fit on screen, once in
 * English and once in Chinese. Each run signs in and walks through the house form by taps, since
 * the phone step follows a chosen community, building, unit, room and owner. The geometry is then
 * read from the live elements and compared with a result in which all three faults are false.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, signInFromShell, tap, typeInto, withScreenshotOnFailure } from './harness';

after(closeBrowser);

/**
 * Routes underneath can stay in the document, so lookups start from the last one to avoid matching
 * an element of a covered page.
 */
const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

/** From the tab shell, by taps: my tab, the fees, the houses, the form, a house and its owner, then the phone step. */
async function walkToPhoneStep(
  app: AppSession,
  texts: { fees: string; houses: string },
  search: string,
  names: string[],
  owner: string,
): Promise<void> {
  await tap(app.page.getByTestId('tab-my'));
  await tap(app.page.getByTestId(`menu-row:${texts.fees}`));
  await app.waitForRoute('/utility-payments');
  await tap(top(app).getByText(texts.houses, { exact: true }));
  await app.waitForRoute('/house-verify');
  await tap(top(app).getByTestId('add-house'));
  await app.waitForRoute('/add-house');
  await tap(top(app).getByTestId('pick-community'));
  await app.waitForRoute('/search-community');
  await typeInto(top(app).getByTestId('community-field'), search);
  await tap(top(app).getByTestId('community-search'));
  await tap(top(app).getByTestId('community-results').getByText(names[0]!, { exact: true }));
  await app.waitForRoute('/add-house');
  // Four names are community, building, unit and room; three leave out the unit, and its row is
  // then not tapped.
  const rows = names.length === 4 ? ['pick-building', 'pick-unit', 'pick-room'] : ['pick-building', 'pick-room'];
  for (const [i, row] of rows.entries()) {
    await tap(top(app).getByTestId(row));
    // Every level opens the same chooser route and returns to the form, so both waits are needed
    // to keep the next tap off the wrong page.
    await app.waitForRoute('/search-house-sku');
    await tap(
      top(app)
        .getByTestId('house-level-options')
        .getByText(names[i + 1]!, { exact: true }),
    );
    await app.waitForRoute('/add-house');
  }
  await typeInto(top(app).getByTestId('owner-name'), owner);
  await tap(top(app).getByTestId('add-house-next'));
  await app.waitForRoute('/bind-house-phone');
}

/**
 * A layout that fits has false in all three fields.
 */
type Fit = { labelCut: boolean; hintCut: boolean; overlap: boolean };

/** Whether the field's label or hint is cut, and whether the label runs into the field. */
async function fitOf(app: AppSession, field: string, label: string): Promise<Fit> {
  const input = top(app).getByTestId(field);
  const labelBox = await top(app).getByText(label, { exact: true }).boundingBox();
  const inputBox = await input.boundingBox();
  // boundingBox() gives null for an element that is not visible; this stops the test before the
  // arithmetic.
  assert.ok(labelBox && inputBox);
  // Two boxes overlap when they cross on both axes. The comparisons are strict, so a label from 10
  // to 100 beside a field starting at 100 does not count.
  const overlap =
    labelBox.x < inputBox.x + inputBox.width &&
    inputBox.x < labelBox.x + labelBox.width &&
    labelBox.y < inputBox.y + inputBox.height &&
    inputBox.y < labelBox.y + labelBox.height;
  // The extra pixel allows for rounding between the two widths.
  const labelCut = await top(app)
    .getByText(label, { exact: true })
    .evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  const hintCut = await input.evaluate((el) => {
    const field = el as HTMLInputElement;
    const style = getComputedStyle(field);
    // A placeholder has no element of its own to measure, so its text is measured on a canvas in
    // the field's font. With a clientWidth of 200 and 12 of padding on each side, 176 remain, and
    // a hint 180 wide is cut.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(field.placeholder).width > room;
  });
  return { labelCut, hintCut, overlap };
}

// One row per locale: the account, then the search text with names from community to room and the
// owner, then the labels on screen. The names must match the language the app is opened in.
for (const [locale, who, walk, texts] of [
  [
    'en-US',
    'grace@example.com',
    ['sun', ['Sunrise Gardens', 'Building 1', 'Unit 1', 'Room 101'], 'Grace Hopper'],
    { fees: 'Utility Payments', houses: 'House Verify', phone: 'Reserved phone number', code: 'Code' },
  ],
  [
    'zh-CN',
    '13800138000',
    ['翠苑', ['翠苑小区', '6栋', '2单元', '602'], '韩梅梅'],
    { fees: '缴费入口', houses: '房屋认证', phone: '预留手机号', code: '验证码' },
  ],
] as const) {
  test(`${locale}: the phone step shows each label and each hint whole`, async (t) => {
    const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
    const app = await openApp(t, { locale, storage, timezoneId: locale === 'zh-CN' ? 'Asia/Shanghai' : 'America/New_York' });
    await withScreenshotOnFailure(app, t.name, async () => {
      await signInFromShell(app, who);
      // The as const table makes the names a readonly tuple; the spread copies them into the
      // mutable array the walk takes.
      await walkToPhoneStep(app, texts, walk[0], [...walk[1]], walk[2]);
      assert.deepEqual(await fitOf(app, 'house-phone', texts.phone), { labelCut: false, hintCut: false, overlap: false });
      assert.deepEqual(await fitOf(app, 'house-code', texts.code), { labelCut: false, hintCut: false, overlap: false });

      // What is typed shows whole too.
      await typeInto(top(app).getByTestId('house-phone'), locale === 'zh-CN' ? '13900139000' : '2025550147');
      // For a typed value scrollWidth covers the whole text, so no canvas is needed here.
      const typed = await top(app)
        .getByTestId('house-phone')
        .evaluate((el) => el.scrollWidth <= el.clientWidth);
      assert.equal(typed, true);
    });
  });
}
