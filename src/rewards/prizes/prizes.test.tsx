/*
 * Runs the prize list, its dialogs and the redemption code page against a fake API, with the real
 * navigator opening the routes and the controllers taken from the registry. Before each test the
 * app is reset, a token is set and default answers are registered; a test that needs another
 * answer registers it over the default before the request goes out. The tests then drive a
 * controller or a rendered page, let pending promises settle, and compare the resulting state with
 * the recorded requests. The scroll and polling groups run on a fake clock, so time there moves
 * when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { MyPrizesController, PRIZE_CARD_HEIGHT } from '@/rewards/prizes/MyPrizesController';
import { MyPrizesPage } from '@/rewards/prizes/MyPrizesPage';
import {
  prizeIdArgument,
  prizeRecordFromJson,
  prizeRecordToJson,
  prizeRedemptionDetailsFromJson,
  prizeRedemptionDetailsToJson,
  prizeStatusView,
} from '@/rewards/prizes/prizeRecords';
import { PrizeRedemptionController, STATUS_POLL_MS } from '@/rewards/prizes/PrizeRedemptionController';
import { PrizeRedemptionPage } from '@/rewards/prizes/PrizeRedemptionPage';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { sh } from '@/utils/scale';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack, handleSystemBack } from '@/views/dialogs/dialogStack';

/**
 * The id goes out as text because it is far above 2^53: as plain numbers, neighbouring ids such as
 * 8000000000000000001 and 8000000000000000002 would round to the same value. The members in more
 * are spread last, so they replace the defaults.
 */
const prize = (i: number, status: number, more: Record<string, unknown> = {}) => ({
  id: String(8000000000000000001n + BigInt(i)),
  type: 1,
  image: '/goods/apple.png',
  name: `Prize ${i}`,
  status,
  expirationDate: '2027-01-23',
  effectiveDays: 7,
  ...more,
});
/**
 * The bigint a record holds after prize(i, ...) has been read. The base must stay equal to the one
 * in prize, or the id comparisons below stop matching.
 */
const idOf = (i: number) => 8000000000000000001n + BigInt(i);
/**
 * Status 4 gives a plain text card without a button. The indexes run from 0 to 14, enough for a
 * target beyond the fifth card.
 */
const FIFTEEN = Array.from({ length: 15 }, (_, i) => prize(i, 4));
/**
 * A refusal the service does answer, as opposed to a request that stays open.
 */
const bad = { success: false, code: 500, message: 'Busy' } satisfies FakeReply;

/**
 * The block of prize actions declares its own openPrizes, which hides this one. The alias lets
 * that inner function reach the outer one instead of calling itself forever.
 */
const openPrizesController = () => openPrizes();
/**
 * Gives one entry per list request, in the order sent, so the length counts the loads and the
 * content shows which filters went along.
 */
const listQueries = () => fakeApi.requests.filter((r) => r.path === '/user/getPrizeList').map((r) => r.query);
const valueCalls = () => fakeApi.requests.filter((r) => r.path === '/user/getPrizeValue').length;

beforeEach(() => {
  resetApp();
  runInAction(() => (UserInfo.current.token = 'tok'));
  fakeApi.on('GET', '/user/getPrizeValue', envelope('25.50'));
  // Statuses 2, 3 and 1 give exactly one claim, one redeem and one use button, so the tests can
  // find each button by its key alone.
  fakeApi.on('GET', '/user/getPrizeList', envelope([prize(0, 2), prize(1, 3), prize(2, 1)]));
  Nav.start(routeTable(), '/tab');
});

/**
 * Dialogs are drawn by the host and not by the page, so a test that opens one from the page needs
 * both in the same tree.
 */
function PageWithDialogs({ page }: { page: ReactNode }) {
  return (
    <>
      {page}
      <DialogHost />
    </>
  );
}

/**
 * Opens the route and hands back its controller, without rendering the page. The controller is
 * looked up right after the navigation, so it must be registered synchronously by it; the flush
 * then lets the answers for the value and the list arrive.
 */
async function openPrizes(args?: Record<string, unknown>): Promise<MyPrizesController> {
  act(() => void Nav.toNamed('/my-prizes', args));
  const controller = registry.find(MyPrizesController);
  await act(() => flush());
  return controller;
}

