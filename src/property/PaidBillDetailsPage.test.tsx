/*
 * Draws the paid bill page over a real navigation stack with scripted API answers and checks the
 * text and rows by test id. openPaidBill first puts the bill inquiry on the stack, because the
 * billing period is written in the zone of the house selected there, while the payment time
 * follows the device zone set before each test. The first cases override fields of PAID to see
 * which rows and labels result. The later ones follow the load itself: a failed answer, a session
 * that ends on the page with the sign-ins after it, and the model's round trip to JSON.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { setCurrentTimeZoneLocation } from '@/core/timeZone';
import { UserInfo } from '@/core/UserInfo';
import { BillInquiryController } from '@/property/BillInquiryController';
import { HouseOption, PaidBillDetails } from '@/property/models';
import { PaidBillDetailsController } from '@/property/PaidBillDetailsController';
import { PaidBillDetailsPage } from '@/property/PaidBillDetailsPage';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { ScopeContext } from '@/views/useController';

/**
 * Far above 2^53, so an id that passed through a plain number would lose its last digits, 1234,
 * and the checks on the query and the order number would fail.
 */
const ORDER = 7300000000000000001234n;
// 20:00 UTC: the next calendar day in Shanghai, the same day in New York.
const START = Date.UTC(2026, 0, 5, 20);
/**
 * Months count from zero, so this is 4 February, 20:00 UTC: already 02/05 in Shanghai, still 02/04
 * in New York.
 */
const END = Date.UTC(2026, 1, 4, 20);
/**
 * A regular bill by unit price, so both optional rows (period and unit price) appear unless a case
 * overrides the fields. The order of the keys matters: the last test compares it with the order
 * toJson writes.
 */
const PAID = {
  type: 1,
  method: 1,
  id: ORDER,
  feeName: 'Property management fee',
  roomName: 'Maple Court',
  startTime: START,
  endTime: END,
  amountCalculationMethod: 3,
  area: '95.50',
  price: '3.35',
  amountReceivable: '320.00',
  lateFee: '0.00',
  activityType: 1,
  actualReward: '12.00',
  totalAmount: '320.00',
  payTime: START,
  payType: 2,
  lateFeeRatio: '0.5',
};

drawnOnFakeTimers();
beforeEach(() => {
  resetApp();
  // Differs from the default house zone, Asia/Shanghai, so a date written in the wrong one of the
  // two zones gives a different text.
  setCurrentTimeZoneLocation('America/New_York');
  runInAction(() => (UserInfo.current.token = 'tok'));
  fakeApi.on('GET', '/pmf/switchHousesV2', envelope([]));
});

/** Above the bill inquiry, whose selected house lies in `zone`. */
async function openPaidBill(reply: FakeReply, zone = 'Asia/Shanghai') {
  // Registered before the page is drawn, since the controller asks for the details as soon as it
  // is initialised.
  fakeApi.on('GET', '/pmf/getFeeDetails', reply);
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/property-fee-payment');
  // Taken while the fee payment page is still on top, so its scope is the one the details page
  // later finds by looking down the stack for that path.
  const inquiry = registry.find(BillInquiryController, Nav.current!.scope);
  runInAction(() => (inquiry.selectedHouse = Object.assign(new HouseOption(), { value: 1n, timeZone: zone })));
  void Nav.toNamed('/history-bill-details', { feeId: ORDER });
  const view = render(
    <ScopeContext.Provider value={Nav.current!.scope}>
      <PaidBillDetailsPage />
    </ScopeContext.Provider>,
  );
  // Lets the answer arrive and the page redraw before a test looks at it.
  await act(() => flush());
  return { view, controller: registry.find(PaidBillDetailsController, Nav.current!.scope) };
}

/**
 * Covers both tables of the card in drawing order, which is why "points", drawn by the second
 * table, comes last.
 */
const rowIds = () => screen.getAllByTestId(/^paid-row:/).map((row) => (row.props.testID as string).slice('paid-row:'.length));
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Goes down through nested texts, so a value made of several pieces, such as a fee type and its
 * coloured suffix, reads as one string.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/** "label|value" of a row. */
const rowText = (key: string) => screen.getByTestId(`paid-row:${key}`).children.map(textOf).join('|');

