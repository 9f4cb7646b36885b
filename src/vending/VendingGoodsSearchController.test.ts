/*
 * Tests the slot-code search against a fake service, with the vending machine page's controller
 * live underneath. openSearch starts the app on the machine page, lets it load and pushes the
 * search, so a test can hold both controllers and check that they share goods entries and cart.
 * The search delay moves only through jest's fake clock, while flush lets pending answers arrive.
 * The fake goods list answers with the whole machine when no slot is given, and through the
 * replaceable found function otherwise.
 */
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';
import { envelope, fakeApi } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { VendingGoodsSearchController } from '@/vending/VendingGoodsSearchController';
import { VendingMachineController } from '@/vending/VendingMachineController';

// These two stay real so that pending answers can be flushed while the 500 ms search delay stands
// still until a test advances it.
freshAppOnFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

/**
 * A bigint, because the value is above 2^53 - 1, where a number would lose digits.
 */
const VM_ID = 600000000000000001n;
/**
 * The id is built from the slot argument: 'A12' gives 65 * 100 + 12 = 6512 on top of the base,
 * 'B3' gives 6603. The same slot therefore has the same id in every answer, which is what lets
 * entries be matched; extra can replace slotNumber without touching the id.
 */
const goods = (slot: string, extra: Record<string, unknown> = {}) => ({
  id: 610000000000000000n + BigInt(slot.charCodeAt(0) * 100 + Number(slot.slice(1))),
  name: `Goods ${slot}`,
  price: '2.00',
  discountedPrice: '2.00',
  slotNumber: slot,
  stockNum: 5,
  ...extra,
});
const MACHINE = [goods('A1'), goods('A12'), goods('B3')];

/** What the service finds for a slot text: the machine's goods whose slot begins with it. */
let found: (slot: string) => unknown[];

beforeEach(() => {
  UserInfo.current.token = 'token';
  // A prefix match: 'A1' finds A1 and A12, 'B' finds B3, 'Z9' finds nothing. The handler below
  // looks found up at request time, so a test may assign another one after this setup.
  found = (slot) => MACHINE.filter((g) => g.slotNumber.startsWith(slot));
  fakeApi.on('GET', '/vvm/getVmInfo/:vm', envelope({ id: VM_ID }));
  fakeApi.on('GET', '/vvm/getGoodsList', (req) =>
    envelope(req.query.slotNumber === undefined ? MACHINE : found(String(req.query.slotNumber))),
  );
  fakeApi.on('GET', '/order/getShopTimeZone/:domain', envelope('America/New_York'));
  fakeApi.on('POST', '/vvm/order/showOrderPrice', envelope({ skuOriginalPrice: '2.00' }));
});

const settle = flush;

/** The machine page, loaded, with the slot search pushed over it. */
async function openSearch(): Promise<{ vending: VendingMachineController; search: VendingGoodsSearchController }> {
  Nav.start(routeTable(), '/shop/vm-hudson/vm/NY1001');
  const vending = Nav.controllerOf('/shop/:domain/vm/:vmNumber', VendingMachineController)!;
  await settle();
  // Not awaited: the path has already changed when the call returns, as the next check shows.
  void vending.openGoodsSearch();
  expect(Nav.currentPath).toBe(`/shop/vm-hudson/vm-goods-search/${VM_ID}`);
  const search = Nav.controllerOf('/shop/:domain/vm-goods-search/:vmId', VendingGoodsSearchController)!;
  return { vending, search };
}

/**
 * Leaves out the machine page's own loads of the same path, which carry no slotNumber.
 */
const searches = () =>
  fakeApi.requests.filter((r) => r.path === '/vvm/getGoodsList' && r.query.slotNumber !== undefined).map((r) => r.query.slotNumber);
const slots = (list: readonly { slotNumber?: string }[]) => list.map((g) => g.slotNumber);

