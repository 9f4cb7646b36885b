/*
 * Drives the receiving address list through real navigation and a fake service, mostly without
 * rendering the page. A case registers its replies first, opens the route, takes the controller
 * from the current page's scope and flushes so that the load started by the controller can finish.
 * It then checks three things that have to agree: the controller's rows and `loading`, the
 * navigation stack, and the requests the service received. Only the delete cases render something,
 * the dialog host, since their buttons have to be pressed. Registering a route again replaces its
 * earlier reply, which is how a later load in the same case gets a different answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReceivingAddressListController } from '@/account/addresses/ReceivingAddressListController';
import { LoginController } from '@/account/signIn/LoginController';
import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { AddressModel } from '@/location/locationModels';
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Larger than 2^53, so a conversion to a plain number anywhere on the way would round it to
 * 123456789012345680 and the request path checked below would no longer match.
 */
const SHOP_ID = 123456789012345678n;

/**
 * The first name is built from the id, so `row(3n)` is "F3". There is no `isOutRange` here: in the
 * checkout answer it is the list a row stands in that decides it.
 */
function row(id: bigint, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    firstName: `F${id}`,
    lastName: 'L',
    phoneNumber: '2025550123',
    city: 'New York',
    shortState: 'NY',
    postalCode: '10012',
    ...extra,
  };
}

/**
 * Returns before the first load is answered, so a case can still see the placeholders. The
 * controller is looked up after `toNamed`, because only then is the new page's scope the current
 * one. `result` settles when the page closes, so awaiting it earlier would hang.
 */
function open(args: Record<string, unknown> = {}): { controller: ReceivingAddressListController; result: Promise<unknown> } {
  Nav.start(routeTable(), '/tab');
  const result = Nav.toNamed('/rece-addr', args);
  return { controller: registry.find(ReceivingAddressListController, Nav.current!.scope), result };
}

/**
 * Comparing the ids as one array checks content, order and the absence of duplicates together.
 */
const ids = (c: ReceivingAddressListController) => c.addresses.map((a) => a.id);

// The token is set after the resets, so each case starts signed in; the sign-in case reads it back
// from the `Token` header of the first request.
beforeEach(() => {
  resetApp();
  dialogStack.reset();
  UserInfo.current.token = 'token-1';
});

