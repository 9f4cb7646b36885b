/*
 * Drives the refund list through navigation and the registry, without rendering a page, and checks
 * the ids, the page counter, the flags and the requested paths. The fake api answers either from a
 * queue of replies or through promises that a test resolves by hand, which keeps a request in
 * flight while something else happens. flush is awaited between steps so that pending promise work
 * settles before the next check.
 */
import { waitFor } from '@testing-library/react-native';

import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { RefundDetailController } from '@/orders/refunds/RefundDetailController';
import { RefundListController, type RefundListState } from '@/orders/refunds/RefundListController';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { signedInAtTabShell } from '@/test/signedIn';

/**
 * The extra fields are spread last, so a test can replace a valid field with one that does not
 * decode.
 */
const refund = (id: number | string, extra: Record<string, unknown> = {}) => ({
  refundId: id,
  shopName: `Shop ${id}`,
  refundAmount: '9.90',
  count: 1,
  ...extra,
});
/**
 * One full page of consecutive ids: twenty(21) gives 21 to 40.
 */
const twenty = (from: number) => Array.from({ length: 20 }, (_, i) => refund(from + i));

/**
 * Filtered by path, so that requests to other endpoints do not count; the order of asking is kept.
 */
const pages = () => fakeApi.requests.filter((r) => r.path.startsWith('/order/getRefundRecordListV2/')).map((r) => r.path);
/**
 * Ids are held as bigint, and 1n does not equal 1 in toEqual. Number is exact only up to 2^53, so
 * this suits the small ids, not the long one in the detail test.
 */
const ids = (state: RefundListState) => state.refunds.map((r) => Number(r.refundId));

/**
 * Each request takes the next reply. Once they are used up an empty list comes back, so a surplus
 * request shows in pages() instead of breaking the handler.
 */
function scriptPages(...replies: FakeReply[]): void {
  fakeApi.on('GET', '/order/getRefundRecordListV2/:page/:size', () => replies.shift() ?? envelope([]));
}

signedInAtTabShell();

/**
 * The navigation is not awaited; flush lets the first page request settle, so with an immediate
 * reply the caller gets the state after page 1.
 */
async function openList(): Promise<RefundListController> {
  void Nav.toNamed('/refunds');
  const controller = registry.find(RefundListController);
  await flush();
  return controller;
}

