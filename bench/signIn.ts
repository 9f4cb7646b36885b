import type { Page } from 'playwright-core';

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
