/*
 * Drives the property-fee pages end to end against a faked service, store and navigation, and
 * checks what the controllers then show, request and save. A test registers its answers first and
 * opens the page afterwards, because the controllers start loading as soon as they are created.
 * Flushing lets the answers arrive; where the order of answers matters, a test holds a reply as a
 * promise and releases it by hand. Requests, the stored house and the open dialogs are read from
 * shared fakes, which are reset before each test.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { StorageKey } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { fakeState } from '@/platform/fake';
import { BillingDetailsController } from '@/property/BillingDetailsController';
import { BillingHistoryController } from '@/property/BillingHistoryController';
import { BillInquiryController } from '@/property/BillInquiryController';
import { HouseOption, PropertyBill } from '@/property/models';
import { PropertyFeePaymentController } from '@/property/PropertyFeePaymentController';
import { envelope, fakeApi, type FakeReply, type FakeRequest } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Ids are strings because they exceed 2^53: parsed as a JSON number, 7100000000000000001 would
 * lose its last digits. `extra` is spread last, so it overrides the defaults.
 */
const house = (value: string, label: string, extra: object = {}) => ({
  value,
  label,
  timeZone: 'Asia/Shanghai',
  ifOnlinePayment: 1,
  ...extra,
});
/**
 * The one house outside Shanghai, so that a date formatted in the wrong house's zone comes out a
 * day off in the history test.
 */
const A = house('7100000000000000001', 'Maple Court', { timeZone: 'America/New_York' });
const B = house('7100000000000000002', 'Lotus Garden');
const C = house('7100000000000000003', 'Harbor View');
/**
 * Keyed by the room id as the request sends it. Each bill has a name of its own, so a bill shown
 * under the wrong house is recognised by name.
 */
const billsOf: Record<string, unknown[]> = {
  [A.value]: [{ feeId: '7200000000000000001', method: 1, name: 'Management', price: '320.00' }],
  [B.value]: [{ feeId: '7200000000000000002', method: 2, name: 'Levy', price: '75.00' }],
  [C.value]: [],
};

/**
 * The raw JSON text, or undefined while no house has been saved; callers parse it themselves.
 */
const stored = () => fakeState.store.get(StorageKey.currentlySelectedHouse);
const count = (path: string) => fakeApi.requests.filter((r) => r.path === path).length;
const billNames = (c: BillInquiryController) => c.bills.map((b) => b.name);

/**
 * Calling it again replaces the earlier list, which is how tests change the houses while a page is
 * open.
 */
function answerHouses(houses: unknown[]): void {
  fakeApi.on('GET', '/pmf/switchHousesV2', envelope(houses));
}

// The reset comes first, since the token and the default answers set here have to outlast it. A
// test that resets again midway must repeat this setup.
beforeEach(() => {
  resetApp();
  runInAction(() => (UserInfo.current.token = 'tok'));
  // The answer depends on the requested room; an id that is not in the table gets an empty list
  // rather than a failure.
  fakeApi.on('GET', '/propertyOrder/roomFeeStatementList', (req) => envelope(billsOf[String(req.query.roomId)] ?? []));
  // Only Maple Court has a reward, so `haveReward` also tells whose campaign is on show.
  fakeApi.on('GET', '/pmf/getActivity/:roomId', (req) => envelope({ haveReward: req.params.roomId === A.value, memberLevel: 3 }));
  fakeApi.on(
    'GET',
    '/pmf/getHistoricalBill',
    envelope([
      {
        id: '7300000000000000001',
        feeName: 'Management',
        method: 1,
        startTime: Date.UTC(2026, 0, 5, 20),
        endTime: Date.UTC(2026, 1, 5, 20),
        amount: '320.00',
      },
    ]),
  );
});

/**
 * Expects the answers to be registered already. The navigation promise is not awaited because it
 * completes only when the page is left; awaiting it here would hang. After the flush the start has
 * run as far as its answers allow, so with a held reply or an open chooser the controller is still
 * loading.
 */
async function open(): Promise<BillInquiryController> {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/property-fee-payment');
  const controller = registry.find(BillInquiryController);
  await flush();
  return controller;
}

