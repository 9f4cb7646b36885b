/*
 * Opens the goods category page through the real route table and checks its controller against a
 * fake service. `serve` answers pages by number and notes for each request whether the loading
 * overlay was up; `open` navigates, finds the controller and waits for the first load. The tests
 * then page, refresh or open goods, and compare the listed ids, the load status and the overlay
 * notes.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { GoodsCategoryController } from '@/discovery/home/GoodsCategoryController';
import { GlobalVar } from '@/location/GlobalVar';
import { AddressModel } from '@/location/locationModels';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';

/**
 * Goods are numbered from this 19-digit base, which a plain number can't hold exactly; `ids` takes
 * it off again, so 1700000000000000002n reads as 2.
 */
const BASE = 1700000000000000000n;
const goods = (numbers: number[]) =>
  numbers.map((n) => ({
    id: BASE + BigInt(n),
    name: `Goods ${n}`,
    discountedPrice: '1.00',
    domain: 'fresh-market',
    shopId: 1800000000000000001n,
  }));
/** Listed ids by their number; the placeholders' negative ids as they are. */
const ids = (controller: GoodsCategoryController) => controller.goods.items.map((g) => Number(g.id! < 0n ? g.id! : g.id! - BASE));

/** Pages by number; each request notes whether the overlay was up while it ran. */
function serve(pages: Record<number, FakeReply>): boolean[] {
  // Returned at once and filled as requests come in, so a test reads it after its loads.
  const overlays: boolean[] = [];
  fakeApi.on('GET', '/home/homeQuery', (req) => {
    overlays.push(overlay.content.kind === 'loading');
    // A page that was not given answers with an empty list instead of failing.
    return pages[Number(req.query.currentPage)] ?? envelope([]);
  });
  return overlays;
}

/**
 * Real navigation is used so that `title` and `queryType` reach the controller as route arguments.
 * The instance is the one registered in the current route's scope.
 */
async function open(args: Record<string, unknown> = { title: 'Popular Products', queryType: 2 }): Promise<GoodsCategoryController> {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed<string>('/goods-category', args);
  const controller = registry.find(GoodsCategoryController, Nav.current!.scope);
  await flush();
  return controller;
}

beforeEach(() => {
  resetApp();
  runInAction(() => {
    GlobalVar.lat = '40.7128';
    GlobalVar.lon = '-74.006';
  });
});

describe('the goods category page', () => {
  it('asks the section with the common query and page size 20, the first time without the overlay', async () => {
    const overlays = serve({ 1: envelope(goods([1, 2])) });
    const category = await open();
    expect(fakeApi.last('GET', '/home/homeQuery')?.query).toEqual({
      type: 1,
      postalCode: null,
      queryType: 2,
      longitude: '-74.006',
      latitude: '40.7128',
      currentPage: 1,
      pageSize: 20,
    });
    expect([category.title, category.loading, ids(category), overlays]).toEqual(['Popular Products', false, [1, 2], [false]]);
  });

  it('sends the chosen postal code in address mode', async () => {
    serve({});
    // Mode 1 turns the common query to type 2 with the address's postal code; the first test shows
    // type 1 with null.
    runInAction(() => {
      GlobalVar.locationMode = 1;
      GlobalVar.selectedAddress = Object.assign(new AddressModel(), { postalCode: '10004' });
    });
    await open();
    expect(fakeApi.last('GET', '/home/homeQuery')?.query).toMatchObject({ type: 2, postalCode: '10004' });
  });

  it('pages up with the overlay, drops listed ids, and reaches the end on a page that adds nothing', async () => {
    // Page 2 repeats 2 and adds 3. Page 3 holds only 1 and 3, both listed already, so it ends the
    // list although it isn't empty.
    const overlays = serve({ 1: envelope(goods([1, 2])), 2: envelope(goods([2, 3])), 3: envelope(goods([1, 3])) });
    const category = await open();
    await category.loadNextPage();
    expect([ids(category), category.refreshController.loadStatus]).toEqual([[1, 2, 3], 'idle']);
    await category.loadNextPage();
    expect([ids(category), category.refreshController.loadStatus, overlays]).toEqual([[1, 2, 3], 'noMore', [false, true, true]]);
  });

  it('pulls down with the overlay, replacing the list from page 1', async () => {
    // Kept in a variable because the handler looks pages up at each request: replacing page 1
    // later changes what the refresh gets.
    const pages: Record<number, FakeReply> = { 1: envelope(goods([1, 2])), 2: envelope(goods([3])) };
    const overlays = serve(pages);
    const category = await open();
    await category.loadNextPage();
    pages[1] = envelope(goods([9]));
    category.refresh();
    // `refresh` returns no promise, so the flush is what lets page 1 come in.
    await flush();
    expect([ids(category), category.refreshController.refreshing, overlays]).toEqual([[9], false, [false, true, true]]);
    expect(fakeApi.last('GET', '/home/homeQuery')?.query).toMatchObject({ currentPage: 1 });
  });

  it('keeps the placeholders under the skeleton after a failed first load', async () => {
    // The failed request throws out of `fetchPage` before `loading` is cleared, so the skeleton
    // stays over the six placeholders.
    serve({ 1: { success: false, code: 500, message: 'Busy' } });
    const category = await open();
    expect([category.loading, ids(category), category.goods.items[0]?.name, category.goods.items[0]?.discountedPrice]).toEqual([
      true,
      [-1, -2, -3, -4, -5, -6],
      'This is a goods',
      '99.99',
    ]);
  });

  it('takes its section once', async () => {
    serve({});
    const category = await open();
    // The route has already set the section to 2, so this is the second assignment.
    expect(() => (category.queryType = 3)).toThrow('queryType is set once');
  });

  it('opens a goods card in its storefront with the goods', async () => {
    serve({ 1: envelope(goods([1])) });
    const category = await open();
    const item = category.goods.items[0]!;
    category.openGoods(item);
    await flush();
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/shop/fresh-market', { shopId: 1800000000000000001n, goods: item }]);
  });
});