describe('the refund list', () => {
  it('starts with two placeholders under the skeleton; 20 refunds replace them and the next page is 2', async () => {
    // Does nothing until the handler runs and stores the promise's resolve here; calling it then
    // delivers the reply.
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/order/getRefundRecordListV2/:page/:size', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const { state } = await openList();
    expect([ids(state), state.loading, state.refunds[0]?.shopName, pages()]).toEqual([
      [-1, -2],
      true,
      'This is a shop',
      ['/order/getRefundRecordListV2/1/20'],
    ]);
    answer(envelope(twenty(1)));
    await flush();
    expect([state.refunds.length, state.refunds[0]?.refundId, state.loading, state.page, state.loadAllowed]).toEqual([
      20,
      1n,
      false,
      2,
      true,
    ]);
  });

  // appendPage takes missing data as an empty list. The page moves only when an answer has
  // elements, so the next pull would ask for page 1 again.
  it.each([
    ['no refunds', envelope([])],
    ['no data', envelope()],
  ])('answered with %s, shows the empty state and stays on page 1', async (_name, reply) => {
    scriptPages(reply);
    const { state } = await openList();
    expect([ids(state), state.loading, state.page]).toEqual([[], false, 1]);
  });

  it('adds an id once, as a number or as text, still moves the page on, and skips what does not decode', async () => {
    const page1 = twenty(1);
    // Id 6 arrives with a numeric amount: decoding throws, the error is logged and the entry is
    // left out, so 19 of the 20 remain.
    page1[5] = refund(6, { refundAmount: 6 });
    scriptPages(envelope(page1), envelope([refund('1'), refund(2)]));
    const { state } = await openList();
    expect([state.refunds.length, ids(state).includes(6), state.page]).toEqual([19, false, 2]);
    expect(LogSink.texts('error').filter((l) => l.startsWith('e: '))).toEqual(['e: TypeError: "refundAmount" must be a text, not number']);
    // 530 is exactly 30 past the end at 500, enough to ask for page 2. Both of its ids, the text
    // '1' and the number 2, are already listed, so the count stays 19 while the page still moves
    // to 3.
    state.onScroll(530, 500);
    await flush();
    expect([state.refunds.length, state.page, pages().at(-1)]).toEqual([19, 3, '/order/getRefundRecordListV2/2/20']);
  });

  it('keeps the placeholders when page 1 fails and the next pull asks again', async () => {
    scriptPages({ success: false, code: 500, message: 'Busy' }, envelope([refund(1)]));
    const { state } = await openList();
    // The page counter moves only in appendPage, which a failed request never reaches, and
    // loadAllowed is restored in the finally block. The next pull therefore asks for the same
    // page.
    expect([ids(state), state.loading, state.page, state.loadAllowed, toastText()]).toEqual([[-1, -2], true, 1, true, 'Busy']);
    state.onScroll(530, 500);
    await flush();
    expect([ids(state), state.loading, pages()]).toEqual([
      [1],
      false,
      ['/order/getRefundRecordListV2/1/20', '/order/getRefundRecordListV2/1/20'],
    ]);
  });

  it('asks at 30 px past the end, once per pull, re-armed within the end, and spends a pull made in flight', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    scriptPages(envelope([refund(1)]));
    const { state } = await openList();
    // The offsets of one call are fed without a pause, so no answer can arrive between them.
    const pull = async (...offsets: number[]) => {
      offsets.forEach((offset) => state.onScroll(offset, 500));
      await flush();
    };
    // 529 is 29 past the end, one short of the threshold: nothing is asked and the trigger stays
    // armed.
    await pull(400, 529);
    expect([pages().length, state.scrollArmed]).toEqual([1, true]);
    fakeApi.on('GET', '/order/getRefundRecordListV2/:page/:size', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    // 530 fires and disarms the trigger, so 560 and 600 ask for nothing more.
    await pull(530, 560, 600);
    expect([pages().length, state.scrollArmed]).toEqual([2, false]);
    // Within the end again: armed, but the request in flight spends the next pull.
    await pull(500, 540);
    expect(pages()).toHaveLength(2);
    answer(envelope([refund(2)]));
    await flush();
    // The request has finished, but the list has not been back within its end since the last pull,
    // so the trigger is still disarmed. Below, 480 arms it and 531 sends the third request.
    await pull(540);
    expect(pages()).toHaveLength(2);
    await pull(480, 531);
    expect([pages().length, ids(state)]).toEqual([3, [1, 2]]);
  });

  it('opens the detail with the id as decimal text and does not reload when it comes back', async () => {
    // Above 2^53, where a JavaScript number would lose the last digit; as text and bigint the id
    // reaches the detail path unchanged.
    scriptPages(envelope([refund('4000000000000000001')]));
    const controller = await openList();
    fakeApi.on('GET', '/order/getRefundOrderDetailsV2/:id', envelope({}));
    controller.openRefundDetail(controller.state.refunds[0]!);
    registry.find(RefundDetailController);
    // Past the detail's zero-length delay.
    await waitFor(() =>
      expect([Nav.currentPath, fakeApi.requests.at(-1)?.path]).toEqual([
        '/refund-detail',
        '/order/getRefundOrderDetailsV2/4000000000000000001',
      ]),
    );
    Nav.back();
    await flush();
    expect([pages().length, controller.closed, controller.state.refunds.length]).toEqual([1, false, 1]);
  });

  it('signed in again, starts over from the placeholders and page 1; an answer asked before it changes nothing', async () => {
    // Resolvers queue up in the order of the requests, so each shift answers the oldest one still
    // open.
    const answers: ((reply: FakeReply) => void)[] = [];
    fakeApi.on('GET', '/order/getRefundRecordListV2/:page/:size', () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    const { state } = await openList();
    answers.shift()!(envelope(twenty(1)));
    await flush();
    // Page 2 is asked for and left unanswered; its resolver is kept as late.
    void state.loadNextPage();
    await flush();
    const late = answers.shift()!;

    publish(NotifyKind.loginSuccessful);
    // Checked before any flush: the reset happens synchronously in the event's listener.
    expect([ids(state), state.loading, state.page]).toEqual([[-1, -2], true, 1]);
    await flush();
    // The old page 2 answer comes first. Its start number no longer matches, so ids 21 to 40 are
    // dropped and loadAllowed stays with the new request.
    late(envelope(twenty(21)));
    answers.shift()!(envelope([refund(50)]));
    await flush();
    expect([ids(state), state.loading, state.page]).toEqual([[50], false, 2]);
    expect(pages()).toEqual([
      '/order/getRefundRecordListV2/1/20',
      '/order/getRefundRecordListV2/2/20',
      '/order/getRefundRecordListV2/1/20',
    ]);
  });

  it('a 401 ends the session: the refunds go at once, back to the placeholders, and nothing is asked until the next sign-in', async () => {
    scriptPages(envelope(twenty(1)), { success: false, code: 401, message: 'Please sign in again' });
    const { state } = await openList();
    // loadNextPage throws its error again after the cleanup; it is caught here so that the 401
    // does not fail the test.
    await state.loadNextPage().catch(() => undefined);
    await flush();
    expect([Nav.currentPath, ids(state), state.loading, state.page, pages().length]).toEqual(['/login', [-1, -2], true, 1, 2]);
  });

  it('changes nothing with an answer that comes after the page closed', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/order/getRefundRecordListV2/:page/:size', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const controller = await openList();
    // Closing does not move the start counter, so the start check alone would let this answer in.
    // The client was built with the controller's signal.
    Nav.back();
    answer(envelope([refund(1)]));
    await flush();
    expect([ids(controller.state), controller.state.loading, controller.closed]).toEqual([[-1, -2], true, true]);
  });
});