describe('BillInquiryController: the selected house', () => {
  // The first case gives the stored copy an outdated label: the screen must take the label from
  // the fresh list, while the unchanged 'Old name' in the store proves that restoring a listed
  // house does not save it again. With an empty list nothing is selected, so the placeholder label
  // stays although loading has ended.
  it.each([
    {
      name: 'stored and listed: the listed entry, without a dialog, not written again',
      houses: [A, B, C],
      storedHouse: { ...B, label: 'Old name' },
      selected: 'Lotus Garden',
      storedAfter: { ...B, label: 'Old name' },
    },
    { name: 'stored but gone, one house: that house, stored', houses: [A], storedHouse: B, selected: 'Maple Court', storedAfter: A },
    {
      name: 'nothing stored, no house: the no-house view',
      houses: [],
      storedHouse: undefined,
      selected: 'AAAAAAA',
      storedAfter: undefined,
    },
  ])('$name', async ({ houses, storedHouse, selected, storedAfter }) => {
    answerHouses(houses);
    if (storedHouse) fakeState.store.set(StorageKey.currentlySelectedHouse, JSON.stringify(storedHouse));
    const controller = await open();
    expect([controller.loading, controller.selectedHouse.label, dialogStack.layers.length]).toEqual([false, selected, 0]);
    expect(controller.houses).toHaveLength(houses.length);
    const after = stored();
    // Compares id and label only, so other fields of the saved JSON do not matter, and passes
    // undefined through for the case where nothing is stored.
    const nameOf = (h: { value: string; label: string } | undefined) => h && `${h.value} ${h.label}`;
    expect(nameOf(after === undefined ? undefined : JSON.parse(after))).toEqual(nameOf(storedAfter));
  });

  it('one house is stored only once both its bills and its campaign are in', async () => {
    answerHouses([A]);
    let answerActivity: (reply: FakeReply) => void = () => undefined;
    // The resolver is kept so that the campaign stays open while the bills are answered at once.
    // `selectHouse` waits for both before it saves, which makes the state in between observable.
    fakeApi.on('GET', '/pmf/getActivity/:roomId', () => new Promise<FakeReply>((resolve) => (answerActivity = resolve)));
    const controller = await open();
    expect([controller.selectedHouse.label, billNames(controller), stored(), controller.loading]).toEqual([
      'Maple Court',
      ['Management'],
      undefined,
      true,
    ]);
    // Completes the second of the two loads: only now does `selectHouse` go on to save the house,
    // and the start to end the loading state.
    answerActivity(envelope({ haveReward: true }));
    await flush();
    expect([JSON.parse(stored()!).value, controller.activity.haveReward, controller.loading]).toEqual([A.value, true, false]);
  });

  it('three houses: the chooser without close keeps the skeleton until a pick; the pick is stored', async () => {
    answerHouses([A, B, C]);
    const controller = await open();
    // With nothing stored and several houses the start waits on the chooser's promise. The
    // selection is still the placeholder, so the dialog may not be dismissed, and the sample bills
    // have already been cleared.
    expect(dialogStack.layers.map((l) => l.barrierDismissible)).toEqual([false]);
    expect([controller.chooserClosable, controller.loading, controller.bills]).toEqual([false, true, []]);

    // Picking does not close the dialog by itself. The start resumes only when the layer is
    // closed, so without the next step `loading` would stay true even though the bills are in.
    await controller.selectHouse(1);
    dialogStack.close(dialogStack.layers[0]!.id);
    await flush();
    expect([controller.loading, controller.selectedHouse.label, billNames(controller), controller.chooserClosable]).toEqual([
      false,
      'Lotus Garden',
      ['Levy'],
      true,
    ]);
    expect(JSON.parse(stored()!).value).toBe(B.value);
  });

  it("failed bills keep the house's old bills, never another house's, and do not store the house; the service says why", async () => {
    answerHouses([A, B]);
    fakeState.store.set(StorageKey.currentlySelectedHouse, JSON.stringify(A));
    const controller = await open();
    fakeApi.on('GET', '/propertyOrder/roomFeeStatementList', { success: false, code: 500, message: 'Busy' });
    // The reload fails before `bills` is assigned, so the same house keeps what it had.
    await expect(controller.loadBills()).rejects.toBeDefined();
    expect([controller.selectedHouse.label, billNames(controller), toastText()]).toEqual(['Maple Court', ['Management'], 'Busy']);
    // Here the house changes, so its predecessor's bills are cleared before the request goes out.
    // The failure then skips the save: Lotus Garden is selected with no bills, while Maple Court
    // remains stored.
    await expect(controller.selectHouse(1)).rejects.toBeDefined();
    expect([controller.selectedHouse.label, billNames(controller), JSON.parse(stored()!).value]).toEqual(['Lotus Garden', [], A.value]);
  });

  it("while the picked house's bills and campaign are on the way the old house's are gone: none to pay with the new house", async () => {
    answerHouses([A, B]);
    fakeState.store.set(StorageKey.currentlySelectedHouse, JSON.stringify(A));
    const controller = await open();
    expect(controller.activity.haveReward).toBe(true);
    const answers: (() => void)[] = [];
    // Wraps a reply so that it waits in `answers` until released. The request is captured, so each
    // released answer still belongs to the room it was asked for.
    const held = (reply: (req: FakeRequest) => FakeReply) => (req: FakeRequest) =>
      new Promise<FakeReply>((resolve) => answers.push(() => resolve(reply(req))));
    fakeApi.on(
      'GET',
      '/propertyOrder/roomFeeStatementList',
      held((req) => envelope(billsOf[String(req.query.roomId)])),
    );
    fakeApi.on(
      'GET',
      '/pmf/getActivity/:roomId',
      held((req) => envelope({ haveReward: req.params.roomId === A.value })),
    );
    // `splice(0)` empties the list as it releases it, so the second round below resolves only its
    // own requests.
    const answerAll = () => answers.splice(0).forEach((answer) => answer());
    const picking = controller.selectHouse(1);
    await flush();
    // Selection, bills and campaign change in one action before any request is answered, so there
    // is no moment at which Maple Court's bill could be paid under Lotus Garden.
    expect([controller.selectedHouse.label, billNames(controller), controller.activity.haveReward]).toEqual(['Lotus Garden', [], false]);
    answerAll();
    await picking;
    expect(billNames(controller)).toEqual(['Levy']);
    // Picking the house already shown keeps its bills while they reload.
    const again = controller.selectHouse(1);
    await flush();
    // The clearing depends on the house id changing, so picking the same house again leaves its
    // bills in place during the reload.
    expect(billNames(controller)).toEqual(['Levy']);
    answerAll();
    await again;
  });

  it('a failed house list keeps the skeleton; a stored value that no longer decodes counts as none', async () => {
    fakeApi.on('GET', '/pmf/switchHousesV2', { success: false, code: 500, message: 'Busy' });
    const failed = await open();
    // The sample bills are cleared only after the house list has arrived. A failed list stops the
    // start before that, leaving all four placeholders under the skeleton.
    expect([failed.loading, failed.bills.length]).toEqual([true, 4]);

    // A second app within the same test: the reset is followed by the token and the answers once
    // more, all before the page opens again.
    resetApp();
    runInAction(() => (UserInfo.current.token = 'tok'));
    answerHouses([A]);
    fakeApi.on('GET', '/propertyOrder/roomFeeStatementList', envelope([]));
    fakeApi.on('GET', '/pmf/getActivity/:roomId', envelope({ haveReward: false }));
    // The decoding error is swallowed and gives no stored id, so the start falls through to the
    // rule for a single house.
    fakeState.store.set(StorageKey.currentlySelectedHouse, JSON.stringify({ value: 'not an id' }));
    const controller = await open();
    expect([controller.loading, controller.selectedHouse.label]).toEqual([false, 'Maple Court']);
  });

  it('of quick picks the last one counts, whichever answer comes last', async () => {
    answerHouses([A, B]);
    fakeState.store.set(StorageKey.currentlySelectedHouse, JSON.stringify(A));
    const controller = await open();
    // Resolvers in the order of the requests: index 0 belongs to Lotus Garden, index 1 to Maple
    // Court.
    const pending: (() => void)[] = [];
    fakeApi.on(
      'GET',
      '/propertyOrder/roomFeeStatementList',
      (req) => new Promise<FakeReply>((resolve) => pending.push(() => resolve(envelope(billsOf[String(req.query.roomId)])))),
    );
    const first = controller.selectHouse(1);
    const second = controller.selectHouse(0);
    await flush();
    // Answers the newer request first. The older one then arrives with an outdated load number, so
    // its 'Levy' bill is dropped, and since its house is no longer the selection it is not saved
    // either.
    pending[1]!();
    await second;
    pending[0]!();
    await first;
    expect([controller.selectedHouse.label, billNames(controller), JSON.parse(stored()!).value]).toEqual([
      'Maple Court',
      ['Management'],
      A.value,
    ]);
  });

  it('switch reloads the houses and opens a closable chooser; closing it keeps the house', async () => {
    answerHouses([A, B]);
    fakeState.store.set(StorageKey.currentlySelectedHouse, JSON.stringify(A));
    const controller = await open();
    // The new list no longer contains the selected house. Switching only refreshes the list and
    // opens the chooser, even for a single entry, so nothing is picked on the user's behalf and
    // Maple Court survives the close.
    answerHouses([B]);
    const switching = controller.switchHouse();
    await flush();
    expect([controller.houses.map((h) => h.label), controller.chooserClosable, dialogStack.layers.length]).toEqual([
      ['Lotus Garden'],
      true,
      1,
    ]);
    dialogStack.close(dialogStack.layers[0]!.id);
    await switching;
    expect(controller.selectedHouse.label).toBe('Maple Court');
  });
});

