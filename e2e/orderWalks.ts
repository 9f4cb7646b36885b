// Steps the order detail and order search walks share.
import { type AppSession, signInFromShell } from './harness';

/** Signs in from the tab shell and opens the order list from the account tab's menu row. */
export async function openMyOrders(app: AppSession, account = 'ada@example.com', row = 'My Orders'): Promise<void> {
  await signInFromShell(app, account);
  await app.page.getByTestId('tab-my').click();
  await app.page.getByTestId(`menu-row:${row}`).click();
  await app.waitForRoute('/orders');
}