describe('keypad', () => {
  it('keys within 500 ms of each other make one search, 500 ms after the last, for the whole text', async () => {
    const { search } = await openSearch();
    // The keys fall at 0, 400 and 800 ms and the loop ends at 1200, only 400 after the last key,
    // so nothing has been asked yet. The 100 ms added below reach 1300 = 800 + 500.
    for (const key of ['A', '1', '2']) {
      search.pressSlotKey(key);
      jest.advanceTimersByTime(400);
    }
    await settle();
    expect([search.slotField.text, search.hasText, searches()]).toEqual(['A12', true, []]);
    jest.advanceTimersByTime(100);
    await settle();
    expect([searches(), search.searched, slots(search.results)]).toEqual([['A12'], true, ['A12']]);
    expect(fakeApi.last('GET', '/vvm/getGoodsList')!.query.id).toBe(VM_ID.toString());
  });

  // Each case presses one key and then acts before the delay ends. Searches are compared before
  // and after the 500 ms, so a timer left running would show up as an extra request.
  it.each([
    [
      'submitting searches at once, and the due search does not search again',
      (s: VendingGoodsSearchController) => void s.searchGoodsBySlot(),
      ['A'],
    ],
    ['a search due after the field was cleared does nothing', (s: VendingGoodsSearchController) => s.pressSlotKey('CLR'), []],
  ])('%s', async (_case, then, expected) => {
    const { search } = await openSearch();
    search.pressSlotKey('A');
    then(search);
    await settle();
    expect(searches()).toEqual(expected);
    jest.advanceTimersByTime(500);
    await settle();
    expect(searches()).toEqual(expected);
  });

  it('an empty field searches nothing', async () => {
    const { search } = await openSearch();
    await search.searchGoodsBySlot();
    expect([searches(), search.searched]).toEqual([[], false]);
  });

  it('no match, and a clear after a search, show the not-found state; the cart is untouched', async () => {
    const { vending, search } = await openSearch();
    // One unit goes into the cart first, so the last check can tell that neither searching nor
    // clearing changes the counts.
    vending.changeBuyCount(vending.goods[0]!, 1);
    await settle();
    search.slotField.setText('Z9');
    await search.searchGoodsBySlot();
    expect([search.searched, search.results]).toEqual([true, []]);

    search.slotField.setText('B');
    await search.searchGoodsBySlot();
    expect(slots(search.results)).toEqual(['B3']);
    // The clear key goes through pressSlotKey like a letter. It empties the results but leaves
    // searched true, and that pair is what the page shows as not found.
    search.pressSlotKey(search.clearLabel);
    expect([search.slotField.text, search.hasText, search.searched, search.results]).toEqual(['', false, true, []]);
    expect([vending.cartCount, vending.goods.map((g) => g.buyCount)]).toEqual([1, [1, 0, 0]]);
  });
});

describe('results', () => {
  it("are the machine page's own entries, with the answer's slot and stock; their counts are the page's cart", async () => {
    const { vending, search } = await openSearch();
    vending.changeBuyCount(vending.goods[1]!, 1);
    await settle();
    // The answer keeps the id of A12 but changes its slot text, and its stock from 5 to 2.
    found = () => [goods('A12', { slotNumber: 'A12-front', stockNum: 2 })];
    search.slotField.setText('A12');
    await search.searchGoodsBySlot();
    const [result] = search.results;
    expect(result).toBe(vending.goods[1]);
    expect([result!.buyCount, result!.slotNumber, result!.stockNum]).toEqual([1, 'A12-front', 2]);

    // The count stands at 1, so the first step gives 2 and the second is refused by the new stock
    // of 2; under the old stock of 5 it would have reached 3.
    search.changeSearchedGoodsCount(result!, 1);
    search.changeSearchedGoodsCount(result!, 1);
    await settle();
    expect([result!.buyCount, vending.cartCount, vending.cartLines]).toEqual([2, 2, [result]]);
    expect(fakeApi.last('POST', '/vvm/order/showOrderPrice')!.json).toMatchObject({ purcSkuInfoList: [{ count: 2 }] });
  });

  it('goods the machine page does not list are added to the end of its goods', async () => {
    const { vending, search } = await openSearch();
    // A1 is already listed and gets reused; F7 is new and becomes the fourth entry, the same
    // object in both lists.
    found = () => [goods('A1'), goods('F7')];
    search.slotField.setText('A');
    await search.searchGoodsBySlot();
    expect(slots(vending.goods)).toEqual(['A1', 'A12', 'B3', 'F7']);
    expect(search.results[1]).toBe(vending.goods[3]);
  });

  it('a failed search keeps what was shown', async () => {
    const { search } = await openSearch();
    search.slotField.setText('B');
    await search.searchGoodsBySlot();
    fakeApi.on('GET', '/vvm/getGoodsList', { error: 'network' });
    search.slotField.setText('A');
    await expect(search.searchGoodsBySlot()).rejects.toBeTruthy();
    expect([search.searched, slots(search.results), search.slotField.text]).toEqual([true, ['B3'], 'A']);
  });

  it('returning to the machine page reloads its goods and keeps the counts', async () => {
    const { vending, search } = await openSearch();
    search.slotField.setText('B');
    await search.searchGoodsBySlot();
    search.changeSearchedGoodsCount(search.results[0]!, 1);
    await settle();
    // Leaving the search makes the machine page load its goods again; the unit counted here must
    // still be on B3, its third entry.
    Nav.back();
    await settle();
    expect([vending.goods.map((g) => g.buyCount), vending.cartCount]).toEqual([[0, 0, 1], 1]);
  });
});