describe('BillInquiryController: bills', () => {
  // The edge lies between 15 and 16 days: 15 still gives a prompt, 16 gives none. A negative count
  // passes the same `<= 15` test and is shown as it is. The expired flag is checked before the
  // count, which is why 40 days overdue still gets a text.
  it.each([
    ['overdue 3 days', { ifExpired: 1, day: 3 }, { text: 'Expired (exceeded 3 days)', overdue: true }],
    ['15 days left', { ifExpired: 0, day: 15 }, { text: 'Expiring soon, 15 days left', overdue: false }],
    ['0 days left', { ifExpired: 0, day: 0 }, { text: 'Expiring soon, 0 days left', overdue: false }],
    ['a negative count', { ifExpired: 0, day: -2 }, { text: 'Expiring soon, -2 days left', overdue: false }],
    ['16 days left', { ifExpired: 0, day: 16 }, undefined],
    ['no count, not overdue', { ifExpired: 0 }, undefined],
    ['40 days overdue', { ifExpired: 1, day: 40 }, { text: 'Expired (exceeded 40 days)', overdue: true }],
  ])('billDuePrompt: %s', async (_, fields, prompt) => {
    answerHouses([]);
    const controller = await open();
    expect(controller.billDuePrompt(Object.assign(new PropertyBill(), fields))).toEqual(prompt);
  });

  it('back from the fee details reloads the bills only; back from the certified houses runs the whole start', async () => {
    answerHouses([A]);
    const controller = await open();
    // Opening the page has already sent requests, so the checks below compare against these counts
    // and not against zero.
    const before = {
      houses: count('/pmf/switchHousesV2'),
      bills: count('/propertyOrder/roomFeeStatementList'),
      activity: count(`/pmf/getActivity/${A.value}`),
    };
    const bill = controller.bills[0]!;

    const fee = controller.openFeeDetails(bill);
    await flush();
    expect(Nav.currentPath).toBe('/fee-details');
    expect(Nav.current?.scope.args).toEqual({ room: controller.selectedHouse, bill });
    // Going back completes the navigation promise that `openFeeDetails` waits for; only then does
    // it reload the bills.
    Nav.back();
    await fee;
    expect([count('/pmf/switchHousesV2'), count('/propertyOrder/roomFeeStatementList'), count(`/pmf/getActivity/${A.value}`)]).toEqual([
      before.houses,
      before.bills + 1,
      before.activity,
    ]);

    // Maple Court was saved when the page opened as the only house, so the repeated start finds it
    // in the longer list. Without a stored house two entries would open the chooser, and `await
    // verify` would never finish.
    answerHouses([A, B]);
    const verify = controller.openCertifiedHouses();
    await flush();
    expect(Nav.currentPath).toBe('/house-verify');
    Nav.back();
    await verify;
    expect([count('/pmf/switchHousesV2'), controller.houses.length]).toEqual([before.houses + 1, 2]);
  });

  it('the details link opens the billing details with the house and the bill', async () => {
    answerHouses([A]);
    const controller = await open();
    controller.openBillingDetails(controller.bills[0]!);
    await flush();
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual([
      '/billing-details',
      { room: controller.selectedHouse, bill: controller.bills[0] },
    ]);
  });
});

