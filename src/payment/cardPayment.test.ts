/*
 * Exercises card payment from the opening of card entry to the reported outcome, against a fake
 * platform and a fake API. Replies are registered per path, the code under test runs, and the
 * tests then read back the recorded requests, platform calls, log lines and toasts. Encryption is
 * real: the tests switch the public key in the shared settings to the dev server's, so its
 * decryption can recover the nonce that was sent. That key is set again before each test and the
 * original is put back at the end.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import forge from 'node-forge';

import { decryptCardNonce } from '../../devserver/routes/payment';
import { Settings } from '@/core/AppConfig';
import { Controller } from '@/core/Controller';
import { LogSink } from '@/core/Log';
import { onCardNonce, payByCardNonce, startCardEntry } from '@/payment/cardPayment';
import { fakeCalls, fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { failure, toastText } from '@/test/results';

const ROOT = resolve(__dirname, '../..');
/**
 * Read while the module loads, before `beforeEach` overwrites the setting; read any later, it
 * would be the service key.
 */
const DEFAULT_KEY = Settings.cardPaymentPublicKey;
// Test builds encrypt for the stand-in service.
const SERVICE_KEY = readFileSync(resolve(ROOT, 'devserver/keys/card_public.pem'), 'utf8');

// Setting the key each time keeps the test that reformats it from affecting the ones after it.
beforeEach(() => {
  resetApp();
  Settings.cardPaymentPublicKey = SERVICE_KEY;
});

afterAll(() => {
  Settings.cardPaymentPublicKey = DEFAULT_KEY;
});

class Page extends Controller {}

/**
 * Too large for a plain number, which would round it to 1900000000000000000 and pay for another
 * order.
 */
const ORDER = 1900000000000000042n;
const CARD = { nonce: 'cnon:test-approved-0123456789abcdef', lastFourDigits: '1111' };

/**
 * Keeps the reports in order, so a second report would show as an extra entry. A call without a
 * message is recorded as [2, undefined].
 */
function recorder(): { outcomes: [number, string | undefined][]; action: (s: number, e?: string) => void } {
  const outcomes: [number, string | undefined][] = [];
  return { outcomes, action: (status, errMsg) => outcomes.push([status, errMsg]) };
}

describe('payByCardNonce', () => {
  it('builds with the key of assets/rsa/public.pem unless a build sets another', () => {
    expect(DEFAULT_KEY).toBe(readFileSync(resolve(ROOT, 'assets/rsa/public.pem'), 'utf8'));
  });

  it('takes the key as a bare RSA key block too', async () => {
    // Wraps the same key as a PKCS#1 block ("BEGIN RSA PUBLIC KEY"). Modulus and exponent do not
    // change, so the nonce must still decrypt.
    Settings.cardPaymentPublicKey = forge.pki.publicKeyToRSAPublicKeyPem(forge.pki.publicKeyFromPem(SERVICE_KEY));
    fakeApi.on('POST', '/orderPayment/paymentsBySourceId', envelope({ success: true }));
    await payByCardNonce(CARD, ORDER);
    expect(decryptCardNonce((fakeApi.requests[0]!.json as { nonce: string }).nonce)).toBe(CARD.nonce);
  });

  it('sends the order id and exactly the nonce, encrypted, so the stand-in service reads it back', async () => {
    fakeApi.on('POST', '/orderPayment/paymentsBySourceId', envelope({ success: true, message: 'ok' }));
    await payByCardNonce(CARD, ORDER);
    await payByCardNonce(CARD, ORDER);
    const [first, second] = fakeApi.requests.map((r) => r.json as { orderId: bigint; nonce: string });
    expect(first!.orderId).toBe(ORDER);
    // Looks at the raw text because the id must go out as an unquoted JSON number with its last
    // digits intact.
    expect(fakeApi.requests[0]!.body).toContain(`"orderId":${ORDER}`);
    expect(decryptCardNonce(first!.nonce)).toBe(CARD.nonce);
    // Random padding: the same nonce never gives the same text twice.
    expect(second!.nonce).not.toBe(first!.nonce);
    expect(first!.nonce).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });
});

