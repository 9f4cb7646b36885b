import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SEEDED_CITY_POINT } from '../devserver/catalogue';

/**
 * A phone-sized New York browser with the seeded position granted, as the browser tests have
 * (otherwise the location dialog stands over sign-in). tsx names the functions it compiles with a
 * helper the page does not have; `initScript` runs after that.
 */
export async function benchContext(browser: Browser, initScript = ''): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/New_York',
    geolocation: SEEDED_CITY_POINT,
    permissions: ['geolocation'],
  });
  await context.addInitScript(`globalThis.__name = (f) => f;${initScript}`);
  return context;
}

/** Signs Ada in from the tab shell's "my" tab and waits for the shell again. */
export async function signIn(page: Page): Promise<void> {
  await page.getByTestId('route:/tab').waitFor();
  await page.getByTestId('tab-my').click();
  await page.getByTestId('my-header-text').click();
  await page.getByTestId('login-username').fill('ada@example.com');
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route:/tab').waitFor();
  await page.waitForFunction(() => (globalThis as unknown as { __pavoly: { currentPath(): string } }).__pavoly.currentPath() === '/tab');
}