describe('source 1: the my tab', () => {
  it('replaces the placeholders with the answer, in order, and marks nothing', async () => {
    // The ids are out of numeric order on purpose: sorting anywhere in the load would show up as
    // 1, 2, 3.
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(3n), row(1n), row(2n)]));
    const { controller } = open({ src: 1 });
    // Nothing has been flushed yet, so the request is still open and the three rows are those that
    // give the skeleton its shape.
    expect(controller.loading).toBe(true);
    expect(controller.addresses.map((a) => [a.id, a.firstName])).toEqual([
      [-1n, 'MoockMoock'],
      [-1n, 'MoockMoock'],
      [-1n, 'MoockMoock'],
    ]);
    await act(() => flush());
    expect(controller.loading).toBe(false);
    expect(ids(controller)).toEqual([3n, 1n, 2n]);
    // `isPreselected` requires source 2, so here it is false for whatever row it is given.
    expect(controller.addresses.some((a) => controller.isPreselected(a))).toBe(false);
  });

  it('keeps the skeleton after a failed first load and the old rows after a failed reload', async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', { success: false, code: 500, message: 'No' });
    // Without arguments the source is not 2 and `readArguments` falls back to 1.
    const { controller } = open();
    await act(() => flush());
    // The failure is thrown before the rows and `loading` are assigned, so both keep their first
    // values and the page stays on the skeleton rather than showing an empty list.
    expect(controller.loading).toBe(true);
    expect(ids(controller)).toEqual([-1n, -1n, -1n]);

    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n)]));
    await controller.loadReceivingAddresses();
    // One good row next to one that cannot be decoded. The whole answer is decoded before anything
    // is assigned, so the good row does not get in alone.
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n), { id: 'not digits' }]));
    // Called directly, the load hands its error to the caller. The loads the controller starts
    // itself go through `unawaited`, which is why the failed first load did not reject anything
    // here.
    await expect(controller.loadReceivingAddresses()).rejects.toThrow();
    expect(ids(controller)).toEqual([1n]);
    expect(controller.loading).toBe(false);
  });

  it('loads after the user signs in again on the page an expired session opened', async () => {
    fakeApi.on('GET', '/ping', envelope('pong'));
    fakeApi.on('POST', '/user/loginV3', envelope({ token: 'token-2', status: 0 }));
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', { success: false, code: 401, message: 'Please sign in' });
    const { controller } = open();
    await act(() => flush());
    // The 401 puts the login page on top of the list. The list page and its controller stay alive
    // below, still listening for the sign-in.
    expect(Nav.currentPath).toBe('/login');

    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(7n)]));
    const login = registry.find(LoginController, Nav.current!.scope);
    login.usernameText.setText('ada@example.com');
    login.passwordText.setText('secret123');
    login.agreement.setAgreed(true);
    await login.signIn();
    await act(() => flush());
    expect(Nav.currentPath).toBe('/rece-addr');
    // Exactly two loads: the one the expired session refused, then one started by the
    // `loginSuccessful` event. The second header shows that the new token was in place before the
    // event went out.
    expect(fakeApi.requests.filter((r) => r.path === '/userReceAddr/getShippingAddressListV2').map((r) => r.headers.Token)).toEqual([
      'token-1',
      'token-2',
    ]);
    expect([controller.loading, ids(controller)]).toEqual([false, [7n]]);
  });

  it("a session that ends forgets the rows: the next account never sees the last one's, even when its own list fails", async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n), row(2n)]));
    const { controller } = open();
    await act(() => flush());
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', { success: false, code: 401, message: 'Please sign in again' });
    // The 401 does two things: the load rejects, and the ended session makes the controller forget
    // its rows. A 500 would only do the first and leave rows 1 and 2 in place.
    await expect(controller.loadReceivingAddresses()).rejects.toThrow();
    await act(() => flush());
    expect([Nav.currentPath, controller.loading, ids(controller)]).toEqual(['/login', true, [-1n, -1n, -1n]]);

    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', { success: false, code: 500, message: 'Busy' });
    UserInfo.current.token = 'token-2';
    // Stands for a completed sign-in without filling in the form: the event starts the reload and
    // the login page closes.
    act(() => {
      publish(NotifyKind.loginSuccessful);
      Nav.back();
    });
    await act(() => flush());
    // The new account's load failed, so nothing replaced the placeholders. Had the rows been kept
    // until a new answer, 1 and 2 would be visible here.
    expect([Nav.currentPath, controller.loading, ids(controller)]).toEqual(['/rece-addr', true, [-1n, -1n, -1n]]);
  });

  it('of two overlapping loads keeps the newer answer, whichever comes last', async () => {
    // Collects one resolver per request, so the case decides the order of the answers: index 0 is
    // the load of the opening page, index 1 the explicit reload.
    const answers: ((rows: unknown[]) => void)[] = [];
    fakeApi.on(
      'GET',
      '/userReceAddr/getShippingAddressListV2',
      () => new Promise((resolve) => answers.push((rows) => resolve(envelope(rows)))),
    );
    const { controller } = open();
    // Lets the first request reach the service before the second is made; the indexes depend on
    // that order.
    await act(() => flush());
    const reload = controller.loadReceivingAddresses();
    await act(() => flush());
    // The reload is load 2 and the counter stands at 2, so its row is stored.
    answers[1]!([row(2n)]);
    await reload;
    // This answer belongs to load 1 while the counter is at 2, so it is dropped, though it arrives
    // last.
    answers[0]!([row(1n)]);
    await act(() => flush());
    expect(ids(controller)).toEqual([2n]);
  });

  it('does nothing when a card is tapped', async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n)]));
    const { controller } = open();
    await act(() => flush());
    // Only source 2 gives a tap a meaning; here the page has to stay open.
    controller.pickReceivingAddress(controller.addresses[0]!);
    expect(Nav.currentPath).toBe('/rece-addr');
  });
});

