/*
 * Checks what a caller of `ApiClient` can rely on: the value a call resolves to, and what a
 * failure or cancellation does to the toast, the log, the loading overlay, the session and the
 * route. Replies are scripted on `fakeApi`, and the effects are then read back from process-wide
 * state such as `overlay`, `LogSink`, `Nav` and `UserInfo`, which is why the app is reset before
 * each test. Tests about timing hold a reply back: they start the call, flush so that the request
 * reaches the fake, change something, and then release the answer.
 */
import { getEventListeners } from 'node:events';

import { ApiClient, ApiEnvelopeError, sharedApiClient } from '@/core/ApiClient';
import { developmentConfig, productionConfig, selectProductionEnvironment } from '@/core/AppConfig';
import { CancelledError } from '@/core/errors';
import { EventBus, NotifyKind, type NotifyBody } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav, type RouteEntry } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { saveLoginToken, sessionSignal, signOut } from '@/core/session';
import { storeLoginUser, UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { fakeState, setFakeLocale } from '@/platform/fake';
import { fakeApi, envelope, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { failure, toastText } from '@/test/results';

/**
 * A function, so the text is looked up while a test runs and not when the module loads.
 */
const NETWORK = (): string => t('networkErrorPleaseTryAgainLater');
/**
 * Prefixes of the error log, compared character for character. A failed call is expected to log
 * two lines with the prefix of its method: first with the path, then with the error.
 */
const TAG = { GET: '【GET 请求】- 错误: ', POST: 'POST 请求】- 错误: ', DELETE: 'DEL 请求】- 错误: ' };

// Two bare routes are enough to see where a 401 leads.
const routes: RouteEntry[] = ['/tab', '/login'].map((name) => ({ name, page: () => null, setUp: () => undefined, middlewares: [] }));

// The reset comes first, so that navigation starts on clean state. Each test then begins on
// "/tab", and a later "/login" can only come from the test itself.
beforeEach(() => {
  resetApp();
  Nav.start(routes, '/tab');
});

describe('ApiClient answers', () => {
  // The id rows fix the type as well as the digits: `toEqual` tells 5n from 5. The long ids must
  // arrive as bigints, while 99999999999999, just below 10^14, must stay a plain number.
  it.each<[string, FakeReply, unknown]>([
    ['the data member', envelope({ name: 'Ada', n: 3 }), { name: 'Ada', n: 3 }],
    ['absent without data', envelope(), undefined],
    ['absent for a null data', { success: true, code: 200, message: 'ok', data: null }, undefined],
    ['a list', envelope([1, 'x']), [1, 'x']],
    ['a 17-digit id with every digit', envelope({ id: 12345678901234567n }), { id: 12345678901234567n }],
    ['a 19-digit id with every digit', envelope({ id: 1234567890123456789n }), { id: 1234567890123456789n }],
    ['an id below 10^14 as a number', envelope({ id: 99999999999999 }), { id: 99999999999999 }],
    ['success without a message', { success: true, code: 200, data: 1 }, 1],
  ])('returns %s', async (_name, reply, expected) => {
    fakeApi.on('GET', '/x', reply);
    await expect(new ApiClient().get('/x')).resolves.toEqual(expected);
    // A successful call leaves no trace for the user: no toast, no overlay and no error line.
    expect(overlay.content.kind).toBe('none');
    expect(LogSink.texts('error')).toEqual([]);
  });

  it('sends the query of GET, the ExactJson body of POST and nothing with DELETE', async () => {
    fakeApi.on('GET', '/g', envelope());
    fakeApi.on('POST', '/p', envelope());
    fakeApi.on('DELETE', '/d', envelope());
    const api = new ApiClient();
    await api.get('/g', { page: 2, keyword: 'tea & 茶' });
    await api.post('/p', { id: 1234567890123456789n, price: '2.50', amount: 2.5 });
    await api.post('/p');
    await api.delete('/d');
    // The fake records requests in the order they were sent, and each call is awaited before the
    // next, so the positions match the four calls above.
    const [get, post, emptyPost, del] = fakeApi.requests;
    expect(get!.query).toEqual({ page: 2, keyword: 'tea & 茶' });
    // Compared as raw text, since parsing it back with `JSON.parse` would round the 19-digit id to
    // 1234567890123456800 and hide a lost digit. The line also shows that the text "2.50" stays
    // quoted with its zero while the number 2.5 is written bare.
    expect(post!.body).toBe('{"id":1234567890123456789,"price":"2.50","amount":2.5}');
    expect(post!.headers['Content-Type']).toBe('application/json');
    expect(emptyPost!.body).toBeUndefined();
    expect(del!.body).toBeUndefined();
    expect(del!.query).toEqual({});
  });

  it('carries the token when signed in and only the locale when signed out', async () => {
    fakeApi.on('GET', '/x', envelope());
    const api = new ApiClient();
    await api.get('/x');
    // The token is set after the client was built, and the second call still carries it: headers
    // are worked out for each request, unlike the base URL, which is fixed at construction.
    UserInfo.current.token = 'tok-1';
    await api.get('/x');
    const [signedOut, signedIn] = fakeApi.requests;
    expect(signedOut!.headers.Token).toBeUndefined();
    expect(signedOut!.headers.Locale).toBe('en_US');
    expect(signedIn!.headers.Token).toBe('tok-1');
  });

  it.each([
    ['en-US', 'en_US'],
    ['zh-CN', 'zh_CN'],
  ])('sends Locale for %s as %s', async (tag, header) => {
    // The platform tag has a hyphen and the header an underscore, so "zh-CN" has to be converted
    // and not passed through.
    setFakeLocale(tag);
    fakeApi.on('GET', '/x', envelope());
    await new ApiClient().get('/x');
    expect(fakeApi.requests[0]!.headers.Locale).toBe(header);
  });

  it('shares two process-wide clients, each made once', () => {
    // `toBe` compares identity, so a getter that built a new client on each access would fail
    // here.
    expect(sharedApiClient.personalInformation).toBe(sharedApiClient.personalInformation);
    expect(sharedApiClient.cardPayment).toBe(sharedApiClient.cardPayment);
    expect(sharedApiClient.cardPayment).not.toBe(sharedApiClient.personalInformation);
  });
});

describe('ApiClient failures', () => {
  // Replies that never amount to a usable envelope: transport errors, other HTTP statuses, and
  // bodies whose `success`, `code` or `message` is missing or of the wrong type. The HTTP 500 row
  // carries a well-formed envelope on purpose, as its "boom" must not reach the user. An absent
  // message is fine, as the success table shows, but a numeric one is not.
  it.each<[string, FakeReply]>([
    ['no connection', { error: 'network' }],
    ['a time-out', { error: 'timeout' }],
    ['HTTP 500 with an envelope body', { status: 500, body: '{"success":false,"code":500,"message":"boom"}' }],
    ['HTTP 404', { status: 404, body: '' }],
    ['HTTP 302', { status: 302, body: '' }],
    ['a body that is not JSON', { body: '<html>not json</html>' }],
    ['an empty body', { body: '' }],
    ['a JSON list', { body: '[1]' }],
    ['JSON null', { body: 'null' }],
    ['success as text', { body: '{"success":"true","code":200}' }],
    ['success missing', { body: '{"code":200,"data":1}' }],
    ['code as text', { body: '{"success":true,"code":"200"}' }],
    ['code missing', { body: '{"success":true,"data":1}' }],
    ['code not integral', { body: '{"success":true,"code":200.5}' }],
    ['message not a text', { body: '{"success":true,"code":200,"message":5}' }],
    ['an integer too long for the exact decoder', { body: `{"success":true,"code":200,"data":${'9'.repeat(1001)}}` }],
  ])('%s: network toast, failure, two log lines', async (_name, reply) => {
    fakeApi.on('POST', '/order/x', reply);
    const error = await failure(new ApiClient().post('/order/x', { a: 1 }));
    // The error class lets a caller separate "no proper answer" from "the service said no"; these
    // cases must all be the first kind.
    expect(error).not.toBeInstanceOf(ApiEnvelopeError);
    expect(toastText()).toBe(NETWORK());
    expect(LogSink.texts('error')).toEqual([TAG.POST + '/order/x', TAG.POST + String(error)]);
  });

  // Success takes both `success: true` and code 200. The 201 and 202 rows have `success: true` and
  // still fail, and the first row has code 200 and fails too. When the message is absent or null,
  // the text "success" takes its place in both the toast and the error.
  it.each<[string, FakeReply, string]>([
    ['success false with code 200', { success: false, code: 200, message: 'Sold out' }, 'Sold out'],
    ['code 201', { success: true, code: 201, message: 'Please note', data: 1 }, 'Please note'],
    ['code 202', { success: true, code: 202, message: 'Accepted' }, 'Accepted'],
    ['success false with code 500', { success: false, code: 500, message: 'Something went wrong' }, 'Something went wrong'],
    ['no message', { success: false, code: 500 }, 'success'],
    ['a null message', { success: false, code: 500, message: null }, 'success'],
  ])('%s: the message as the only toast, failure carrying it', async (_name, reply, message) => {
    fakeApi.on('GET', '/x', reply);
    const error = await failure(new ApiClient().get('/x'));
    expect(error).toBeInstanceOf(ApiEnvelopeError);
    expect((error as ApiEnvelopeError).message).toBe(message);
    expect((error as ApiEnvelopeError).bodyText).toContain('"code"');
    expect(toastText()).toBe(message);
    expect(LogSink.texts('error')).toEqual([TAG.GET + '/x', TAG.GET + String(error)]);
    // Codes other than 401 must leave the customer on the page where they were.
    expect(Nav.currentPath).toBe('/tab');
    expect(UserInfo.current.token).toBeUndefined();
  });

  it('401: the message, the session cleared, "/login" opened, the call failed', async () => {
    UserInfo.current.token = 'tok';
    UserInfo.current.firstName = 'Ada';
    // Writes the user to storage first; otherwise the later check that "loginUser" is gone would
    // pass without anything having been removed.
    await storeLoginUser();
    const seen: NotifyBody[] = [];
    // Collects the sign-out messages, so the test can tell that exactly one was sent for the 401.
    EventBus.subscribe(NotifyKind.logOut, { onNotify: (b) => void seen.push(b) });
    fakeApi.on('DELETE', '/address/7', { success: false, code: 401, message: 'Please sign in again' });

    const error = await failure(new ApiClient().delete('/address/7'));
    // Lets the follow-up work of the 401 settle before the storage, the messages and the route are
    // read.
    await flush();
    expect((error as ApiEnvelopeError).code).toBe(401);
    expect(toastText()).toBe('Please sign in again');
    expect(UserInfo.current.token).toBeUndefined();
    expect(fakeState.store.has('loginUser')).toBe(false);
    expect(fakeState.secure.has('loginToken')).toBe(false);
    expect(seen).toHaveLength(1);
    expect(Nav.currentPath).toBe('/login');
    expect(LogSink.texts('error')).toEqual([TAG.DELETE + '/address/7', TAG.DELETE + String(error)]);
  });

  // The body is refused before anything is sent. The caller gets the error and the log its two
  // lines, but there is no toast, and although loading was requested no overlay is left behind.
  it('fails clearly for a body it cannot write, sending nothing', async () => {
    const error = await failure(new ApiClient().post('/x', { when: new Date(0) }, true));
    expect(String(error)).toContain('Unsupported type: Date');
    expect(fakeApi.requests).toHaveLength(0);
    expect(overlay.content.kind).toBe('none');
    expect(LogSink.texts('error')).toEqual([TAG.POST + '/x', TAG.POST + String(error)]);
  });
});

describe('ApiClient loading overlay', () => {
  it('covers the call and is dismissed on success', async () => {
    fakeApi.on('GET', '/x', async () => {
      // Checked inside the reply because that is when the call is in flight; after the `await` the
      // overlay is already gone.
      expect(overlay.content.kind).toBe('loading');
      return envelope(1);
    });
    await new ApiClient().get('/x', undefined, true);
    expect(overlay.content.kind).toBe('none');
  });

  it.each<[string, FakeReply, () => string]>([
    ['a parse error', { body: 'not json' }, NETWORK],
    ['HTTP 500', { status: 500, body: '' }, NETWORK],
    ['an envelope failure', { success: false, code: 500, message: 'No stock' }, () => 'No stock'],
  ])('is replaced by the toast of %s, which stays its 2 seconds', async (_name, reply, message) => {
    // The fake clock has to be in place before the call, so that the toast's timer runs on it. At
    // 1999 ms the toast must still stand, and one millisecond later it must be gone; a leftover
    // dismissal of the loading overlay would remove it sooner.
    jest.useFakeTimers();
    try {
      fakeApi.on('POST', '/x', reply);
      await failure(new ApiClient().post('/x', undefined, true));
      expect(toastText()).toBe(message());
      jest.advanceTimersByTime(1999);
      expect(toastText()).toBe(message());
      jest.advanceTimersByTime(1);
      expect(overlay.content.kind).toBe('none');
    } finally {
      // Runs even when an expectation fails, so the tests that follow do not wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('ApiClient loading overlay of overlapping work', () => {
  // Scripts a GET that stays open until the returned function is called. `release` is assigned
  // when the fake runs the handler, so the test must flush first; calling it earlier would call
  // undefined. Returning `release` itself would hand out the value from before that assignment,
  // hence the wrapper.
  function held(path: string): () => void {
    let release!: () => void;
    fakeApi.on('GET', path, () => new Promise<FakeReply>((resolve) => (release = () => resolve(envelope(1)))));
    return () => release();
  }

  it.each([
    ['answers', false],
    ['is cancelled', true],
  ])('a call that %s removes only its own overlay, not the one shown after it', async (_name, cancel) => {
    const page = new AbortController();
    const release = held('/first');
    const first = new ApiClient(page.signal).get('/first', undefined, true);
    await flush();
    // Another call, or another piece of work such as locating, shows its overlay meanwhile.
    const second = held('/second');
    const secondCall = new ApiClient().get('/second', undefined, true);
    await flush();
    // In the cancelled variant the abort comes before the release, so the answer reaches a call
    // that has already ended.
    if (cancel) page.abort();
    release();
    // One body serves both variants: the first call resolves in one and rejects in the other, and
    // the rejection is not what is tested here.
    await first.catch(() => undefined);
    // The second call is still open, so its overlay must remain. A dismissal that ignored who had
    // opened the overlay would give "none" here.
    expect(overlay.content.kind).toBe('loading');
    second();
    await secondCall;
    expect(overlay.content.kind).toBe('none');
  });
});

describe('ApiClient base URL', () => {
  it('is read once, when the client is built', async () => {
    fakeApi.on('GET', '/x', envelope());
    const early = new ApiClient();
    // Switched between the two constructions and before either request. The early client still
    // uses the development address, which shows that the choice is made when the client is built
    // and not when it sends.
    selectProductionEnvironment();
    const late = new ApiClient();
    await early.get('/x');
    await late.get('/x');
    expect(fakeApi.requests.map((r) => r.baseURL)).toEqual([developmentConfig.apiBaseUrl, productionConfig.apiBaseUrl]);
  });
});

describe('ApiClient cancellation', () => {
  /** An answer the test lets through when it wants. */
  function heldAnswer(method: 'GET' | 'POST', path: string, reply: FakeReply = envelope(1)): () => void {
    // Works like `held` above, with the method and the reply chosen by the test; here too a flush
    // must come before the release.
    let release!: () => void;
    fakeApi.on(method, path, () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply))));
    return () => release();
  }

  // The late replies cover the ways an answer could still act on the app. The 401 matters most:
  // arriving after the page closed, it must not show its message or open "/login".
  it.each<[string, FakeReply]>([
    ['a success', envelope({ name: 'late' })],
    ['an envelope failure', { success: false, code: 500, message: 'Late failure' }],
    ['a 401', { success: false, code: 401, message: 'Please sign in again' }],
  ])('a call whose page closed before %s arrived is cancelled: no toast, no log, its overlay gone', async (_name, reply) => {
    const page = new AbortController();
    const release = heldAnswer('GET', '/x', reply);
    const call = new ApiClient(page.signal).get('/x', undefined, true);
    await flush();
    expect(overlay.content.kind).toBe('loading');
    // Aborting before the release is the point of the test; the other way round the call could
    // finish normally.
    page.abort();
    release();
    expect(await failure(call)).toBeInstanceOf(CancelledError);
    expect([overlay.content.kind, LogSink.texts('error'), Nav.currentPath]).toEqual(['none', [], '/tab']);
    // A cancellation is an expected end, so it must not be reported as an error either.
    expect(fakeState.toolkitReports).toEqual([]);
  });

  it('sends nothing for a page that has already closed, and takes a per-call signal too', async () => {
    fakeApi.on('POST', '/x', envelope());
    const closed = new AbortController();
    closed.abort();
    // The signal can come from the client, as for a page's own client, or from the options of a
    // single call. An already aborted one stops the request in both cases, which the empty request
    // list confirms.
    expect(await failure(new ApiClient(closed.signal).post('/x'))).toBeInstanceOf(CancelledError);
    expect(await failure(new ApiClient().post('/x', undefined, false, { signal: closed.signal }))).toBeInstanceOf(CancelledError);
    expect(fakeApi.requests).toHaveLength(0);
  });

  it('ends the calls sent with a token when that session ends, and only those', async () => {
    await saveLoginToken('tok-1');
    const releaseSigned = heldAnswer('GET', '/signed');
    const signedCall = new ApiClient().get('/signed');
    await flush();
    // Signing out happens while the signed call is open and before the anonymous one starts. The
    // second call therefore carries no token, and the later sign-in with "tok-2" must not end it,
    // though the session changed while it was waiting.
    await signOut();
    const releaseAnonymous = heldAnswer('GET', '/anonymous');
    const anonymousCall = new ApiClient().get('/anonymous');
    await flush();
    await saveLoginToken('tok-2');
    releaseSigned();
    releaseAnonymous();
    expect(await failure(signedCall)).toBeInstanceOf(CancelledError);
    await expect(anonymousCall).resolves.toBe(1);
    expect(toastText()).toBeUndefined();
  });

  it("a call ended by its own signal lets go of the page's and the session's signals before its answer", async () => {
    await saveLoginToken('tok-1');
    const release = heldAnswer('GET', '/x');
    const page = new AbortController();
    const own = new AbortController();
    const call = failure(new ApiClient(page.signal).get('/x', undefined, false, { signal: own.signal }));
    // Counts the abort listeners the call holds on the two signals that outlive it. Left in place,
    // they would pile up with each call made during a long session.
    const listeners = () => [getEventListeners(page.signal, 'abort').length, getEventListeners(sessionSignal(), 'abort').length];
    await flush();
    expect([fakeApi.requests.length, ...listeners()]).toEqual([1, 1, 1]);
    own.abort();
    // Read right after the abort, with the answer still held back, so the listeners must be
    // removed by the abort itself and not by the arrival of the reply.
    expect(listeners()).toEqual([0, 0]);
    release();
    expect(await call).toBeInstanceOf(CancelledError);
  });

  it("a 401 stays the call's own failure while it ends the other calls of the session", async () => {
    await saveLoginToken('tok-1');
    // Held open so that it is still waiting when the other call's 401 ends the session they share.
    const releaseOther = heldAnswer('GET', '/other');
    const other = new ApiClient().get('/other');
    fakeApi.on('GET', '/expired', { success: false, code: 401, message: 'Please sign in again' });
    const expired = await failure(new ApiClient().get('/expired'));
    releaseOther();
    // The expired call was sent with the same token, so ending the session could cancel it as
    // well. Its caller must still see the envelope failure with the service's message, while the
    // other call ends as cancelled and leaves that toast alone.
    expect(expired).toBeInstanceOf(ApiEnvelopeError);
    expect(await failure(other)).toBeInstanceOf(CancelledError);
    expect(toastText()).toBe('Please sign in again');
  });
});