describe('PropertyFeePaymentController and the billing history', () => {
  it('the history loads once, at its first look-up, and dates follow the newly selected house', async () => {
    answerHouses([A, B]);
    fakeState.store.set(StorageKey.currentlySelectedHouse, JSON.stringify(A));
    const inquiry = await open();
    const page = registry.find(PropertyFeePaymentController);
    // Opening the page alone must not request the history; the request belongs to the controller's
    // first look-up below.
    expect(count('/pmf/getHistoricalBill')).toBe(0);

    page.selectPropertyTab(false);
    const history = registry.find(BillingHistoryController);
    await flush();
    expect([page.page, history.loading, history.historicalBills.map((b) => b.feeName)]).toEqual([1, false, ['Management']]);
    const bill = history.historicalBills[0]!;
    // The start time is 20:00 UTC on 5 January, which is 15:00 the same day in New York.
    expect(history.formatBillDate(bill.startTime)).toBe('01/05/2026');

    page.selectPropertyTab(true);
    await inquiry.selectHouse(1);
    page.selectPropertyTab(false);
    expect(registry.find(BillingHistoryController)).toBe(history);
    // The same instant is 04:00 on 6 January in Shanghai, so the date moves on with the selection
    // while the request count stays at one.
    expect([count('/pmf/getHistoricalBill'), history.formatBillDate(bill.startTime)]).toEqual([1, '01/06/2026']);

    history.view(bill);
    await flush();
    // The id has to arrive as a bigint: numbers of this size are 1024 apart, so a plain number
    // could not hold the final 1.
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/history-bill-details', { feeId: 7300000000000000001n }]);
  });

  it('a failed history keeps its skeleton over the placeholders', async () => {
    answerHouses([]);
    // A failure of the call itself, unlike the refusals elsewhere that come as an answer with a
    // code and a message.
    fakeApi.on('GET', '/pmf/getHistoricalBill', { error: 'network' });
    await open();
    const history = registry.find(BillingHistoryController);
    await flush();
    expect([history.loading, history.historicalBills.length]).toEqual([true, 3]);
  });
});