describe('prize records', () => {
  it('keep the ten keys and every digit of the id, and a wrongly typed member fails', () => {
    // prize gives seven members and these three complete the ten, so the round trip below covers
    // each key.
    const json = { ...prize(0, 2), winningTime: 1766000000000, price: '5.00', percentage: '5%' };
    const record = prizeRecordFromJson(json);
    expect(record.id).toBe(8000000000000000001n);
    expect(Object.keys(prizeRecordToJson(record))).toEqual([
      'id',
      'type',
      'image',
      'name',
      'winningTime',
      'price',
      'status',
      'expirationDate',
      'effectiveDays',
      'percentage',
    ]);
    // Equality with the input also shows that the id is written back as text, although the record
    // holds it as a bigint.
    expect(prizeRecordToJson(record)).toEqual(json);
    expect(() => prizeRecordFromJson({ status: '2' })).toThrow(TypeError);
    // 1.5 is a number but no integer, so it fails just as the text '2' does for the status.
    expect(() => prizeRecordFromJson({ effectiveDays: 1.5 })).toThrow(TypeError);
  });

  it('read the redemption code as a big integer and write it back as text', () => {
    const details = prizeRedemptionDetailsFromJson({ name: 'Bread', count: 1, verificationCode: 100000000007919n });
    expect(details.verificationCode).toBe(100000000007919n);
    const json = prizeRedemptionDetailsToJson(details);
    // The input had three members, yet thirteen keys are written: an absent member comes out as
    // null and is not left out, as nameSrc shows next.
    expect(Object.keys(json)).toHaveLength(13);
    expect([json.verificationCode, json.nameSrc]).toEqual(['100000000007919', null]);
    expect(() => prizeRedemptionDetailsFromJson({ count: '1' })).toThrow(TypeError);
  });

  // The last two rows take the fallback: 9 has no entry in the status table and undefined is never
  // looked up.
  it.each([
    [1, { kind: 'button', key: 'use' }, false, false],
    [2, { kind: 'button', key: 'claim' }, true, false],
    [3, { kind: 'button', key: 'redeem' }, true, false],
    [4, { kind: 'text', key: 'claimed' }, false, false],
    [5, { kind: 'text', key: 'redeemed' }, false, false],
    [6, { kind: 'expired', toast: 'theClaimTimeHasExceededEffectiveDays' }, false, true],
    [7, { kind: 'expired', toast: 'theOrderHasBeenRefundedAndCannotBeCollected' }, false, true],
    [8, { kind: 'expired', toast: 'theOrderHasBeenRefundedAndCannotBeCollected' }, false, true],
    [9, { kind: 'unknown' }, false, false],
    [undefined, { kind: 'unknown' }, false, false],
  ])('status %p: side, validity line and grey name', (status, side, validityLine, greyName) => {
    expect(prizeStatusView(status)).toEqual({ side, validityLine, greyName });
  });

  // '12a' and 1.5 pass the type check in prizeIdArgument and depend on toBigId refusing them,
  // while undefined and the empty object are turned away before that call.
  it.each([
    [12n, 12n],
    ['8000000000000000001', 8000000000000000001n],
    [7, 7n],
    [undefined, undefined],
    ['12a', undefined],
    [1.5, undefined],
    [{}, undefined],
  ])('the prizeId argument %p is %p', (value, id) => {
    expect(prizeIdArgument(value)).toBe(id);
  });
});

