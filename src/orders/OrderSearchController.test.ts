import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { cancelListedOrder } from '@/orders/orderCardActions';
import { OrderSearchController } from '@/orders/OrderSearchController';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { confirmOrderActionDialog, listedOrder, orderListQueries, scriptOrderPages } from '@/test/orderList';
import { flush } from '@/test/reset';
import { signedInAtTabShell } from '@/test/signedIn';
import { dialogStack } from '@/views/dialogs/dialogStack';

signedInAtTabShell();

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => listedOrder(from + i));
const ids = (c: OrderSearchController) => c.results.map((o) => Number(o.orderId));

async function openSearch(): Promise<OrderSearchController> {
  scriptOrderPages();
  void Nav.toNamed('/orders');
  await flush();
  fakeApi.reset();
  void Nav.toNamed('/order-search');
  const controller = registry.find(OrderSearchController);
  await flush();
  return controller;
}

async function search(c: OrderSearchController, term: string): Promise<void> {
  c.textController.setText(term);
  c.onFieldChanged(term);
  c.runSearch();
  await flush();
}

describe('the order search', () => {
  it('does nothing for an empty field', async () => {
    const c = await openSearch();
    await search(c, '');
    expect([orderListQueries(), c.history.terms, c.searched]).toEqual([[], [], false]);
  });

  it('asks for page 1 of the term as typed, behind the overlay, and shows the results; a bad element is logged and skipped', async () => {
    const c = await openSearch();
    let overlayDuringCall: string | undefined;
    fakeApi.on('GET', '/order/getOrderGoodsListV4', () => {
      overlayDuringCall = overlay.content.kind;
      return envelope([listedOrder(1), listedOrder(2, { status: 'x' }), listedOrder(3)]);
    });
    await search(c, ' milk ');
    expect(orderListQueries()).toEqual([{ currentPage: 1, pageSize: 20, goodsName: ' milk ' }]);
    expect([overlayDuringCall, ids(c), c.currentPage, c.editing, c.searched, c.history.terms]).toEqual([
      'loading',
      [1, 3],
      2,
      false,
      true,
      [' milk '],
    ]);
    expect(LogSink.texts('error').some((line) => line.startsWith('e: '))).toBe(true);
  });

  it('keeps its view when the answer has no data, and when the first page fails', async () => {
    const c = await openSearch();
    scriptOrderPages(envelope(null), { success: false, code: 500, message: 'Busy' });
    await search(c, 'milk');
    expect([ids(c), c.editing, c.history.terms]).toEqual([[], true, ['milk']]);
    await search(c, 'bread');
    expect([ids(c), c.editing, c.history.terms]).toEqual([[], true, ['bread', 'milk']]);
  });

  it('asks the next pages for the searched term even after the field was edited, once per id, then says there is no more', async () => {
    const c = await openSearch();
    scriptOrderPages(envelope(page(1, 20)), envelope([listedOrder(20), ...page(21, 3)]), envelope([listedOrder(21)]));
    await search(c, 'milk');
    c.textController.setText('bread');
    await c.loadMoreOrderSearch();
    expect(ids(c)).toEqual(page(1, 23).map((o) => o.orderId));
    expect(c.refreshController.loadStatus).toBe('idle');
    await c.loadMoreOrderSearch();
    expect(orderListQueries().map((q) => [q.currentPage, q.goodsName])).toEqual([
      [1, 'milk'],
      [2, 'milk'],
      [3, 'milk'],
    ]);
    expect([ids(c).length, c.refreshController.loadStatus]).toEqual([23, 'noMore']);
  });

  it('a failed next page rejects, so the footer fails, and the next pull may ask again', async () => {
    const c = await openSearch();
    scriptOrderPages(envelope(page(1, 20)), { success: false, code: 500, message: 'Busy' }, envelope(page(21, 2)));
    await search(c, 'milk');
    await expect(c.loadMoreOrderSearch()).rejects.toThrow();
    await c.loadMoreOrderSearch();
    expect([ids(c).length, orderListQueries().map((q) => q.currentPage)]).toEqual([22, [1, 2, 2]]);
  });

  it('a new search replaces the results from page 1; a next page of the older search is dropped', async () => {
    const c = await openSearch();
    let answerOld: (reply: FakeReply) => void = () => undefined;
    const replies: FakeReply[] = [envelope(page(1, 20))];
    fakeApi.on('GET', '/order/getOrderGoodsListV4', () => replies.shift() ?? new Promise<FakeReply>((resolve) => (answerOld = resolve)));
    await search(c, 'milk');
    const older = c.loadMoreOrderSearch();
    await flush();
    replies.push(envelope([listedOrder(50)]));
    await search(c, 'bread');
    answerOld(envelope(page(21, 5)));
    await older;
    expect([ids(c), c.currentPage]).toEqual([[50], 2]);
  });

  it.each([
    ['fails', { success: false, code: 500, message: 'Busy' } as FakeReply],
    ['answers no data', envelope(null)],
  ])('a search that %s leaves the shown results paging on with their own term', async (_, reply) => {
    const c = await openSearch();
    scriptOrderPages(envelope(page(1, 20)), reply, envelope(page(21, 3)));
    await search(c, 'milk');
    await search(c, 'bread');
    await c.loadMoreOrderSearch();
    expect(orderListQueries().map((q) => [q.currentPage, q.goodsName])).toEqual([
      [1, 'milk'],
      [1, 'bread'],
      [2, 'milk'],
    ]);
    expect([ids(c), c.currentPage]).toEqual([page(1, 23).map((o) => o.orderId), 3]);
  });

  it("a 401 ends the session: the results go with a card's question, the history shows, and a late next page changes nothing", async () => {
    const c = await openSearch();
    let answerLate: (reply: FakeReply) => void = () => undefined;
    const replies: FakeReply[] = [envelope(page(1, 20))];
    fakeApi.on('GET', '/order/getOrderGoodsListV4', () => replies.shift() ?? new Promise<FakeReply>((resolve) => (answerLate = resolve)));
    await search(c, 'milk');
    const late = c.loadMoreOrderSearch().catch(() => undefined);
    const asked = cancelListedOrder({ controller: c, orders: c.results, onChanged: c.redraw }, c.results[0]!);
    await flush();
    fakeApi.on('POST', '/order/cancelOrder', { success: false, code: 401, message: 'Please sign in again' });
    await confirmOrderActionDialog();
    expect([Nav.currentPath, dialogStack.layers.length]).toEqual(['/login', 0]);
    expect([ids(c), c.editing, c.searched, c.currentPage, c.history.terms]).toEqual([[], true, false, 1, ['milk']]);
    answerLate(envelope(page(21, 2)));
    await Promise.all([asked, late]);
    expect(ids(c)).toEqual([]);
  });
});