describe('a new session', () => {
  it('signed in again after failed loads, both tabs start over and show the bills; an answer asked before changes nothing', async () => {
    // Starts as a no-op so that the variable can be called before a request has supplied the real
    // resolver.
    let lateHouses: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/pmf/switchHousesV2', () => new Promise<FakeReply>((resolve) => (lateHouses = resolve)));
    fakeApi.on('GET', '/pmf/getHistoricalBill', { success: false, code: 500, message: 'Busy' });
    const inquiry = await open();
    registry.find(PropertyFeePaymentController).selectPropertyTab(false);
    const history = registry.find(BillingHistoryController);
    await flush();
    // The two tabs are stuck for different reasons: the houses are still unanswered, while the
    // history was refused.
    expect([inquiry.loading, history.loading]).toEqual([true, true]);
    const held = lateHouses;

    answerHouses([A]);
    fakeApi.on('GET', '/pmf/getHistoricalBill', envelope([{ id: '7300000000000000009', feeName: 'Water', method: 1, amount: '12.00' }]));
    publish(NotifyKind.loginSuccessful);
    // Checked before any flush: the sign-in event puts the placeholders back synchronously, ahead
    // of the new answers.
    expect([inquiry.loading, inquiry.bills.length, history.loading]).toEqual([true, 4, true]);
    // The earlier session's house list arrives now. Its load number is outdated, so Lotus Garden
    // is ignored; the single new house is then selected without a chooser.
    held(envelope([B]));
    await flush();
    expect([inquiry.loading, inquiry.selectedHouse.label, billNames(inquiry), dialogStack.layers.length]).toEqual([
      false,
      'Maple Court',
      ['Management'],
      0,
    ]);
    expect([history.loading, history.historicalBills.map((b) => b.feeName)]).toEqual([false, ['Water']]);
  });

  it('a session that ends on the page takes the house, its bills and the paid bills along; an answer asked before changes nothing', async () => {
    answerHouses([A]);
    const inquiry = await open();
    registry.find(PropertyFeePaymentController).selectPropertyTab(false);
    const history = registry.find(BillingHistoryController);
    await flush();
    // Reads both tabs afresh at each call, so one list can be compared before the session ends,
    // right after it, and once the late answer is in.
    const shown = () => [
      inquiry.loading,
      inquiry.selectedHouse.label,
      inquiry.houses.map((h) => h.label),
      billNames(inquiry),
      inquiry.activity.haveReward,
      history.loading,
      history.historicalBills.map((b) => b.amount),
    ];
    expect(shown()).toEqual([false, 'Maple Court', ['Maple Court'], ['Management'], true, false, ['320.00']]);

    // A reload asked just before the session ends answers after it.
    let lateBills: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/propertyOrder/roomFeeStatementList', () => new Promise<FakeReply>((resolve) => (lateBills = resolve)));
    // A rejection is turned into a value, so awaiting the reload below works whether it succeeds
    // or fails once the session is over.
    const reload = inquiry.loadBills().catch((error: unknown) => error);
    await flush();
    runInAction(() => (UserInfo.current.token = undefined));
    publish(NotifyKind.logOut);
    const forgotten = [
      true,
      'AAAAAAA',
      ['AAAAAAA'],
      ['物业费', '物业费', '物业费', '物业费'],
      false,
      true,
      ['1500.00', '1500.00', '1500.00'],
    ];
    expect(shown()).toEqual(forgotten);
    // Forgetting has raised the bill counter, so this answer no longer matches the newest load and
    // must leave the placeholders alone.
    lateBills(envelope(billsOf[A.value]!));
    await reload;
    await flush();
    expect(shown()).toEqual(forgotten);
    // Only the state in memory is forgotten. The stored house remains, and a later start can
    // select it again if it is still listed.
    expect(stored()).toBeDefined();
  });
});

