/*
 * Runs encrypted order calls over a fake transport and checks what was sent, what the caller
 * receives, and what reaches the toast, overlay, session and log. One helper passes each request
 * to the dev server's vending route, which decrypts the order and signs its answer; another signs
 * an envelope chosen by the test; the remaining tests register a plain reply. Both sides share the
 * service state, so a test can queue a signing fault before the call and count stored orders after
 * it. That state is rebuilt before each test, so the helpers have to be called inside one.
 */
import type { Envelope } from '../../devserver/http';
import { type SigningFault, signedAnswer, vendingRoutes, vendingStore } from '../../devserver/routes/vending';
import { freshState, type State } from '../../devserver/state';
import { decryptOrder, jsonText } from '../../devserver/vendingCipher';
import { routeTable } from '@/app/routeTable';
import { ApiEnvelopeError } from '@/core/ApiClient';
import { developmentConfig } from '@/core/AppConfig';
import { ExactJson } from '@/core/ExactJson';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { storeLoginUser, UserInfo } from '@/core/UserInfo';
import { SUBMIT_ORDER_PATH, VendingApiClient } from '@/core/VendingApiClient';
import { t, type TranslationKey } from '@/i18n';
import { fakeState } from '@/platform/fake';
import { fakeApi, type FakeReply, type FakeRequest } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { failure, toastText } from '@/test/results';

/**
 * Repeats the client's own tag, which is not exported, so the two must change together: the log
 * checks compare the whole line, tag plus String(error).
 */
const POST_TAG = 'POST 请求】- 错误: ';
const TOKEN = 'session-token-7f3a';

let service: State;

/** Sends every order to the stand-in service's own route, as the app would over HTTP. */
function serveVending(onRequest: (req: FakeRequest) => void = () => undefined): void {
  // The route is bound to the state current at this moment, the same one the tests then read
  // through vendingStore(service).
  const [route] = vendingRoutes(service);
  fakeApi.on('POST', SUBMIT_ORDER_PATH, async (req) => {
    onRequest(req);
    // A Node HTTP server hands over header names in lower case, while the fake request keeps them
    // as the client wrote them.
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]));
    const answer = await route!.handler({
      method: 'POST',
      path: req.path,
      query: new URLSearchParams(),
      headers,
      text: req.body ?? '',
      body: req.body === undefined ? undefined : JSON.parse(req.body),
      params: {},
    });
    // A raw answer passes through with its exact text and headers, because its signature covers
    // that text.
    return 'raw' in answer ? { status: answer.status, body: answer.raw, headers: answer.headers } : { body: jsonText(answer) };
  });
}

/** Answers every order with this envelope, signed as the service signs it. */
function answerSigned(envelope: Envelope): void {
  // Signing happens when the request arrives, not when the test registers the answer.
  fakeApi.on('POST', SUBMIT_ORDER_PATH, () => {
    const answer = signedAnswer(envelope);
    return 'raw' in answer ? { body: answer.raw, headers: answer.headers } : { body: '' };
  });
}

// A seeded machine of the stand-in service and its first slot.
const order = (): Record<string, unknown> => ({
  vmId: '6000000000000000001',
  purchasePath: true,
  isH5: false,
  isPromotions: false,
  purcSkuInfoList: [{ id: '6100000000000000001', count: 2, goodsType: 1 }],
  paymentMethod: 2,
});

/**
 * Takes the session key from the header and opens the body with it, so a test can compare the
 * plain JSON that was sent.
 */
const decryptedJson = (req: FakeRequest): string =>
  decryptOrder(req.headers['X-Ciphertext']!, (req.json as { ciphertext: string }).ciphertext);

// Navigation starts at "/tab" so that the 401 test can see the move to "/login". The token is put
// straight on the user object, which is why that test also calls storeLoginUser.
beforeEach(() => {
  resetApp();
  Nav.start(routeTable(), '/tab');
  service = freshState();
  UserInfo.current.token = TOKEN;
});

