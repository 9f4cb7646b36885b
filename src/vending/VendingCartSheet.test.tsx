/*
 * Renders the cart sheet through the real dialog host and drives it by presses, with a real
 * vending controller behind it and a fake API answering its requests. `openSheet` builds the
 * starting state for the tests: it loads the machine, fills the cart, then opens the sheet. After
 * a press that starts requests or closes the sheet, a test has to settle the promises, and a
 * closed sheet also needs its slide-out time. Expectations look at both the drawn rows and the
 * controller's state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UserInfo } from '@/core/UserInfo';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { flush, resetApp } from '@/test/reset';
import { confirmOutOfStock } from '@/vending/OutOfStockDialog';
import { openVendingCartSheet } from '@/vending/VendingCartSheet';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Ids are bigints because values of this size lie beyond `Number.MAX_SAFE_INTEGER`, where plain
 * numbers lose their last digits and neighbouring ids could become equal.
 */
const VM_ID = 600000000000000001n;
/**
 * `extra` is spread last and so overrides a default: `goods(4, { price: undefined })` is a product
 * without a price.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 610000000000000000n + BigInt(n),
  name: `Goods ${n}`,
  sku: `Pack ${n}`,
  price: '2.50',
  discountedPrice: '2.50',
  slotNumber: `A${n}`,
  stockNum: 9,
  ...extra,
});

let zone: string;
let stock: ReturnType<typeof goods>[];
/**
 * The figures fit together: 7.50 less 1.2 is the subtotal 6.30, and adding 0.55 tax and 0.50 fee
 * gives the total 7.35.
 */
const PRICE = {
  skuOriginalPrice: '7.50',
  membersCanDeduct: '1.20',
  finalDeduction: '1.2',
  tax: '0.55',
  additionalAmount: '0.50',
  finalReturn: '3',
};

drawnOnFakeTimers();
// The goods list and the time zone are answered by functions, which read `stock` and `zone` at
// request time. A test can therefore reassign them after this setup, as long as it does so before
// opening the sheet.
beforeEach(() => {
  resetApp();
  UserInfo.current.token = 'token';
  zone = 'America/New_York';
  stock = [goods(1), goods(2), goods(3), goods(4, { price: undefined })];
  fakeApi.on('GET', '/vvm/getVmInfo/:vm', envelope({ id: VM_ID }));
  fakeApi.on('GET', '/vvm/getGoodsList', () => envelope(stock));
  fakeApi.on('GET', '/order/getShopTimeZone/:domain', () => envelope(zone));
  fakeApi.on('POST', '/vvm/order/showOrderPrice', envelope(PRICE));
});

/**
 * `act` lets React apply the state changes that the flushed promises cause, so the next query sees
 * the new tree.
 */
const settle = () => act(() => flush());

/** A closed sheet slides down (200 ms) before it leaves the screen. */
const slidOut = () =>
  act(async () => {
    // 250 ms leaves a margin over the sheet's 200 ms slide; the flush after it completes what
    // waits for the end of the slide.
    jest.advanceTimersByTime(250);
    await act(() => flush());
  });

/** The machine page's controller with `counts[i]` of goods i + 1 in the cart, and its sheet open. */
async function openSheet(counts: number[]): Promise<VendingMachineController> {
  // The sheet and the out-of-stock dialog are handed to the controller as functions, so the real
  // ones are under test here.
  const c = new VendingMachineController({ cartSheet: openVendingCartSheet, confirmOutOfStock });
  c.params = { domain: 'vm-hudson', vmNumber: 'NY1001' };
  c.onInit();
  await settle();
  // Counts go in one unit at a time, as presses would: `[2, 1]` calls the change twice for goods 1
  // and once for goods 2. A 0 skips that product.
  counts.forEach((count, i) => {
    for (let k = 0; k < count; k++) c.changeBuyCount(c.goods[i]!, 1);
  });
  await settle();
  render(<DialogHost />);
  // The promise is dropped on purpose: the sheet opener completes only when the sheet closes, so
  // waiting for it could block the helper.
  act(() => void c.openCartSheet());
  await settle();
  return c;
}