describe('BillingDetailsController', () => {
  // Room and bill are passed as route arguments, as the inquiry tab does, so these tests need no
  // house list.
  const room = HouseOption.fromJson(house('7100000000000000002', 'Lotus Garden'));
  const bill = PropertyBill.fromJson({ feeId: '7200000000000000009', method: 1 });

  // Registers the answer before navigating, since the details are requested when the page opens.
  async function openDetails(answer: FakeReply): Promise<BillingDetailsController> {
    fakeApi.on('GET', '/pmf/getBillDetails', answer);
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/billing-details', { room, bill });
    const controller = registry.find(BillingDetailsController);
    await flush();
    return controller;
  }

  it('asks by room and fee id, dates in the house zone, and a period opens its paid bill with every digit', async () => {
    const details = await openDetails(
      envelope({
        roomName: 'Lotus Garden',
        feeName: 'Water',
        method: 2,
        bills: [{ id: 1 }, { id: '7300000000000000099', endTime: Date.UTC(2026, 0, 5, 20) }],
      }),
    );
    expect(fakeApi.last('GET', '/pmf/getBillDetails')?.query).toEqual({ id: '7100000000000000002', feeId: '7200000000000000009' });
    expect([details.loading, details.details.method, details.details.bills.length]).toEqual([false, 2, 2]);
    // 20:00 UTC on 5 January is already 04:00 on the 6th in the room's Shanghai zone.
    expect(details.formatPeriodDate(details.details.bills[1]!.endTime)).toBe('01/06/2026');
    details.openPaidBillDetails(details.details.bills[1]!);
    await flush();
    expect(Nav.current?.scope.args).toEqual({ feeId: 7300000000000000099n });
  });

  // An answer without a `bills` field counts as loaded with zero periods; a refused call keeps
  // loading and its three sample periods.
  it.each([
    ['no bills', envelope({ feeName: 'Water' }), false, 0],
    ['a failed call', { success: false, code: 500, message: 'Busy' } as FakeReply, true, 3],
  ])('%s', async (_, answer, loading, periods) => {
    const details = await openDetails(answer);
    expect([details.loading, details.details.bills.length]).toEqual([loading, periods]);
  });

  it('a session that ends on the page takes the periods along; the next sign-in loads them again, a refusal keeps the skeleton', async () => {
    const periods = envelope({ roomName: 'Lotus Garden', feeName: 'Water', bills: [{ id: '7300000000000000099', totalAmount: '320.00' }] });
    const details = await openDetails(periods);
    const shown = () => [details.loading, details.details.roomName, details.details.bills.map((b) => b.totalAmount)];
    expect(shown()).toEqual([false, 'Lotus Garden', ['320.00']]);

    runInAction(() => (UserInfo.current.token = undefined));
    // Signing out brings the placeholders back at once, so no flush is needed before the check.
    publish(NotifyKind.logOut);
    expect(shown()).toEqual([true, 'AAAAAAAAAAA', ['100.00', '100.00', '100.00']]);

    // Someone else signs in: the house is not theirs.
    fakeApi.on('GET', '/pmf/getBillDetails', { success: false, code: 500, message: 'The house does not exist' });
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect([...shown(), toastText()]).toEqual([true, 'AAAAAAAAAAA', ['100.00', '100.00', '100.00'], 'The house does not exist']);

    // Its owner signs in again: the periods are back.
    fakeApi.on('GET', '/pmf/getBillDetails', periods);
    // The sign-in event alone triggers the reload; the page is neither reopened nor given its room
    // and bill again.
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect(shown()).toEqual([false, 'Lotus Garden', ['320.00']]);
    // One request from opening the page, one refused and one successful after the two sign-ins;
    // the sign-out sent none.
    expect(count('/pmf/getBillDetails')).toBe(3);
  });
});
