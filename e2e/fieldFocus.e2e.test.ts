import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, tap, typeInto, withScreenshotOnFailure } from './harness';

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
