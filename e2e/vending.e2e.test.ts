import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, scriptsLoaded, withScreenshotOnFailure } from './harness';
import { type SigningFault, vendingStore } from '../devserver/routes/vending';

after(closeBrowser);

// A seeded machine of the stand-in service and its first slot.
const ORDER = {
  vmId: '6000000000000000001',
  purchasePath: true,
  isH5: false,
  isPromotions: false,
  purcSkuInfoList: [{ id: '6100000000000000001', count: 2, goodsType: 1 }],
  paymentMethod: 2,
};

/** Sends the order through the app's vending channel: "ok:<data as exact JSON>" or "error:<failure>". */
function vendingPost(app: AppSession): Promise<string> {
  // The callback runs inside the page and cannot see this module, so the order is handed over as
  // an argument. The outcome returns as text, which keeps 19-digit ids exact.
  return app.page.evaluate(
    (order) => (globalThis as unknown as { __pavoly: { vendingPost(o: unknown): Promise<string> } }).__pavoly.vendingPost(order),
    ORDER,
  );
}

// The channel and its cipher library (with the card RSA) are a file of their own, loaded with the first order.
const VENDING_FILE = /\/cryptoKit-[0-9a-f]+\.js$/;

test('an encrypted order reaches the service as sent and its signed answer is accepted', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    assert.equal((await scriptsLoaded(app)).filter((s) => VENDING_FILE.test(s)).length, 0);
    const outcome = await vendingPost(app);
    assert.equal((await scriptsLoaded(app)).filter((s) => VENDING_FILE.test(s)).length, 1);
    assert.match(outcome, /^ok:\{"status":1,"orderId":\d{19},/);
    const [received] = vendingStore(app.server.state).orders;
    // Anchored at both ends, so neither an extra field nor another order of fields passes. The
    // channel itself appends the timestamp, which `ORDER` does not have, as 13 digits:
    // milliseconds.
    assert.match(
      received!,
      /^\{"vmId":"6000000000000000001","purchasePath":true,"isH5":false,"isPromotions":false,"purcSkuInfoList":\[\{"id":"6100000000000000001","count":2,"goodsType":1\}\],"paymentMethod":2,"timestamp":\d{13}\}$/,
    );
    assert.equal(await app.page.getByTestId('overlay-loading').count(), 0);
    assert.ok((await app.logs('debug')).includes('验签成功'));
  });
});

test('answers with a spoilt signature fail the order with their toast', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    const cases: [SigningFault, string][] = [
      ['noSignature', 'Signature verification failed, signature does not exist.'],
      ['emptySignature', 'Signature verification failed.'],
      ['noTimestamp', 'Signature verification failed, timestamp does not exist.'],
      ['seconds', 'Signature verification failed, timestamp expired.'],
      ['tampered', 'Signature verification failed.'],
      ['emptyTimestamp', 'Network error, please try again later.'],
    ];
    for (const [fault, toast] of cases) {
      vendingStore(app.server.state).faults.push(fault);
      assert.match(await vendingPost(app), /^error:/, fault);
      // Neighbouring cases have different toasts, so one left over from the case before cannot
      // satisfy this wait.
      await app.page.getByTestId('overlay-toast').getByText(toast, { exact: true }).waitFor({ state: 'visible', timeout: 3000 });
    }
  });
});