describe('source 2: checkout', () => {
  // Ids 1 to 3 are inside the delivery area, 4 and 5 outside, so an id alone tells which list a
  // row came from.
  const answer = { available: [row(1n), row(2n), row(3n)], notAvailable: [row(4n), row(5n)] };

  // Each row gives the preselected id, the expected order and the id that should be marked. For 2,
  // row 1 is appended, 2 is put in front and 3 is appended, giving 2, 1, 3; then 4 and 5 follow.
  // Only the available list moves a match to the front, so 5 is marked where it stands.
  it.each([
    ['inside the area stands first', 2n, [2n, 1n, 3n, 4n, 5n], 2n],
    ['outside the area keeps its place', 5n, [1n, 2n, 3n, 4n, 5n], 5n],
    ['that the answer lacks marks nothing', 9n, [1n, 2n, 3n, 4n, 5n], undefined],
  ])('a preselected address %s', async (_name, preselectedId, order, markedId) => {
    fakeApi.on('GET', '/order/getReceivingAddressV2/:shopId', envelope(answer));
    // The model carries nothing but an id, which is enough because ordering and marking compare
    // ids only.
    const { controller } = open({ src: 2, shopId: SHOP_ID, receAddr: new AddressModel({ id: preselectedId }) });
    await act(() => flush());
    expect(fakeApi.requests.at(-1)?.path).toBe(`/order/getReceivingAddressV2/${SHOP_ID}`);
    expect(ids(controller)).toEqual(order);
    // The same in all three rows of the table: a move to the front happens among the reachable
    // addresses and never crosses into the others.
    expect(controller.addresses.map((a) => a.isOutRange)).toEqual([false, false, false, true, true]);
    expect(controller.addresses.filter((a) => controller.isPreselected(a)).map((a) => a.id)).toEqual(markedId ? [markedId] : []);
  });

  it('without a preselected address keeps the service order and marks nothing', async () => {
    // A null list counts as empty, so an answer without unreachable addresses still loads.
    fakeApi.on('GET', '/order/getReceivingAddressV2/:shopId', envelope({ available: [row(2n)], notAvailable: null }));
    const { controller } = open({ src: 2, shopId: SHOP_ID });
    await act(() => flush());
    expect(controller.hasPreselected).toBe(false);
    expect(ids(controller)).toEqual([2n]);
  });

  it('closes with a reachable address as the result; an unreachable one cannot be picked', async () => {
    fakeApi.on('GET', '/order/getReceivingAddressV2/:shopId', envelope(answer));
    const { controller, result } = open({ src: 2, shopId: SHOP_ID });
    await act(() => flush());
    // Index 3 is id 4, the first unreachable row. The tap is ignored and the page stays.
    controller.pickReceivingAddress(controller.addresses[3]!);
    expect(Nav.currentPath).toBe('/rece-addr');
    const reachable = controller.addresses[1]!;
    controller.pickReceivingAddress(reachable);
    // The same object, not a copy, reaches whoever opened the page.
    expect(await result).toBe(reachable);
  });

  it('a second tap while the page goes leaves the page below it alone', async () => {
    fakeApi.on('GET', '/order/getReceivingAddressV2/:shopId', envelope(answer));
    Nav.start(routeTable(), '/tab');
    // A page between the tab and the list gives a surplus back step something to close;
    // `/settings` would be gone from the stack if the second tap counted.
    void Nav.toNamed('/settings');
    void Nav.toNamed('/rece-addr', { src: 2, shopId: SHOP_ID });
    const controller = registry.find(ReceivingAddressListController, Nav.current!.scope);
    await act(() => flush());
    const [first, second] = controller.addresses;
    controller.pickReceivingAddress(first!);
    // The first tap has already closed the controller, so this one returns before it looks at the
    // address.
    controller.pickReceivingAddress(second!);
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/settings']);
  });

  it('fails the load when no shop id was passed, without asking the service', async () => {
    const { controller } = open({ src: 2 });
    await act(() => flush());
    // The id is converted before the path is built, so the error comes before any request is sent.
    expect(fakeApi.requests).toHaveLength(0);
    expect(controller.loading).toBe(true);
    // Nobody awaits the load of the opening page, so its error can only be observed in the
    // platform's reports.
    expect(String(fakeState.toolkitReports[0])).toContain('An id must be a number or a text');
  });
});