describe('PaidBillDetailsPage', () => {
  // Each case gives its name, the fields laid over PAID, the row ids expected in order, and the
  // label of the points row. The null fields check that a missing code counts as "not 1": no
  // period and the reward label.
  it.each<[string, object, string[], string]>([
    [
      'a regular bill by unit price: the period first, the unit price before the amount due',
      {},
      ['bill-date', 'fee-type', 'billing-method', 'deed-area', 'unit-price', 'amount-due', 'late-fee', 'points'],
      'Points Use',
    ],
    [
      'a temporary fee: no period',
      { method: 2, type: 101, amountCalculationMethod: 1, activityType: 0 },
      ['fee-type', 'billing-method', 'deed-area', 'amount-due', 'late-fee', 'points'],
      'Points Reward',
    ],
    [
      'no method, fixed by steps',
      { method: null, amountCalculationMethod: 2, activityType: null },
      ['fee-type', 'billing-method', 'deed-area', 'amount-due', 'late-fee', 'points'],
      'Points Reward',
    ],
  ])('%s', async (_name, fields, rows, pointsLabel) => {
    await openPaidBill(envelope({ ...PAID, ...fields }));
    expect(rowIds()).toEqual(rows);
    expect(rowText('points')).toBe(`${pointsLabel}|12.00`);
    expect(screen.getByTestId('late-fee-note')).toHaveTextContent('Late fee = N*(0.5‰ of the outstanding amount). N=number of days');
  });

  it('the rows read the codes and amounts; a late fee of "0.00" is still shown', async () => {
    await openPaidBill(envelope(PAID));
    expect(['fee-type', 'billing-method', 'deed-area', 'unit-price', 'amount-due', 'late-fee'].map(rowText)).toEqual([
      'Fee type|Property Fee',
      'Billing method|Unit price * Property certificate area',
      'Deed Area|95.50 square meters',
      'Unit Price|$ 3.35',
      'Amount due|$ 320.00',
      'Late fee|$ 0.00',
    ]);
    expect(screen.getByTestId('paid-order-number')).toHaveTextContent(`Order number: ${ORDER}`);
    expect(screen.getByTestId('paid-total')).toHaveTextContent('Total amount: $ 320.00');
  });

  it('a temporary fee kind carries the orange suffix', async () => {
    await openPaidBill(envelope({ ...PAID, method: 2, type: 102 }));
    // The suffix sits in a nested text of its own; textOf joins it to the fee name.
    expect(rowText('fee-type')).toBe('Fee type|Historical Arrears (Temporary fee)');
  });

  it.each([
    ['Asia/Shanghai', '01/06/2026 to 02/05/2026'],
    ['America/New_York', '01/05/2026 to 02/04/2026'],
  ])('the period in the selected house zone %s; the payment time in the device zone', async (zone, period) => {
    // 20:00 UTC is 04:00 the next day in Shanghai and 15:00 the same day in New York, so the
    // period moves with the house while the payment time stays at 03:00 PM in both cases.
    await openPaidBill(envelope(PAID), zone);
    expect(rowText('bill-date')).toBe(`Bill date|${period}`);
    expect(screen.getByTestId('paid-time')).toHaveTextContent('01/05/2026 03:00:00 PM');
  });

  it.each([
    [2, 'Card payment'],
    [7, 'Card payment'],
    [98, 'Zero Payment'],
    [15, 'Other'],
    [25, 'Other'],
    [0, 'Other'],
    [null, 'Other'],
  ])('payType %s reads %s', async (payType, label) => {
    // Codes without a label of their own, and a null one, must still give "Other" rather than a
    // blank.
    await openPaidBill(envelope({ ...PAID, payType }));
    expect(screen.getByTestId('paid-method')).toHaveTextContent(label);
  });

  it('asks for the fee id once; a failed answer keeps the skeleton', async () => {
    const { controller } = await openPaidBill({ success: false, code: 500, message: 'Busy' });
    // The id goes out as a decimal string with all its digits, and a failure does not lead to a
    // second request.
    expect(fakeApi.requests.filter((r) => r.path === '/pmf/getFeeDetails').map((r) => r.query)).toEqual([{ id: ORDER.toString() }]);
    // The load ends before the action that sets the details and clears the loading flag, so the
    // flag stays true.
    expect([controller.loading, screen.getAllByTestId('skeleton:loading').length > 0]).toEqual([true, true]);
  });

  it('a session that ends on the page takes the paid order along; the next sign-in asks again, a refusal keeps the skeleton', async () => {
    const { controller } = await openPaidBill(envelope(PAID));
    // Reads the loading flag, the room name and the order number afresh at each call; the skeleton
    // is [true, false, false] and the loaded order [false, true, true].
    const shown = () => [
      controller.loading,
      screen.queryByText('Maple Court') !== null,
      screen.queryByText(`Order number: ${ORDER}`) !== null,
    ];
    expect(shown()).toEqual([false, true, true]);

    runInAction(() => (UserInfo.current.token = undefined));
    // Signing out puts the placeholder back without a request; only a successful sign-in loads
    // again.
    await act(() => publish(NotifyKind.logOut));
    expect(shown()).toEqual([true, false, false]);

    // Someone else signs in: the order is not theirs.
    fakeApi.on('GET', '/pmf/getFeeDetails', { success: false, code: 500, message: 'The order does not exist' });
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    // The event starts a load nobody awaits, so the flush inside act waits for its answer and the
    // redraw.
    await act(async () => {
      publish(NotifyKind.loginSuccessful);
      await flush();
    });
    // The refusal reaches the user as a toast, while the previous user's order stays off the page.
    expect([...shown(), toastText()]).toEqual([true, false, false, 'The order does not exist']);

    // Its owner signs in again: the order is back.
    fakeApi.on('GET', '/pmf/getFeeDetails', envelope(PAID));
    await act(async () => {
      publish(NotifyKind.loginSuccessful);
      await flush();
    });
    expect(shown()).toEqual([false, true, true]);
  });

  it('writes back its 18 keys in order, the id as a bare big integer', () => {
    // The id goes in as a string and must come out as a bigint, equal to ORDER to the last digit.
    const json = PaidBillDetails.fromJson({ ...PAID, id: ORDER.toString() }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(PAID));
    expect(json.id).toBe(ORDER);
  });
});
