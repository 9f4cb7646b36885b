// Answers that cannot be read as a page's records: each shows the network toast, and the page stays
// open with its app bar and back arrow.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { Controller } from '@/core/Controller';
import { installGlobalErrorHandler } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import type { RoutePath } from '@/core/nav/routePaths';
import { overlay } from '@/core/overlay';
import { type ControllerType, registry } from '@/core/registry';
import { HomeSearchController } from '@/discovery/search/HomeSearchController';
import { t } from '@/i18n';
import { OfflineOrderDetailController } from '@/orders/offline/OfflineOrderDetailController';
import { BillingDetailsController } from '@/property/BillingDetailsController';
import { HouseLevelPickerController } from '@/property/houses/HouseLevelPickerController';
import { HouseOption, PropertyBill } from '@/property/models';
import { AwardZonesController } from '@/rewards/awardZones/AwardZonesController';
import { MyPrizesController } from '@/rewards/prizes/MyPrizesController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { signedInAtTabShell } from '@/test/signedIn';
import { ScopeContext } from '@/views/useController';

// The toast lasts 2 s: on real timers a slow machine could see it gone before the page is drawn.
drawnOnFakeTimers();
signedInAtTabShell();
// Installed once, before the first case opens a page with a broken answer.
beforeAll(installGlobalErrorHandler);

/**
 * Wraps an empty list 10,000 times, one step per element, so building it needs no recursion, while
 * code that walks it recursively may run out of stack. Array.from fills the slots with undefined;
 * reduce would skip the holes of a bare Array(10_000).
 */
const DEEP = Array.from({ length: 10_000 }).reduce<unknown>((inner) => [inner], []);

/**
 * One page together with one of its calls and the answers that break that call. A page with two
 * calls worth breaking has two entries, as "my prizes" does.
 */
type Page = {
  path: RoutePath;
  /** The page's controller, made as the page's first render makes it. */
  controller: ControllerType<Controller>;
  /**
   * Handed to Nav.toNamed as they are, so they must have the types the controller expects, such as
   * a bigint id or a model object.
   */
  args?: Record<string, unknown>;
  /** The call whose answer is broken; the page's other calls answer well. */
  call: string;
  /**
   * Maps a GET path to the data of its good answer; the envelope is put around it in openBroken.
   */
  others?: Record<string, unknown>;
  /** What the page does after opening to make the call, as a user would by typing. */
  then?: () => void;
  /**
   * Maps the name of a fault, which becomes part of the test's title, to the data that carries it.
   */
  broken: Record<string, unknown>;
};

/**
 * Well-formed samples. The broken answers below spread or wrap them, so the fault named by the key
 * is what makes an answer unreadable. The long ids are texts because they lie above
 * 9007199254740991, the largest integer up to which a number is exact.
 */
const building = { value: '8200000000000000001', label: 'Building 1', ifUnit: 1 };
const offlineLine = { goodsName: 'Apples', price: '4.50', count: 2 };
const period = { id: '7300000000000000001', startTime: 1, endTime: 2, totalAmount: '9.90' };
const searchShop = { shopId: '1800000000000000003', shopName: 'Tea House', ifClosing: 0, goodList: [{ id: 1, name: 'Tea' }] };
const zone = { id: 9, name: 'BEE' };
const prize = { id: '8000000000000000001', type: 1, name: 'Prize', status: 2 };