describe('onCardNonce', () => {
  // The service's answer -> the outcome reported, and whether the entry screen closed or showed its error.
  const CASES: [string, FakeReply, [number, string | undefined][], 'closed' | 'error', string | undefined][] = [
    ['approved', envelope({ success: true, message: 'Payment approved' }), [[1, 'Payment approved']], 'closed', undefined],
    ['declined', envelope({ success: false, message: 'Your card was declined.' }), [[3, 'Your card was declined.']], 'closed', undefined],
    ['an answer without success', envelope({ message: 'Pending' }), [], 'error', undefined],
    ['a refused call', { success: false, code: 500, message: 'Payment service unavailable' }, [], 'error', 'Payment service unavailable'],
    ['a network failure', { error: 'network' }, [], 'error', 'Network error, please try again later.'],
  ];

  // `onCardNonce` catches these failures itself, so the await does not reject. It only logs them,
  // and the toasts of the last two rows come from the API call beneath it. An answer without
  // `success` arrives normally and is turned into an error afterwards, hence no toast there.
  it.each(CASES)('%s', async (_case, reply, outcomes, screen, toast) => {
    fakeApi.on('POST', '/orderPayment/paymentsBySourceId', reply);
    const result = recorder();
    await onCardNonce(CARD, ORDER, result.action);
    expect(result.outcomes).toEqual(outcomes);
    // `fakeCalls` may hold other platform calls too; the exact match on the card ones proves the
    // screen was either closed or given its error, not both.
    const screenCalls = fakeCalls.filter((c) => c.startsWith('card.'));
    if (screen === 'closed') {
      expect(screenCalls).toEqual(['card.completeCardEntry']);
    } else {
      expect(screenCalls).toEqual(['card.showCardNonceProcessingError(Payment failed, please try again.)']);
      expect(LogSink.texts('error').some((line) => line.startsWith('【发起支付失败】- '))).toBe(true);
    }
    expect(toastText()).toBe(toast);
  });

  it('reports nothing once the paying page has closed', async () => {
    const page = new Page();
    let answer: (r: FakeReply) => void = () => undefined;
    fakeApi.on('POST', '/orderPayment/paymentsBySourceId', () => new Promise<FakeReply>((r) => (answer = r)));
    const result = recorder();
    const run = onCardNonce(CARD, ORDER, result.action, page);
    // The request has to be waiting before the page closes: until the fake handler runs, `answer`
    // does nothing and a reply given to it would be lost.
    await flush();
    page.onClose();
    answer(envelope({ success: true, message: 'ok' }));
    await run;
    expect(result.outcomes).toEqual([]);
    // Closing the page must not leave card entry open. Whether the abort cancels the call or the
    // answer still gets through, the screen is completed and the outcome dropped.
    expect(fakeCalls).toContain('card.completeCardEntry');
    expect(fakeCalls).not.toContain('card.showCardNonceProcessingError(Payment failed, please try again.)');
  });
});

describe('startCardEntry', () => {
  it('opens card entry with the postal code; a cancel toasts and reports 2 once', async () => {
    const result = recorder();
    startCardEntry(ORDER, result.action);
    await flush();
    expect(fakeCalls).toContain('card.startCardEntryFlow(true)');
    // Plays the provider's cancel callback. No owner was passed, so there is no closed page to
    // hold the report back.
    fakeState.cardEntry!.onCardEntryCancel();
    expect(result.outcomes).toEqual([[2, undefined]]);
    expect(toastText()).toBe('You have canceled the payment');
  });

  it('pays a typed card for the order it was opened for', async () => {
    fakeApi.on('POST', '/orderPayment/paymentsBySourceId', envelope({ success: true, message: 'Payment approved' }));
    const result = recorder();
    startCardEntry(ORDER, result.action);
    await flush();
    fakeState.cardEntry!.onCardNonceRequestSuccess(CARD);
    // The success callback starts the payment without returning its promise, so the test has to
    // flush before it can see the outcome.
    await flush();
    expect(result.outcomes).toEqual([[1, 'Payment approved']]);
    expect((fakeApi.requests[0]!.json as { orderId: bigint }).orderId).toBe(ORDER);
  });

  // PKCS#1 v1.5 padding takes at least 11 bytes of the modulus: a 2048-bit key, for instance,
  // holds 256 - 11 = 245 bytes, fewer than the 300 here. Encryption comes before the post, so no
  // request is recorded. Calling `payByCardNonce` directly exposes the error that `onCardNonce`
  // would turn into the entry screen's message.
  it('fails a nonce too long for the key before sending it', async () => {
    await expect(failure(payByCardNonce({ nonce: 'x'.repeat(300) }, ORDER))).resolves.toHaveProperty(
      'message',
      'The text is too long for the RSA key',
    );
    expect(fakeApi.requests).toHaveLength(0);
  });
});