describe('MyPrizesController', () => {
  it('loads the value and the list without filters, then shows them', async () => {
    const c = await openPrizes();
    expect([c.loading, c.cumulativeValue, c.prizes.map((p) => p.id)]).toEqual([false, '25.50', [idOf(0), idOf(1), idOf(2)]]);
    // An unset filter is left out of the query altogether, so a first load sends an empty one.
    expect(listQueries()).toEqual([{}]);
  });

  // In the second case the first element is well formed, but one bad element fails the whole list
  // and nothing of it is shown.
  it.each([
    ['the list fails', { list: bad }],
    ['an element is wrongly typed', { list: envelope([prize(0, 2), { ...prize(1, 3), name: 5 }]) }],
    ['the value fails', { value: bad }],
  ])('keeps the skeleton and the placeholders when %s', async (_, answers: { list?: FakeReply; value?: FakeReply }) => {
    if (answers.list) fakeApi.on('GET', '/user/getPrizeList', answers.list);
    if (answers.value) fakeApi.on('GET', '/user/getPrizeValue', answers.value);
    const c = await openPrizes();
    // Loading ends when both requests have succeeded, so a failure of either one keeps the
    // skeleton.
    expect(c.loading).toBe(true);
    // The four entries are the placeholder prizes. When the value is what failed, the list itself
    // was answered, so its content is not checked here.
    if (answers.list) expect(c.prizes.map((p) => [p.id, p.name])).toEqual(Array(4).fill([-1n, 'This is a prize']));
  });

  it('signed in again, starts over from the skeleton; what the ended session asked changes nothing', async () => {
    const c = await openPrizes();
    // Each new list request overwrites this variable with its own resolver, so at any moment it
    // answers the newest request.
    let late: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/user/getPrizeList', () => new Promise<FakeReply>((resolve) => (late = resolve)));
    c.reloadPrizes();
    await act(() => flush());
    // Keeps the resolver of the old session's request before the sign-in sends another one and
    // replaces it.
    const held = late;
    publish(NotifyKind.loginSuccessful);
    // Checked before any flush: the return to the placeholders happens synchronously with the
    // event, so the last user's prizes are gone before the new answers come.
    expect([c.loading, c.cumulativeValue, c.prizes.map((p) => p.id)]).toEqual([true, 'AAAAAAAAAA', [-1n, -1n, -1n, -1n]]);
    await act(() => flush());
    // The old session's answer arrives first and carries prize 6. Were it accepted, it would end
    // the loading with the wrong user's list; prize 7 must be the one that stays.
    held(envelope([prize(6, 4)]));
    late(envelope([prize(7, 4)]));
    await act(() => flush());
    expect([c.loading, c.prizes.map((p) => p.id)]).toEqual([false, [idOf(7)]]);
  });

  it('shows the newest reload, not an older answer that arrives later', async () => {
    const c = await openPrizes();
    let answerSlow: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/user/getPrizeList', () => new Promise<FakeReply>((resolve) => (answerSlow = resolve)));
    c.reloadPrizes();
    await act(() => flush());
    // The second reload is answered at once while the first is still open, so the answers arrive
    // in the reverse order of the requests.
    fakeApi.on('GET', '/user/getPrizeList', envelope([prize(5, 4)]));
    c.reloadPrizes();
    await act(() => flush());
    // Prize 6 belongs to the older request and comes last; the list must keep prize 5.
    answerSlow(envelope([prize(6, 4)]));
    await act(() => flush());
    expect(c.prizes.map((p) => p.id)).toEqual([idOf(5)]);
  });

  describe('the filter sheet', () => {
    beforeEach(() => render(<DialogHost />));

    it('confirm loads with the chosen members; reopening shows the choice', async () => {
      const c = await openPrizes();
      act(() => void c.showFilterSheet());
      await act(flush);
      fireEvent.press(screen.getByTestId('prize-filter-status:1'));
      // The second press on the same option must not take the choice back: the query below still
      // carries status 2.
      fireEvent.press(screen.getByTestId('prize-filter-status:1'));
      fireEvent.press(screen.getByTestId('prize-filter-type:1'));
      await act(flush);
      // Choosing options sends nothing; the one request is the load from opening the page.
      expect(listQueries()).toHaveLength(1);
      fireEvent.press(screen.getByTestId('prize-filter-confirm'));
      await act(() => flush());
      // The option at index 1 is sent as 2, for the status and for the type alike.
      expect(listQueries()).toEqual([{}, { status: 2, type: 2 }]);
      // Confirming reloads the value together with the list.
      expect(valueCalls()).toBe(2);
      act(() => void c.showFilterSheet());
      await act(flush);
      expect(screen.getByTestId('prize-filter-status:1').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByTestId('prize-filter-status:0').props.accessibilityState).toMatchObject({ selected: false });
    });

    it.each([
      ['cancel', () => fireEvent.press(screen.getByTestId('prize-filter-cancel'))],
      ['the close icon', () => fireEvent.press(screen.getByTestId('prize-filter-close'))],
      ['back', () => act(() => void handleSystemBack())],
    ])('%s clears the choice and loads nothing; the next load sends no members', async (_, leave) => {
      const c = await openPrizes();
      act(() => void c.showFilterSheet());
      await act(flush);
      fireEvent.press(screen.getByTestId('prize-filter-status:1'));
      // A tap outside does not close this sheet, unlike the claim dialog, where the same tap
      // counts as a cancel.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await act(flush);
      expect(screen.getByTestId('prize-filter-sheet')).toBeTruthy();
      leave();
      await act(() => flush());
      // Leaving clears the two filters as well as the two choices, so neither the next query nor a
      // reopened sheet can bring back what was picked. The count of 1 shows that leaving sent no
      // request.
      expect([c.statusFilter, c.typeFilter, c.statusChoice, c.typeChoice, listQueries().length]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        1,
      ]);
      c.reloadPrizes();
      await act(() => flush());
      expect(listQueries()).toEqual([{}, {}]);
    });
  });

  describe('prize actions', () => {
    beforeEach(() => fakeApi.on('POST', '/user/receivePavit/:id', envelope()));

    // Hides the outer function of the same name: it also renders the page with the dialog host,
    // because these tests press buttons on the cards.
    async function openPrizes(): Promise<MyPrizesController> {
      const c = await openPrizesController();
      render(<PageWithDialogs page={<MyPrizesPage />} />);
      await act(() => flush());
      return c;
    }

    it.each([
      ['the close icon', 'claim-dialog-close'],
      ['cancel', 'claim-dialog-cancel'],
      ['a tap outside', 'dialog-barrier'],
    ])('closing the claim dialog with %s claims nothing and reloads', async (_, button) => {
      const c = await openPrizes();
      fireEvent.press(screen.getByTestId('prize-action:claim'));
      await act(flush);
      fireEvent.press(screen.getByTestId(button));
      await act(() => flush());
      expect(fakeApi.requests.some((r) => r.method === 'POST')).toBe(false);
      // A closed dialog leaves no layer behind and refreshes the list and the value, even though
      // nothing was claimed.
      expect([dialogStack.layers.length, listQueries().length, valueCalls()]).toEqual([0, 2, 2]);
      expect(c.loading).toBe(false);
    });

    it('a claim posts under the overlay and closes the dialog; a failed one leaves it open', async () => {
      await openPrizes();
      fakeApi.on('POST', '/user/receivePavit/:id', bad);
      fireEvent.press(screen.getByTestId('prize-action:claim'));
      await act(flush);
      fireEvent.press(screen.getByTestId('claim-dialog-confirm'));
      await act(() => flush());
      expect(screen.getByTestId('claim-dialog')).toBeTruthy();
      // After a failed claim the list is not reloaded; the reload belongs to the closing of the
      // dialog, which is still open.
      expect(listQueries()).toHaveLength(1);

      // This function runs while the claim is under way, the one moment at which the loading
      // overlay can be observed; after the flush the request is over.
      fakeApi.on('POST', '/user/receivePavit/:id', () => {
        expect(overlay.content.kind).toBe('loading');
        return envelope();
      });
      fireEvent.press(screen.getByTestId('claim-dialog-confirm'));
      await act(() => flush());
      // The second attempt is made from the same dialog and posts the same id again.
      expect(fakeApi.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
        '/user/receivePavit/8000000000000000001',
        '/user/receivePavit/8000000000000000001',
      ]);
      expect(screen.queryByTestId('claim-dialog')).toBeNull();
      expect(listQueries()).toHaveLength(2);
    });

    describe('when the session ends', () => {
      // The skeleton's fade of the new session runs on the fake clock, inside the test.
      drawnOnFakeTimers();

      it("a session that ends at the claim takes the dialog along: it does not show over the next user's prizes", async () => {
        const c = await openPrizes();
        fireEvent.press(screen.getByTestId('prize-action:claim'));
        await act(flush);
        // The service ends the session: the claim is answered 401, and the sign-in opens over the page.
        fakeApi.on('POST', '/user/receivePavit/:id', { success: false, code: 401, message: 'Please sign in again' });
        fireEvent.press(screen.getByTestId('claim-dialog-confirm'));
        await act(() => flush());
        expect([Nav.currentPath, dialogStack.layers.length, listQueries().length]).toEqual(['/login', 0, 1]);

        // Someone else signs in and comes back: their own prizes, and no question about the last user's.
        fakeApi.on('GET', '/user/getPrizeList', envelope([prize(7, 4)]));
        // The new token is set before the event is published, because the event starts the reload
        // at once. Going back last uncovers the prizes page, whose controller is the same one as
        // before.
        act(() => {
          runInAction(() => (UserInfo.current.token = 'tok-2'));
          publish(NotifyKind.loginSuccessful);
          Nav.back();
        });
        await act(() => flush());
        // Two list requests are the first load and the one after the sign-in. A dialog closed by
        // hand would have added a reload, so the count also shows that the one removed with the
        // session did not.
        expect([Nav.currentPath, screen.queryByTestId('claim-dialog'), c.prizes.map((p) => p.id), listQueries().length]).toEqual([
          '/my-prizes',
          null,
          [idOf(7)],
          2,
        ]);
      });
    });

    it('redeem opens the code above the dialog, which closes when the code page does', async () => {
      fakeApi.on('GET', '/user/getUserPrizeDetails/:id', envelope({ name: 'Bread' }));
      fakeApi.on('GET', '/user/checkExchangeStatus/:id', envelope(0));
      await openPrizes();
      fireEvent.press(screen.getByTestId('prize-action:redeem'));
      await act(flush);
      fireEvent.press(screen.getByTestId('redeem-dialog-confirm'));
      await act(() => flush());
      // The second prize has status 3, which makes it the one with the redeem button, hence
      // idOf(1).
      expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/prize-redemption-code', { prizeId: idOf(1) }]);
      // The dialog is still waiting beneath the code page, so the reload has not happened yet.
      expect(listQueries()).toHaveLength(1);
      act(() => Nav.back());
      await act(() => flush());
      expect([Nav.currentPath, dialogStack.layers.length, listQueries().length]).toEqual(['/my-prizes', 0, 2]);
    });

    it('use opens the prize choice and reloads when it closes', async () => {
      await openPrizes();
      fireEvent.press(screen.getByTestId('prize-action:use'));
      await act(flush);
      // Unlike claim and redeem, use goes to its page directly, with no dialog confirmed in
      // between.
      expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/choose-an-prize', { prizeId: idOf(2) }]);
      act(() => Nav.back());
      await act(() => flush());
      expect([listQueries().length, valueCalls()]).toEqual([2, 2]);
    });

    it('the info icons tell why a prize cannot be collected', async () => {
      const c = await openPrizes();
      // The text for status 6 takes its number of days from the prize, here effectiveDays 7. The
      // text for status 8 has no number in it.
      c.showExpiredToast(prizeRecordFromJson(prize(0, 6)));
      expect(toastText()).toBe('The claim time has exceeded 7 days.');
      c.showExpiredToast(prizeRecordFromJson(prize(0, 8)));
      expect(toastText()).toBe('The order has been refunded and cannot be collected.');
    });
  });

  it('draws each card by its status', async () => {
    fakeApi.on(
      'GET',
      '/user/getPrizeList',
      envelope([prize(0, 2, { percentage: '5%' }), prize(1, 1), prize(2, 6), prize(3, 12), { id: 9 }]),
    );
    await openPrizes();
    render(<MyPrizesPage />);
    await act(() => flush());
    const card = (i: number) => screen.getByTestId(`prize-card:${i}`);
    // Of the five cards just the first, with status 2, has the validity line, although the next
    // three carry the same expiration date.
    expect(screen.getAllByText('Valid until 2027-01-23')).toHaveLength(1);
    expect(screen.getByText('5%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Prize 2').props.style).color).toBe('#787878');
    expect(StyleSheet.flatten(screen.getByText('Prize 1').props.style).color).toBe('#191919');
    // Status 12 and the record without a status both fall to the unknown view, which draws this
    // word, so it appears twice.
    expect(screen.getAllByText('text')).toHaveLength(2);
    expect(card(2)).toBeTruthy();
    expect(screen.getByText('25.50')).toBeTruthy();
  });

  it('shows a new value that comes after the list it was asked with', async () => {
    const c = await openPrizes();
    render(<MyPrizesPage />);
    await act(() => flush());
    fakeApi.on('GET', '/user/getPrizeValue', envelope('30.50'));
    await act(() => c.loadPrizeList());
    // By now the list has settled and the value is all that changes, so the new text shows that
    // the page follows the value on its own.
    await act(() => c.loadPrizeValue());
    expect(screen.getByTestId('prize-value')).toHaveTextContent('30.50');
  });
});