describe('VendingApiClient.encryptedPost', () => {
  it("sends exactly the JSON the service decrypts and returns the signed answer's data", async () => {
    const sent: FakeRequest[] = [];
    serveVending((req) => {
      sent.push(req);
      // Checked while the request is under way, because the client removes the loading overlay
      // before its promise settles.
      expect(overlay.content.kind).toBe('loading');
    });
    // Kept in a variable because encryptedPost writes the timestamp into this very object.
    const body = order();
    const before = Date.now();

    const data = (await new VendingApiClient().encryptedPost(body)) as Record<string, unknown>;

    // The caller's map now ends with the call's time in whole milliseconds.
    expect(Object.keys(body)).toEqual(['vmId', 'purchasePath', 'isH5', 'isPromotions', 'purcSkuInfoList', 'paymentMethod', 'timestamp']);
    expect(Number.isInteger(body.timestamp)).toBe(true);
    expect(body.timestamp).toBeGreaterThanOrEqual(before);
    // The body is encoded again after the call, so it includes the added timestamp; equal texts
    // show that the service decrypted exactly what the client wrote.
    expect(vendingStore(service).orders).toEqual([ExactJson.encode(body)]);
    expect(data.status).toBe(1);
    expect(typeof data.orderId).toBe('bigint');
    // 10^14 is the first integer that the client decodes as a bigint.
    expect(data.orderId as bigint).toBeGreaterThanOrEqual(10n ** 14n);
    expect(overlay.content.kind).toBe('none');
    expect(LogSink.texts('error')).toEqual([]);

    const [req] = sent;
    expect(req!.path).toBe('/vvm/order/submitOrder');
    expect(req!.baseURL).toBe(developmentConfig.apiBaseUrl);
    // The order travels only inside the ciphertext; its encrypted key goes in a header, so no
    // other member may appear here.
    expect(Object.keys(req!.json as object)).toEqual(['ciphertext']);
    expect(req!.headers).toMatchObject({ Token: TOKEN, Locale: 'en_US', 'Content-Type': 'application/json' });
    expect(decryptedJson(req!)).toBe(ExactJson.encode(body));
  });

  it('writes the map in its own order with ids as given; a timestamp it had keeps its place', async () => {
    serveVending();
    // Assigning to an existing property keeps its position, so the timestamp stays second while
    // its value 1 is replaced. The bigint is too large for a number to hold exactly and must come
    // out as bare digits.
    const body: Record<string, unknown> = {
      vmId: '7',
      timestamp: 1,
      isH5: false,
      purcSkuInfoList: [{ id: '123456789012345678', count: 1, goodsType: 1 }],
      amount: 2.5,
      big: 123456789012345678901n,
    };
    // The service refuses this order; what matters is what was sent.
    await failure(new VendingApiClient().encryptedPost(body));
    expect(Object.keys(body)[1]).toBe('timestamp');
    expect(body.timestamp).not.toBe(1);
    expect(decryptedJson(fakeApi.requests[0]!)).toBe(
      `{"vmId":"7","timestamp":${String(body.timestamp)},"isH5":false,` +
        '"purcSkuInfoList":[{"id":"123456789012345678","count":1,"goodsType":1}],"amount":2.5,"big":123456789012345678901}',
    );
  });

  it('draws a new session key for every order', async () => {
    serveVending();
    // One client serves both orders, but each call gets its own map because the call changes it.
    const client = new VendingApiClient();
    await client.encryptedPost(order());
    await client.encryptedPost(order());
    const [first, second] = fakeApi.requests;
    expect(first!.headers['X-Ciphertext']).not.toBe(second!.headers['X-Ciphertext']);
    expect(vendingStore(service).orders).toHaveLength(2);
  });

  it('keeps ids of 10^14 and more exact in the answer', async () => {
    // The two ids sit on either side of the limit: 100000000000000 becomes a bigint, while
    // 99999999999999, one less, stays a number.
    answerSigned({ success: true, code: 200, message: 'success', data: { orderId: 100000000000000n, id: 99999999999999, finalPay: 2.5 } });
    await expect(new VendingApiClient().encryptedPost(order())).resolves.toEqual({
      orderId: 100000000000000n,
      id: 99999999999999,
      finalPay: 2.5,
    });
  });
});