/**
 * A function, not a constant, so each use searches the sheet that is on screen at that moment.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));
const lineNames = () =>
  sheet()
    .queryAllByTestId('vending-cart-line')
    .map((line) => within(line).getByText(/^Goods/).props.children as string);

describe('cart lines', () => {
  it('two lines show without a toggle; three show two until expanded, then all with "Collapse"', async () => {
    // The product added last comes first, hence Goods 2 before Goods 1.
    await openSheet([1, 1]);
    expect([lineNames(), sheet().queryByTestId('vending-cart-toggle')]).toEqual([['Goods 2', 'Goods 1'], null]);

    // The first sheet has to be gone before the second opens; otherwise the queries by test id
    // could find two sheets.
    act(() => dialogStack.closeTop());
    await slidOut();
    const c = await openSheet([1, 1, 1]);
    // Three lines exceed the collapsed limit of two, so the oldest, Goods 1, is the one hidden.
    expect([lineNames(), sheet().getByTestId('vending-cart-toggle')]).toEqual([['Goods 3', 'Goods 2'], expect.anything()]);
    expect(sheet().getByText('Expand')).toBeTruthy();
    fireEvent.press(sheet().getByTestId('vending-cart-toggle'));
    expect([lineNames(), c.cartListExpanded]).toEqual([['Goods 3', 'Goods 2', 'Goods 1'], true]);
    expect(sheet().getByTestId('assets/images/arrow_up_black.png')).toBeTruthy();
    fireEvent.press(sheet().getByText('Collapse'));
    expect(lineNames()).toEqual(['Goods 3', 'Goods 2']);
  });

  it('opens collapsed again after it was closed expanded', async () => {
    const c = await openSheet([1, 1, 1]);
    fireEvent.press(sheet().getByTestId('vending-cart-toggle'));
    act(() => dialogStack.closeTop());
    await slidOut();
    // The same controller is reused, which is the point: the expanded flag lives there and would
    // survive the closing if nothing reset it.
    act(() => void c.openCartSheet());
    await settle();
    expect([lineNames().length, c.cartListExpanded, c.cartSheetOpen]).toEqual([2, false, true]);
  });

  // `[0, 0, 0, 2]` puts two of goods 4, the one without a price, in the cart; its line reads zero
  // instead of failing.
  it.each([
    ['2.50 × 3', '$7.50', [3]],
    ['a line without a price', '$0.00', [0, 0, 0, 2]],
  ])('the line amount of %s reads %s', async (_case, amount, counts) => {
    await openSheet(counts);
    expect(sheet().getByTestId('vending-line-amount').props.children).toBe(amount);
  });

  it('at count 1 the minus is the delete icon and takes the line out; the last line out closes the sheet', async () => {
    const c = await openSheet([2, 1]);
    // Newest first again: `second` is goods 2 with count 1, `first` is goods 1 with count 2, so
    // the two lines show different minus icons.
    const [second, first] = sheet().getAllByTestId('vending-cart-line');
    expect(within(first!).getByTestId('assets/images/sub.png')).toBeTruthy();
    expect(within(second!).getByTestId('assets/images/delete_black.png')).toBeTruthy();
    fireEvent.press(within(second!).getByTestId('vending-line-minus'));
    await settle();
    expect(lineNames()).toEqual(['Goods 1']);
    // Goods 1 goes from 2 to 1 here, which turns its icon into the delete one; the next press
    // takes it to 0 and empties the cart.
    fireEvent.press(sheet().getByTestId('vending-line-minus'));
    await settle();
    expect(within(sheet().getByTestId('vending-cart-line')).getByTestId('assets/images/delete_black.png')).toBeTruthy();
    fireEvent.press(sheet().getByTestId('vending-line-minus'));
    await settle();
    await slidOut();
    expect(screen.queryByTestId('vending-cart-sheet')).toBeNull();
    expect([dialogStack.layers.length, c.cartSheetOpen, c.cartCount, c.cartTotal]).toEqual([0, false, 0, '0.00']);
  });

  it('the delete icon empties the cart at once, asks nothing and closes the sheet', async () => {
    const c = await openSheet([2, 1, 3]);
    // The number of requests so far. Comparing it at the end shows that emptying the cart sends
    // none, not even for a new price.
    const previews = fakeApi.requests.length;
    fireEvent.press(sheet().getByTestId('vending-cart-clear'));
    await settle();
    // During the slide the sheet is still mounted, marked as leaving; it goes only after
    // `slidOut`.
    expect(screen.getByTestId('layer:leaving')).toBeTruthy();
    await slidOut();
    expect(screen.queryByTestId('vending-cart-sheet')).toBeNull();
    expect([dialogStack.layers.length, c.cartSheetOpen, c.cartLines.length, c.goods.map((g) => g.buyCount), c.cartTotal]).toEqual([
      0,
      false,
      0,
      [0, 0, 0, 0],
      '0.00',
    ]);
    expect(fakeApi.requests.length).toBe(previews);
  });
});

describe('price summary', () => {
  // Pairs each row's id suffix with its last text, the value: `vending-row-tax` becomes `['tax',
  // '$0.55']`. Screen order is kept, so the expectations check the order of the rows too.
  const rows = () =>
    sheet()
      .queryAllByTestId(/^vending-row-/)
      .map((row) => [row.props.testID.slice('vending-row-'.length), within(row).getAllByText(/./).at(-1)!.props.children]);

  // Both zones get the same price answer. Outside the American one the subtotal, tax and small
  // order fee rows are left out, while the total stays 7.35.
  it.each([
    [
      'America/New_York',
      [
        ['itemsTotal', '$7.50'],
        ['pointsUse', '1.2'],
        ['subtotal', '$6.30'],
        ['tax', '$0.55'],
        ['smallOrderFee', '$0.50'],
        ['total', '$7.35'],
        ['pointsRebate', '3'],
      ],
    ],
    [
      'Asia/Shanghai',
      [
        ['itemsTotal', '$7.50'],
        ['pointsUse', '1.2'],
        ['total', '$7.35'],
        ['pointsRebate', '3'],
      ],
    ],
  ])('in %s: points and rebate as received, without a currency symbol', async (shopZone, expected) => {
    // Must come before `openSheet`, because the shop's zone is requested while the controller
    // loads.
    zone = shopZone;
    await openSheet([3]);
    expect(rows()).toEqual(expected);
    expect(sheet().getByTestId('vending-can-deduct').props.children).toBe('Promotion $1.20');
  });

  it('the points card switches points and previews again; its prompt explains the deduction', async () => {
    const c = await openSheet([1]);
    fireEvent.press(sheet().getByTestId('vending-points-card'));
    await settle();
    expect(c.isPromotions).toBe(true);
    // The latest preview request has to carry the new flag; checking the controller alone would
    // not show that the price was asked for again.
    expect(fakeApi.last('POST', '/vvm/order/showOrderPrice')!.json).toMatchObject({ isPromotions: true });
    expect(sheet().getByTestId('assets/images/selected.png')).toBeTruthy();
    fireEvent.press(sheet().getByTestId('vending-points-prompt'));
    expect(screen.getByTestId('points-deduction-explanation')).toBeTruthy();
    // Still true: the prompt lies on the card, and pressing it must not also switch the points
    // off.
    expect(c.isPromotions).toBe(true);
  });
});