describe('the scroll to the argument prize', () => {
  // Runs after the outer setup, so the fifteen prizes replace the default three, and the fake
  // clock is in place before a page is opened.
  beforeEach(() => {
    jest.useFakeTimers();
    fakeApi.on('GET', '/user/getPrizeList', envelope(FIFTEEN));
  });
  afterEach(() => {
    // The timers left over are dropped while the fake clock is still installed, so no pending
    // scroll or flash reaches the next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  async function openAt(prizeId: unknown): Promise<{ c: MyPrizesController; offsets: number[] }> {
    act(() => void Nav.toNamed('/my-prizes', { prizeId }));
    const c = registry.find(MyPrizesController);
    const offsets: number[] = [];
    // No page is rendered, so this stand-by target takes the scroll calls and records each offset.
    // It is attached before the promises settle, as the scroll starts once the list has arrived.
    c.listScroll.attach({ scrollTo: (offset) => offsets.push(offset) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    return { c, offsets };
  }

  it.each([
    ['the fourth card', idOf(3), 3, 0],
    ['the thirteenth card', idOf(12), 12, 7 * PRIZE_CARD_HEIGHT],
  ])('to %s scrolls to max(i - 5, 0) cards and flashes it for 300 + 200 ms after the scroll', async (_, id, index, units) => {
    // Index 3 gives max(3 - 5, 0) = 0 and index 12 gives 7, so up to five cards stay above the
    // target.
    const { c, offsets } = await openAt(id);
    expect(c.highlightIndex).toBe(index);
    // The 300 ms scroll ends on the frame after 300 ms.
    await act(() => jest.advanceTimersByTimeAsync(320));
    // The expected offset is in design units and is scaled by sh(1). The comparison is approximate
    // because the scaled result is a fraction.
    expect(offsets[offsets.length - 1]).toBeCloseTo(units * sh(1));
    // The scroll ends between 300 and 320 ms and the flash lasts 500 ms more, so it goes out
    // between 800 and 820 ms. At 780 ms it is still on, and at 830 ms it is off.
    await act(() => jest.advanceTimersByTimeAsync(460));
    expect(c.highlightIndex).toBe(index);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(c.highlightIndex).toBe(-1);
  });

  it.each([
    ['an absent id', undefined],
    ['an id not in the list', 42n],
  ])('with %s neither scrolls nor flashes', async (_, id) => {
    const { c, offsets } = await openAt(id);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The empty array means that no scroll was asked for at all, not even one to the top.
    expect([c.highlightIndex, offsets]).toEqual([-1, []]);
  });

  it('a page closed midway changes nothing more', async () => {
    const { c, offsets } = await openAt(idOf(12));
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => Nav.back());
    const moves = offsets.length;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The highlight stays at 12 rather than going back to -1: once the page is closed, neither the
    // scroll nor the end of the flash touches the state.
    expect([c.highlightIndex, offsets.length]).toEqual([12, moves]);
  });

  it('scrolls and flashes again after every reload that holds the prize', async () => {
    const { c } = await openAt(idOf(12));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(c.highlightIndex).toBe(-1);
    c.reloadPrizes();
    // Ten milliseconds let the reload's answer arrive and fall well before the flash could end.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(c.highlightIndex).toBe(12);
  });
});

describe('PrizeRedemptionController', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeApi.on('GET', '/user/getUserPrizeDetails/:id', envelope({ name: 'Bread', verificationCode: 100000000007919n }));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The path ends in the prize id, so the requests are matched by their beginning.
  const checks = () => fakeApi.requests.filter((r) => r.path.startsWith('/user/checkExchangeStatus/')).map((r) => r.path);

  async function openCode(prizeId: unknown, status: unknown = 0): Promise<PrizeRedemptionController> {
    fakeApi.on('GET', '/user/checkExchangeStatus/:id', envelope(status));
    act(() => void Nav.toNamed<string>('/prize-redemption-code', { prizeId }));
    const c = registry.find(PrizeRedemptionController);
    await act(() => jest.advanceTimersByTimeAsync(0));
    return c;
  }

  it('loads both, then checks every 5 s from 5 s until the page closes', async () => {
    const c = await openCode(8000000000000000002n);
    expect(fakeApi.requests.map((r) => r.path)).toEqual([
      '/user/getUserPrizeDetails/8000000000000000002',
      '/user/checkExchangeStatus/8000000000000000002',
    ]);
    expect([c.loading, c.isRedeemed, c.details.verificationCode]).toEqual([false, false, 100000000007919n]);
    // One millisecond short of the interval there is still just the check made at opening; the
    // next millisecond brings the second. Two more intervals make four, and the count stays there
    // after the page closes.
    await act(() => jest.advanceTimersByTimeAsync(STATUS_POLL_MS - 1));
    expect(checks()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(checks()).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(2 * STATUS_POLL_MS));
    expect(checks()).toHaveLength(4);
    act(() => Nav.back());
    await act(() => jest.advanceTimersByTimeAsync(4 * STATUS_POLL_MS));
    expect(checks()).toHaveLength(4);
  });

  // The comparison is strict: the number 1 marks the prize redeemed, while 2 and the text '1' do
  // not.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('an answer of %p marks redeemed: %p; a later 0 takes it back', async (answer, redeemed) => {
    const c = await openCode(8000000000000000002n, answer);
    expect(c.isRedeemed).toBe(redeemed);
    fakeApi.on('GET', '/user/checkExchangeStatus/:id', envelope(0));
    await act(() => jest.advanceTimersByTimeAsync(STATUS_POLL_MS));
    expect(c.isRedeemed).toBe(false);
  });

  it('does not wait for a slow check; an older answer after a newer one is dropped, and a failed check keeps the state', async () => {
    const c = await openCode(8000000000000000002n, 1);
    // Collects the resolvers in the order of the checks: slot 0 belongs to the first poll and slot
    // 1 to the second, so the test can answer them in reverse.
    const slow: ((reply: FakeReply) => void)[] = [];
    fakeApi.on('GET', '/user/checkExchangeStatus/:id', () => new Promise<FakeReply>((resolve) => slow.push(resolve)));
    await act(() => jest.advanceTimersByTimeAsync(2 * STATUS_POLL_MS));
    expect(checks()).toHaveLength(3);
    // The state starts as redeemed, so this answer of 0 from the newer check has a visible effect.
    // The older answer of 1 that follows would turn it back if it were not dropped.
    slow[1]!(envelope(0));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(c.isRedeemed).toBe(false);
    slow[0]!(envelope(1));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(c.isRedeemed).toBe(false);
    fakeApi.on('GET', '/user/checkExchangeStatus/:id', bad);
    await act(() => jest.advanceTimersByTimeAsync(STATUS_POLL_MS));
    expect(c.isRedeemed).toBe(false);
  });

  describe('a session that ends on the page', () => {
    const CODE = 100000000007919n;
    const refusal = { success: false, code: 500, message: 'Prize not found' } satisfies FakeReply;
    // Puts the page's private parts in one row: loading, code, original prize name and the number
    // of open dialogs. After a session ends it must read true, undefined, undefined, 0.
    const state = (c: PrizeRedemptionController) => [c.loading, c.details.verificationCode, c.details.nameSrc, dialogStack.layers.length];

    it('a 401 takes the code and the original prize sheet along; a sign-in loads the prize again for whoever it is', async () => {
      fakeApi.on('GET', '/user/getUserPrizeDetails/:id', envelope({ name: 'Bread', nameSrc: 'Fruit basket', verificationCode: CODE }));
      const c = await openCode(8000000000000000002n);
      void c.showOriginalPrizeSheet();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(state(c)).toEqual([false, CODE, 'Fruit basket', 1]);
      // The next check is answered 401: the session ends and the sign-in opens over the page.
      fakeApi.on('GET', '/user/checkExchangeStatus/:id', { success: false, code: 401, message: 'Please sign in again' });
      await act(() => jest.advanceTimersByTimeAsync(STATUS_POLL_MS));
      expect(Nav.currentPath).toBe('/login');
      expect(state(c)).toEqual([true, undefined, undefined, 0]);

      // Someone else signs in: the prize is not theirs, and the skeleton stays.
      fakeApi.on('GET', '/user/getUserPrizeDetails/:id', refusal);
      fakeApi.on('GET', '/user/checkExchangeStatus/:id', refusal);
      runInAction(() => (UserInfo.current.token = 'tok-2'));
      publish(NotifyKind.loginSuccessful);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The refusal is shown as a toast, and the page stays on its skeleton with nothing of the
      // last user's prize in it.
      expect([...state(c), toastText()]).toEqual([true, undefined, undefined, 0, 'Prize not found']);

      // The owner signs in again: the code is back.
      fakeApi.on('GET', '/user/getUserPrizeDetails/:id', envelope({ name: 'Bread', nameSrc: 'Fruit basket', verificationCode: CODE }));
      fakeApi.on('GET', '/user/checkExchangeStatus/:id', envelope(0));
      publish(NotifyKind.loginSuccessful);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The code returns with the new answer, but the sheet that was open when the session ended
      // does not reopen by itself.
      expect([...state(c), c.isRedeemed]).toEqual([false, CODE, 'Fruit basket', 0, false]);
    });

    it('answers asked before the sign-in change nothing', async () => {
      const c = await openCode(8000000000000000002n);
      const held: ((reply: FakeReply) => void)[] = [];
      const hold = () => new Promise<FakeReply>((resolve) => held.push(resolve));
      fakeApi.on('GET', '/user/getUserPrizeDetails/:id', hold);
      fakeApi.on('GET', '/user/checkExchangeStatus/:id', hold);
      // The first sign-in sends a details request and a status check that both stay open; the
      // second sends a new pair, which is answered at once.
      publish(NotifyKind.loginSuccessful);
      await act(() => jest.advanceTimersByTimeAsync(0));
      fakeApi.on('GET', '/user/getUserPrizeDetails/:id', envelope({ name: 'Other' }));
      fakeApi.on('GET', '/user/checkExchangeStatus/:id', envelope(1));
      publish(NotifyKind.loginSuccessful);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Both held requests now get their late answer. An accepted one would show as the name Bread
      // or as the code, which the newer answer does not contain.
      held.forEach((answer) => answer(envelope({ name: 'Bread', verificationCode: CODE })));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect([c.loading, c.details.name, c.details.verificationCode, c.isRedeemed]).toEqual([false, 'Other', undefined, true]);
    });
  });

  it.each([
    ['absent', undefined],
    ['not a big integer', 'abc'],
  ])('with a prizeId %s loads nothing and starts no timer', async (_, id) => {
    const c = await openCode(id);
    // Three intervals pass with no request recorded, which shows that no polling was started for
    // an id that cannot be read.
    await act(() => jest.advanceTimersByTimeAsync(3 * STATUS_POLL_MS));
    expect([fakeApi.requests, c.loading]).toEqual([[], true]);
  });

  // nameSrc alone decides whether the link appears; skuSrc and countSrc without it are not enough.
  it.each([
    ['without nameSrc, even with the other originals', { skuSrc: '3 kg', countSrc: 2 }, false],
    ['with nameSrc', { nameSrc: 'Fruit basket', countSrc: 2 }, true],
  ])('the original prize link %s', async (_, more, shown) => {
    fakeApi.on('GET', '/user/getUserPrizeDetails/:id', envelope({ name: 'Bread', count: 1, ...more }));
    await openCode(8000000000000000002n);
    render(<PageWithDialogs page={<PrizeRedemptionPage />} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Bread')).toBeTruthy();
    // This answer has no verification code, so no barcode is drawn, while the rest of the page
    // still shows.
    expect(screen.queryByTestId('redemption-barcode')).toBeNull();
    expect(screen.queryByTestId('original-prize-link') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('original-prize-link'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const sheet = screen.getByTestId('original-prize-sheet');
    expect(sheet).toBeTruthy();
    expect(screen.getAllByText('Fruit basket')).toHaveLength(1);
    // The answer holds neither value nor valueSrc, so the label is drawn even where there is
    // nothing to put after it.
    expect(screen.getAllByText('Value:').length).toBe(2);
  });
});