describe('VendingApiClient failures', () => {
  const NETWORK = 'networkErrorPleaseTryAgainLater';

  // Rows whose signature check returns false show that check's own toast. The last row ends with
  // the network text, the one that failures passed to networkFailure show in the tests below.
  it.each<[SigningFault, string]>([
    ['noSignature', 'signatureVerificationFailedSignatureDoesNotExist'],
    ['emptySignature', 'signatureVerificationFailed'],
    ['noTimestamp', 'signatureVerificationFailedTimestampDoesNotExist'],
    ['expired', 'signatureVerificationFailedTimestampExpired'],
    ['seconds', 'signatureVerificationFailedTimestampExpired'],
    ['tampered', 'signatureVerificationFailed'],
    ['emptyTimestamp', NETWORK],
  ])('a signed answer spoilt by %s: toast %s, the call fails', async (fault, key) => {
    serveVending();
    // The route signs while the call runs, so the fault must be in the store beforehand.
    vendingStore(service).faults.push(fault);
    const error = await failure(new VendingApiClient().encryptedPost(order()));
    expect(toastText()).toBe(t(key as TranslationKey));
    // Filtered by tag, so other error lines are allowed here, but the call itself must be logged
    // exactly once.
    expect(LogSink.texts('error').filter((l) => l.startsWith(POST_TAG))).toEqual([POST_TAG + String(error)]);
    // The order did reach the service; only its answer is not trusted.
    expect(vendingStore(service).orders).toHaveLength(1);
  });

  it('takes the message of the envelope for a refused signature', async () => {
    serveVending();
    vendingStore(service).faults.push('noSignature');
    const error = await failure(new VendingApiClient().encryptedPost(order()));
    expect(error).toBeInstanceOf(ApiEnvelopeError);
    // The envelope itself reported success, so the error carries "success" although the call
    // failed; the reason for the refusal appears only in the toast.
    expect((error as Error).message).toBe('success');
  });

  // None of these gives a readable answer, so the error is no ApiEnvelopeError. The HTTP 500 row
  // carries a valid success envelope to show that the status alone fails the call.
  it.each<[string, FakeReply]>([
    ['no connection', { error: 'network' }],
    ['a time-out', { error: 'timeout' }],
    ['HTTP 500', { status: 500, body: '{"success":true,"code":200,"message":"ok"}' }],
    ['a body that is not JSON', { body: '<html>not json</html>' }],
    ['envelope members of the wrong type', { body: '{"success":"yes","code":"200","message":5}' }],
  ])('%s: network toast, the call fails', async (_name, reply) => {
    fakeApi.on('POST', SUBMIT_ORDER_PATH, reply);
    const error = await failure(new VendingApiClient().encryptedPost(order()));
    expect(error).not.toBeInstanceOf(ApiEnvelopeError);
    expect(toastText()).toBe(t(NETWORK));
    expect(LogSink.texts('error')).toEqual([POST_TAG + String(error)]);
    // The logged data begins with the ciphertext member, so the failure line holds the encrypted
    // body and not the plain order.
    expect(LogSink.texts('debug')).toContainEqual(
      expect.stringMatching(/^【VendingApiClient】请求出错，time: .+, uri: .+\/vvm\/order\/submitOrder, data: \{"ciphertext":"/),
    );
  });

  // The envelope is judged before the signature, so a missing signature does not hide the
  // service's message. Code 201 fails even with success true, because both success and code 200
  // are required.
  it.each<[string, Envelope]>([
    ['success false', { success: false, code: 200, message: 'Sold out' }],
    ['code 201', { success: true, code: 201, message: 'Please note' }],
  ])('%s without signature headers: its message, the call fails', async (_name, reply) => {
    fakeApi.on('POST', SUBMIT_ORDER_PATH, reply);
    const error = await failure(new VendingApiClient().encryptedPost(order()));
    expect((error as ApiEnvelopeError).message).toBe(reply.message);
    expect(toastText()).toBe(reply.message);
  });

  it('401: its message, the session ends and "/login" opens', async () => {
    // Stores the login first, so that the missing "loginToken" below proves a removal.
    await storeLoginUser();
    fakeApi.on('POST', SUBMIT_ORDER_PATH, { success: false, code: 401, message: 'Please sign in again' });
    await failure(new VendingApiClient().encryptedPost(order()));
    // Lets work that continues after the rejection settle before the session and the path are
    // read.
    await flush();
    expect(toastText()).toBe('Please sign in again');
    expect(UserInfo.current.token).toBeUndefined();
    expect(fakeState.secure.has('loginToken')).toBe(false);
    expect(Nav.currentPath).toBe('/login');
  });

  it('fails before sending a body it cannot write, leaving no overlay', async () => {
    serveVending();
    // Encoding throws inside the try block, after the overlay is shown but before the post, so the
    // catch block must both dismiss the overlay and log the error.
    const error = await failure(new VendingApiClient().encryptedPost({ when: new Date(0) }));
    expect(String(error)).toContain('Unsupported type: Date');
    expect(fakeApi.requests).toHaveLength(0);
    expect(overlay.content.kind).toBe('none');
    expect(LogSink.texts('error')).toEqual([POST_TAG + String(error)]);
  });
});

describe('VendingApiClient logs', () => {
  it('writes requests and answers at debug level with the token masked', async () => {
    serveVending();
    await new VendingApiClient().encryptedPost(order());
    const all = LogSink.texts();
    // Searches the lines of every level, since the headers are written at both info and debug
    // level.
    expect(all.filter((l) => l.includes(TOKEN))).toEqual([]);
    const options = LogSink.texts('info').filter((l) => l.startsWith('Options: '));
    expect(options).toHaveLength(1);
    // Masking works on a copy of the headers; the first test shows that the real token is still
    // sent.
    expect(JSON.parse(options[0]!.slice('Options: '.length))).toMatchObject({ Token: '******', Locale: 'en_US' });
    const debug = LogSink.texts('debug');
    // The body part accepts only Base64 characters, so an order logged in plain JSON would not
    // match.
    expect(debug).toContainEqual(
      expect.stringMatching(
        /^请求，time: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}, 路径: .+\/vvm\/order\/submitOrder, 方法: POST, 头: \{.*"Token":"\*{6}".*\}, 体: \{"ciphertext":"[A-Za-z0-9+/=]+"\}, 参数: \{\}$/,
      ),
    );
    expect(debug).toContainEqual(expect.stringMatching(/^响应，time: .+, 数据: \{"success":true,.+, 地址: .+\/vvm\/order\/submitOrder$/));
    expect(debug).toContain('验签成功');
  });

  it('writes no Token when nobody is signed in', async () => {
    // Undoes the token set before each test. Masking replaces only a value that is present, so a
    // missing token must stay absent and not show up as asterisks.
    UserInfo.clear();
    serveVending();
    await new VendingApiClient().encryptedPost(order());
    const [options] = LogSink.texts('info').filter((l) => l.startsWith('Options: '));
    expect(JSON.parse(options!.slice('Options: '.length))).not.toHaveProperty('Token');
  });
});