describe('the form and the delete dialog', () => {
  it('reloads the list whenever the form closes, saved or not', async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n)]));
    const { controller } = open();
    await act(() => flush());
    const edited = controller.addresses[0]!;
    // Kept as a promise and not awaited yet: it settles when the form closes, and the form is
    // closed a few steps below.
    const editing = controller.editReceivingAddress(edited);
    expect(Nav.currentPath).toBe('/add-address');
    // The form receives the row object itself, so it can fill its fields without another request.
    expect(Nav.current?.scope.args.receAddr).toBe(edited);
    // Has to be registered before the form closes, since closing is what starts the reload.
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n), row(2n)]));
    Nav.back();
    await editing;
    // The edit does not wait for the reload it starts, so awaiting `editing` alone would still see
    // the old rows.
    await act(() => flush());
    expect(ids(controller)).toEqual([1n, 2n]);
  });

  it('deletes after confirmation, reloads and closes the dialog; a failed delete keeps both', async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n), row(2n)]));
    const { controller } = open();
    render(<DialogHost />);
    await act(() => flush());
    // Not awaited, because the question is answered only by the presses that follow.
    act(() => void controller.confirmDeleteReceivingAddress(controller.addresses[0]!));
    expect(screen.getByText('Confirm to delete this?')).toBeTruthy();

    fakeApi.on('DELETE', '/userReceAddr/deleteShippingAddress/:id', { success: false, code: 500, message: 'Busy' });
    fireEvent.press(screen.getByTestId('delete-address-confirm'));
    await act(() => flush());
    // The failed delete leaves the question open, so the user can try again without finding the
    // address a second time.
    expect(screen.getByTestId('delete-address-dialog')).toBeTruthy();
    expect(ids(controller)).toEqual([1n, 2n]);

    fakeApi.on('DELETE', '/userReceAddr/deleteShippingAddress/:id', envelope(true));
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(2n)]));
    fireEvent.press(screen.getByTestId('delete-address-confirm'));
    await act(() => flush());
    // Both presses ask for id 1: the address is bound when the dialog opens and does not depend on
    // the rows at the time of the press.
    expect(fakeApi.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/userReceAddr/deleteShippingAddress/1',
      '/userReceAddr/deleteShippingAddress/1',
    ]);
    expect(screen.queryByTestId('delete-address-dialog')).toBeNull();
    expect(ids(controller)).toEqual([2n]);
    expect(Nav.currentPath).toBe('/rece-addr');
  });

  it("a 401 on the delete closes the question: the next account is not asked to delete the last one's address", async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n)]));
    const { controller } = open();
    render(<DialogHost />);
    await act(() => flush());
    act(() => void controller.confirmDeleteReceivingAddress(controller.addresses[0]!));
    fakeApi.on('DELETE', '/userReceAddr/deleteShippingAddress/:id', { success: false, code: 401, message: 'Please sign in again' });
    fireEvent.press(screen.getByTestId('delete-address-confirm'));
    await act(() => flush());
    // Unlike the 500 above, a 401 ends the session, and the dialog goes with it because it is
    // owned by the session.
    expect([Nav.currentPath, dialogStack.layers]).toEqual(['/login', []]);

    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(5n)]));
    UserInfo.current.token = 'token-2';
    act(() => {
      publish(NotifyKind.loginSuccessful);
      Nav.back();
    });
    await act(() => flush());
    expect([ids(controller), screen.queryByTestId('delete-address-dialog')]).toEqual([[5n], null]);
    // Still one request, the refused one. Signing in again neither repeats the delete nor brings
    // the question back.
    expect(fakeApi.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('closes the dialog without deleting on cancel', async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([row(1n)]));
    const { controller } = open();
    render(<DialogHost />);
    await act(() => flush());
    act(() => void controller.confirmDeleteReceivingAddress(controller.addresses[0]!));
    fireEvent.press(screen.getByTestId('delete-address-cancel'));
    await act(() => flush());
    // The cancel button closes the dialog without running its `onConfirm`, and the list page below
    // stays where it is.
    expect(dialogStack.layers).toHaveLength(0);
    expect(Nav.currentPath).toBe('/rece-addr');
    expect(fakeApi.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
});