const PAGES: Record<string, Page> = {
  'house level picker': {
    path: '/search-house-sku',
    controller: HouseLevelPickerController,
    args: { searchType: 1, searchId: 5n },
    call: '/pmf/getBuilding',
    broken: {
      'a number as a text': { ifUnitOuts: [{ ...building, ifUnit: '1' }] },
      'data missing': undefined,
      'a list as an object': { ifUnitOuts: { 0: building } },
      'a null element': { ifUnitOuts: [null] },
      '10,000-deep data': DEEP,
    },
  },
  'offline order detail': {
    path: '/offline-order-detail',
    controller: OfflineOrderDetailController,
    args: { orderId: '31' },
    call: '/order/getOrderDetails/31',
    broken: {
      'a number as a text': { payType: '2', goodsLists: [offlineLine] },
      'data null': null,
      'a list as an object': { goodsLists: { 0: offlineLine } },
      'a null element': { goodsLists: [offlineLine, null] },
      '10,000-deep data': { goodsLists: DEEP },
    },
  },
  'billing details': {
    path: '/billing-details',
    controller: BillingDetailsController,
    args: { room: HouseOption.fromJson({ value: 5, label: 'A' }), bill: PropertyBill.fromJson({ feeId: 9, method: 1 }) },
    call: '/pmf/getBillDetails',
    broken: {
      'a number as a text': { method: '1', bills: [period] },
      'data missing': undefined,
      'a list as an object': { bills: { 0: period } },
      'a null element': { bills: [null] },
      '10,000-deep data': DEEP,
    },
  },
  'homepage search': {
    path: '/homepage-search',
    controller: HomeSearchController,
    call: '/home/queryGoods',
    // Opening this page does not send the search, so the text is put in the field, reported as a
    // change and the search run by hand.
    then: () => {
      const search = registry.find(HomeSearchController);
      search.textController.setText('tea');
      search.onFieldChanged('tea');
      search.runSearch();
    },
    broken: {
      'a number as a text': [{ ...searchShop, ifClosing: '1' }],
      'a list as an object': { 0: searchShop },
      'a null element': [searchShop, null],
      'goods as an object': [{ ...searchShop, goodList: { 0: { id: 1 } } }],
      '10,000-deep data': DEEP,
    },
  },
  'award zones': {
    path: '/awards-zone',
    controller: AwardZonesController,
    call: '/prizeDraw/awardAreasList',
    others: { '/prizeDraw/isLightUp/9': true, '/prizeDraw/awardAreasGoodsList': [] },
    broken: {
      'a number for a text': [{ ...zone, name: 7 }],
      'a list as an object': { 0: zone },
      'a null element': [zone, null],
      '10,000-deep data': DEEP,
    },
  },
  'my prizes': {
    path: '/my-prizes',
    controller: MyPrizesController,
    call: '/user/getPrizeList',
    others: { '/user/getPrizeValue': '25.50' },
    broken: {
      'a number as a text': [{ ...prize, status: '2' }],
      'data missing': undefined,
      'a list as an object': { 0: prize },
      'a null element': [prize, null],
      '10,000-deep data': DEEP,
    },
  },
  'my prizes value': {
    path: '/my-prizes',
    controller: MyPrizesController,
    call: '/user/getPrizeValue',
    others: { '/user/getPrizeList': [prize] },
    broken: { 'an object': { value: '25.50' }, 'a list': [1, 2], '10,000-deep data': DEEP },
  },
};

/**
 * One row for each pair of page and fault: "house level picker" gives five rows, "award zones"
 * four. The const assertion keeps a row a pair, so it.each passes typed arguments.
 */
const ROWS = Object.entries(PAGES).flatMap(([name, page]) => Object.keys(page.broken).map((answer) => [name, answer] as const));

/**
 * Opens a page whose chosen call answers badly and returns once the network toast is up. The
 * answers are scripted before navigating, because a page may ask for its data as soon as its
 * controller exists.
 */
async function openBroken(name: string, answer: string): Promise<void> {
  const page = PAGES[name]!;
  for (const [path, data] of Object.entries(page.others ?? {})) fakeApi.on('GET', path, envelope(data));
  fakeApi.on('GET', page.call, envelope(page.broken[answer]));
  // Not awaited: the promise stands for what the page hands back on closing, and this page is
  // meant to stay open.
  void Nav.toNamed(page.path, page.args);
  await act(() => flush());
  // Nothing is rendered here, so looking the controller up is what creates it. This comes after
  // the flush, when the route has been opened.
  registry.find(page.controller);
  page.then?.();
  // The answer is read some turns after the request, so the toast is waited for rather than
  // checked at once.
  await waitFor(() => expect(toastText()).toBe(t('networkErrorPleaseTryAgainLater')));
}

describe('an answer that cannot be read as the page records', () => {
  it.each(ROWS)('%s, %s: the network toast, and the page stays', async (name, answer) => {
    await openBroken(name, answer);
    // Shows that the broken call was really made; without it, a toast raised for another reason
    // would pass the test.
    expect(fakeApi.requests.some((r) => r.path === PAGES[name]!.call)).toBe(true);
    expect(toastText()).toBe(t('networkErrorPleaseTryAgainLater'));
    expect(Nav.currentPath).toBe(PAGES[name]!.path);
  });

  // These cases also draw the page, to see that a failed load leaves the user a way back.
  it.each(['house level picker', 'offline order detail', 'billing details', 'homepage search', 'award zones'])(
    'the %s keeps its app bar and back arrow',
    async (name) => {
      const page = PAGES[name]!;
      // One fault is enough here, as the rows above go through them all. The first key is taken,
      // for example "a number as a text" for the house level picker.
      await openBroken(name, Object.keys(page.broken)[0]!);
      // The component comes from the route that was opened and is drawn under that route's own
      // scope, as in the app.
      const Shown = Nav.current!.route.page;
      render(
        <ScopeContext.Provider value={Nav.current!.scope}>
          <Shown />
        </ScopeContext.Provider>,
      );
      await act(() => flush());
      // The search pages draw their back arrow in the search pill.
      expect(screen.queryByTestId('app-bar-back') ?? screen.getByTestId('search-back')).toBeTruthy();
      // The toast is read from the overlay's state, because only the page itself is rendered here.
      // It has to outlast the drawing of the page.
      expect(overlay.content).toMatchObject({ kind: 'toast', message: t('networkErrorPleaseTryAgainLater') });
    },
  );
});
