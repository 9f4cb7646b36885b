import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  closeBrowser,
  openApp,
  openFromMyTab,
  openLogin,
  signInFromShell,
  tap,
  typeInto,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

/** Is the field the page's focused element? */
function focused(app: AppSession, testID: string): Promise<boolean> {
  return app.page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
}

// Each page's field sits inside an area whose tap outside a field closes the keyboard.
const PAGES: readonly { name: string; open: (app: AppSession) => Promise<void>; field: string }[] = [
  {
    name: 'the homepage search',
    open: async (app) => {
      await tap(app.page.getByTestId('search-box').first());
      await app.waitForRoute('/homepage-search');
    },
    field: 'search-field',
  },
  {
    name: 'the place search of "/select-address"',
    open: async (app) => {
      await tap(app.page.getByTestId('home-address').first());
      await app.waitForRoute('/select-address');
    },
    field: 'address-search',
  },
];

for (const { name, open, field } of PAGES) {
  test(`${name}: a tap on the field keeps it focused, the typing lands in it, and a tap outside ends the editing`, async (t) => {
    const app = await openApp(t);
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await app.page.getByTestId('home-address').waitFor();
      await open(app);
      const input = top(app).getByTestId(field);
      await typeInto(input, 'market');
      assert.equal(await input.inputValue(), 'market');
      assert.equal(await focused(app, field), true);

      // A second tap on the focused field keeps it too.
      await tap(input);
      await app.page.keyboard.type(' st');
      assert.equal(await input.inputValue(), 'market st');
      assert.equal(await focused(app, field), true);

      const box = await top(app).boundingBox();
      assert.ok(box);
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
      assert.equal(await focused(app, field), false);
      assert.equal(await input.inputValue(), 'market st');
    });
  });
}

test('an edit in the middle of a full or masked field keeps the text typed and the caret by it', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openFromMyTab(app, 'Receiving Address', '/rece-addr');
    await tap(app.page.getByTestId('add-new-address'));
    await app.waitForRoute('/add-address');
    const caret = (input: ReturnType<typeof top>) => input.evaluate((node: HTMLInputElement) => node.selectionStart);
    /** Types `keys` with the caret after the field's first `at` characters. */
    const typeAt = async (input: ReturnType<typeof top>, at: number, keys: string) => {
      await tap(input);
      await app.page.keyboard.press('Home');
      for (let i = 0; i < at; i++) await app.page.keyboard.press('ArrowRight');
      await app.page.keyboard.type(keys);
    };

    // A first name of the most characters it takes: a key in the middle is refused, the end stays.
    const name = top(app).getByTestId('address-first-name');
    await typeInto(name, 'A'.repeat(29) + 'B');
    await typeAt(name, 5, 'Z');
    assert.equal(await name.inputValue(), 'A'.repeat(29) + 'B');
    assert.equal(await caret(name), 5);

    // A digit in the middle of a phone number goes where it was typed, and so does the next.
    const phone = top(app).getByTestId('address-phone');
    await typeInto(phone, '2025550100');
    assert.equal(await phone.inputValue(), '202 555 0100');
    await typeAt(phone, 5, '7');
    assert.equal(await phone.inputValue(), '202 575 5010');
    assert.equal(await caret(phone), 6);
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.type('8');
    assert.equal(await phone.inputValue(), '202 585 5010');
    // Backspace right after a blank takes the digit before it.
    await typeAt(phone, 4, '');
    await app.page.keyboard.press('Backspace');
    assert.equal(await phone.inputValue(), '205 855 010');
    await app.page.keyboard.type('9');
    assert.equal(await phone.inputValue(), '209 585 5010');
  });
});

/** Where a field's input lies against its box, and how far the box was scrolled sideways. */
function fieldInBox(app: AppSession, testID: string): Promise<{ left: number; right: number; scrolled: number }> {
  return top(app)
    .getByTestId(`${testID}:box`)
    .evaluate((box, id) => {
      const input = box.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      const outer = box.getBoundingClientRect();
      return { left: Math.round(input.left - outer.left), right: Math.round(outer.right - input.right), scrolled: box.scrollLeft };
    }, testID);
}

// Two fields side by side, each given more text than its half of the row holds.
const PAIRS: readonly { name: string; open: (app: AppSession) => Promise<void>; fields: readonly string[] }[] = [
  {
    name: 'registration',
    open: async (app) => {
      await openLogin(app);
      await tap(app.page.getByTestId('login-sign-up'));
      await app.waitForRoute('/register');
    },
    fields: ['register-first-name', 'register-last-name'],
  },
  {
    name: 'the address form',
    open: async (app) => {
      await signInFromShell(app);
      await openFromMyTab(app, 'Receiving Address', '/rece-addr');
      await tap(app.page.getByTestId('add-new-address'));
      await app.waitForRoute('/add-address');
    },
    fields: ['address-first-name', 'address-last-name'],
  },
];

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  for (const { name, open, fields } of PAIRS) {
    test(`${name} at ${viewport.width} x ${viewport.height}: a long name in each field of the pair stays inside its box`, async (t) => {
      const app = await openApp(t, { viewport });
      await withScreenshotOnFailure(app, t.name, async () => {
        await open(app);
        for (const field of fields) await typeInto(top(app).getByTestId(field), 'Wolfeschlegelsteinhausen');
        for (const field of fields) {
          assert.equal(await top(app).getByTestId(field).inputValue(), 'Wolfeschlegelsteinhausen');
          // An input wider than its box would hide its end (the caret and the last letters) or
          // scroll the box so that its start is hidden.
          assert.deepEqual(await fieldInBox(app, field), { left: 0, right: 0, scrolled: 0 }, field);
        }
      });
    });
  }
}
