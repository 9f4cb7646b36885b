/*
 * Tests the award zones from the records up to the page, against a fake API. The helpers register
 * the routes, open the page by navigation and start a zone the way its view would. The controller
 * tests draw nothing, so they see exactly which requests its own calls send; the page tests render
 * on top of the same setup and follow presses, tab changes and a change of user. Timers are fake,
 * so work in flight moves on only when a test flushes it or steps a frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { t } from '@/i18n';
import {
  awardAreaFromJson,
  awardAreaToJson,
  lightingConditionText,
  obtainedRegionFromJson,
  obtainedRegionToJson,
} from '@/rewards/awardZones/awardZoneRecords';
import { AwardZonesController, type AwardZoneState } from '@/rewards/awardZones/AwardZonesController';
import { AwardZonesPage } from '@/rewards/awardZones/AwardZonesPage';
import { ShopCategory } from '@/shop/models';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { drawnOnFakeTimers, nextFrame } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { signedInAtTabShell } from '@/test/signedIn';
import { DialogHost } from '@/views/dialogs/DialogHost';

/**
 * Ids come as a number and as text, 9 is repeated and 22 has no name. After the repeat is dropped,
 * three zones remain: index 0 is 9, index 1 is 17 and index 2 is 22.
 */
const ZONES = [{ id: 9, name: 'BEE' }, { id: '17', name: 'P$500' }, { id: 9, name: 'BEE again' }, { id: 22 }];
type Goods = Record<string, unknown>;
/**
 * The ids are far above 2^53, where a plain number would lose digits, so they are sent as text.
 * The second argument overrides single fields.
 */
const goods = (n: number, more: Goods = {}): Goods => ({
  id: String(1810000000000000000n + BigInt(n)),
  goodType: 1,
  name: `Goods ${n}`,
  price: `${n}.50`,
  shopName: 'Fresh Market',
  shopDomain: 'fresh-market',
  remainingInventory: 20,
  ...more,
});
/**
 * The id of goods(n) as it looks after decoding, a bigint.
 */
const idOf = (n: number) => 1810000000000000000n + BigInt(n);

/**
 * The pages are keyed by number, and one not listed is answered with an empty list. The goal is
 * reached unless a test passes another reply.
 */
function serve(pages: Record<number, readonly Goods[] | FakeReply>, lit: FakeReply = envelope(true)) {
  fakeApi.on('GET', '/prizeDraw/awardAreasList', envelope(ZONES));
  fakeApi.on('GET', '/prizeDraw/isLightUp/:id', lit);
  fakeApi.on('GET', '/prizeDraw/awardAreasGoodsList', (req) => {
    const page = pages[Number(req.query.currentPage)] ?? [];
    // An array has no "success" key and gets wrapped as a good answer; a reply object that has one
    // goes out as it is, which is how a page can fail.
    return 'success' in page ? page : envelope(page);
  });
}

async function openZones(): Promise<AwardZonesController> {
  void Nav.toNamed('/awards-zone');
  // The controller is there as soon as navigation starts, without the page being drawn. The flush
  // after it lets the zone list arrive.
  const c = registry.find(AwardZonesController);
  await act(() => flush());
  return c;
}

/**
 * Does what a tab's view does on mounting: the first zoneState call for a zone starts its two
 * loads, and the flush lets them finish or fail.
 */
async function startedZone(c: AwardZonesController, index = 0): Promise<AwardZoneState> {
  const state = c.zoneState(c.zones[index]!);
  await act(() => flush());
  return state;
}

/**
 * The page numbers asked for, in order, so a test sees repeated and skipped pages alike.
 */
const goodsPages = () => fakeApi.requests.filter((r) => r.path === '/prizeDraw/awardAreasGoodsList').map((r) => r.query.currentPage);

drawnOnFakeTimers();
signedInAtTabShell();

describe('award zone records', () => {
  it('write the zone as the storefront writes its category, the id as text', () => {
    const zone = awardAreaFromJson({ id: 1800000000000000009n, name: 'BEE' });
    expect(awardAreaToJson(zone)).toEqual({ id: '1800000000000000009', name: 'BEE' });
    // A zone read without an id must be written just like a shop category without one.
    expect(awardAreaToJson(awardAreaFromJson({ name: 'X' }))).toEqual(new ShopCategory(undefined, 'X').toJson());
  });

  it('read a region without a list as an empty one and write both levels back', () => {
    expect(obtainedRegionFromJson({ region: 'DOG' })).toEqual({ region: 'DOG', list: [] });
    // The empty entry comes back with null fields: missing values are written out rather than left
    // off.
    expect(obtainedRegionToJson(obtainedRegionFromJson({ region: 'DOG', list: [{ item: 'Bone', count: 2 }, {}] }))).toEqual({
      region: 'DOG',
      list: [
        { item: 'Bone', count: 2 },
        { item: null, count: null },
      ],
    });
  });

  // 17 and 25 have no entry in the key table and fall back to the unknown text, while 18 and 22
  // share one text.
  it.each([
    [9, 'Get 1 green zone pets'],
    [17, 'Unknown'],
    [18, 'Get all Kinds of green zone pets'],
    [22, 'Get all Kinds of green zone pets'],
    [25, 'Unknown'],
  ])('zone %p lights up by "%s"', (zone, text) => {
    expect(t(lightingConditionText(zone))).toBe(text);
  });
});

describe('AwardZonesController', () => {
  it('keeps the first of a repeated zone id; the title follows the selected tab, "Unknown" without a name', async () => {
    serve({});
    const c = await openZones();
    expect([c.zonesLoaded, c.zones.map((z) => z.name), c.currentZoneName]).toEqual([true, ['BEE', 'P$500', undefined], 'BEE']);
    c.selectZone(2);
    expect(c.currentZoneName).toBe('Unknown');
    // No view is drawn and no zoneState call is made, so the zone list is the only request, even
    // after a tab was selected.
    expect(fakeApi.requests.map((r) => r.path)).toEqual(['/prizeDraw/awardAreasList']);
  });

  it('a failed zone list leaves the page blank', async () => {
    fakeApi.on('GET', '/prizeDraw/awardAreasList', { success: false, code: 500, message: 'Busy' });
    const c = await openZones();
    render(<AwardZonesPage />);
    // The decode never runs, so zonesLoaded stays false and the bar keeps its empty title.
    expect([c.zonesLoaded, screen.queryByText(/Award Zone/)]).toEqual([false, null]);
  });

  it('starts a zone once: a revisited tab sends nothing', async () => {
    serve({ 1: [goods(1)] });
    const c = await openZones();
    const state = await startedZone(c);
    expect(c.zoneState(c.zones[0]!)).toBe(state);
    await act(() => flush());
    // Goods come before the goal because start() calls the loads in that order. A second start
    // would add two more paths here.
    expect(fakeApi.requests.map((r) => r.path)).toEqual([
      '/prizeDraw/awardAreasList',
      '/prizeDraw/awardAreasGoodsList',
      '/prizeDraw/isLightUp/9',
    ]);
  });

  // Each expected row is the loading flag, the goods ids, the next page and the goal text. An
  // empty first page clears the placeholders but leaves the page at 1. A failed goal keeps the
  // skeleton although the goods are in and the page is 2. A failed first page keeps the six
  // placeholders, yet the goal text still arrives.
  it.each([
    ['an empty first page', { 1: [] }, envelope(true), [false, [], 1, 'Achieved']],
    ['a failed light-up', { 1: [goods(1)] }, { success: false, code: 500, message: 'Busy' }, [true, [idOf(1)], 2, '']],
    ['a light-up that is no truth value', { 1: [goods(1)] }, envelope('yes'), [true, [idOf(1)], 2, '']],
    [
      'a failed first page',
      { 1: { success: false, code: 500, message: 'Busy' } },
      envelope(false),
      [true, [-1n, -2n, -3n, -4n, -5n, -6n], 1, 'Not achieved'],
    ],
  ] as const)('%s: skeleton, goods, next page and goal text', async (_, pages, lit, expected) => {
    serve(pages, lit);
    const c = await openZones();
    const state = await startedZone(c);
    expect([state.loading, state.goods.map((g) => g.id), state.currentPage, state.lightText]).toEqual(expected);
  });

  it('appends pages without listed ids; a page of nothing new, or an empty one, ends the list', async () => {
    // The start takes page 1 and lists goods 1 and 2. The first pull-up adds only 3 from page 2,
    // the second finds nothing new on page 3, and the third gets an empty page 4.
    serve({ 1: [goods(1), goods(2)], 2: [goods(2), goods(3)], 3: [goods(1), goods(3)] });
    const c = await openZones();
    const state = await startedZone(c);
    const statuses: string[] = [];
    for (let i = 0; i < 3; i++) {
      await act(() => state.loadMoreZoneGoods());
      // The footer's status is set through the owner's after(0), not within the awaited call, so a
      // frame has to pass before it is read.
      nextFrame();
      statuses.push(state.refreshController.loadStatus);
    }
    expect(state.goods.map((g) => g.id)).toEqual([1, 2, 3].map(idOf));
    // The third pull-up still sends a request after "noMore" because the test calls the state
    // directly; the state itself checks only loadMoreIdle.
    expect(statuses).toEqual(['idle', 'noMore', 'noMore']);
    expect(goodsPages()).toEqual([1, 2, 3, 4]);
  });

  it('a pull-up while one runs does nothing; a failed one keeps the list and frees the next', async () => {
    serve({ 1: [goods(1)] });
    const c = await openZones();
    const state = await startedZone(c);
    let release: (reply: FakeReply) => void = () => undefined;
    // Replaces the goods route with one that stays open until the test answers it. release is
    // assigned only when the request reaches this handler.
    fakeApi.on('GET', '/prizeDraw/awardAreasGoodsList', () => new Promise<FakeReply>((r) => (release = r)));
    const first = state.loadMoreZoneGoods();
    // The first call cleared loadMoreIdle before its first await, so this one returns at once and
    // sends nothing.
    await state.loadMoreZoneGoods();
    // Lets the first request reach the handler; before that, release is still the empty function.
    await act(() => flush());
    release({ error: 'network' });
    await expect(first).rejects.toThrow();
    // Page 2 was asked for once. The failure leaves the page at 2 and the one goods in the list,
    // and the finally block sets loadMoreIdle again, so the next pull-up can retry.
    expect([goodsPages(), state.goods.length, state.currentPage, state.loadMoreIdle]).toEqual([[1, 2], 1, 2, true]);
  });
});

describe('AwardZonesPage', () => {
  it('titles the page, shows the goal line only for zones with one, and the tile texts', async () => {
    // Goods 1 has a distance, goods 2 is a platform prize without a shop, and goods 3 is plain.
    // That is why the text with only the inventory is found twice.
    serve({ 1: [goods(1, { distance: '1.5' }), goods(2, { goodType: 0, shopName: undefined, shopDomain: undefined }), goods(3)] });
    const c = await openZones();
    render(<AwardZonesPage />);
    await act(() => flush());
    expect(screen.getByText('BEE Award Zone')).toBeTruthy();
    expect(screen.getByText('Lighting: Get 1 green zone pets(Achieved)')).toBeTruthy();
    expect(screen.getByText('1.5 Mile, Inventory: 20')).toBeTruthy();
    expect(screen.getAllByText('Inventory: 20')).toHaveLength(2);
    expect(screen.getByText('Value: $2.50')).toBeTruthy();
    expect(screen.getByText('Pavoly LLC')).toBeTruthy();

    // The platform prize's text does nothing, so the path stays; goods 1 then opens its shop's
    // page.
    fireEvent.press(screen.getByTestId(`zone-goods-text:${idOf(2)}`));
    expect(Nav.currentPath).toBe('/awards-zone');
    fireEvent.press(screen.getByTestId(`zone-goods-text:${idOf(1)}`));
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/shop/fresh-market', { ifAward: true }]);
    Nav.back();
    await act(() => flush());

    act(() => c.selectZone(1));
    await act(() => flush());
    expect(screen.getByText('P$500 Award Zone')).toBeTruthy();
    // Zone 17 has no goal; the zone left is kept, hidden, with its own.
    expect(screen.queryAllByTestId(/^award-zone:/).map((node) => node.props.testID)).toEqual(['award-zone:17']);
    const kept = { includeHiddenElements: true };
    expect(screen.queryAllByTestId(/^award-zone:/, kept).map((node) => node.props.testID)).toEqual(['award-zone:9', 'award-zone:17']);
    // The single goal line is that of the hidden zone 9, because 17 is not among the lighting
    // codes.
    expect(screen.queryAllByTestId('zone-lighting', kept)).toHaveLength(1);
  });

  it('a session that ends takes the goals along; the next sign-in loads the zones shown again, for whoever it is', async () => {
    serve({ 1: [goods(1)] });
    await openZones();
    render(<AwardZonesPage />);
    await act(() => flush());
    expect(screen.getByTestId('zone-lighting')).toHaveTextContent('Lighting: Get 1 green zone pets(Achieved)');

    // Ended by a 401 on the page: nothing of the user who left shows, and nothing is asked signed out.
    const asked = fakeApi.requests.length;
    // Signing out runs forget() on the zone: the goal text is emptied and the skeleton returns,
    // but the line itself stays mounted, so it can still be found.
    act(() => publish(NotifyKind.logOut));
    await act(() => flush());
    expect(screen.getByTestId('zone-lighting')).not.toHaveTextContent(/Achieved/);
    expect(fakeApi.requests.length).toBe(asked);

    // Another user, who has not reached the goal.
    fakeApi.on('GET', '/prizeDraw/isLightUp/:id', envelope(false));
    // The sign-in clears the zone states and raises sessionStarts. The view's key changes, it
    // mounts again and its zoneState call sends new loads.
    act(() => publish(NotifyKind.loginSuccessful));
    await act(() => flush());
    expect(screen.getByTestId('zone-lighting')).toHaveTextContent('Lighting: Get 1 green zone pets(Not achieved)');
    // Page 1 twice shows that the new state began from the start and did not go on to page 2.
    // getByText also fails if the goods were listed twice.
    expect([goodsPages(), screen.getByText('Goods 1')]).toEqual([[1, 1], expect.anything()]);
  });

  it('with no zones: the unknown zone over an empty body', async () => {
    fakeApi.on('GET', '/prizeDraw/awardAreasList', envelope([]));
    await openZones();
    render(<AwardZonesPage />);
    await act(() => flush());
    // selectZone(0) finds no zone at that index, so the title takes the unknown text, though the
    // list counts as loaded.
    expect(screen.getByText('Unknown Award Zone')).toBeTruthy();
    expect(screen.queryByTestId(/^award-zone:/)).toBeNull();
  });

  it('acquired: a toast when nothing was obtained, else the sheet of every region', async () => {
    serve({ 1: [goods(1)] });
    fakeApi.on('GET', '/prizeDraw/awardAreasObtainedList', envelope([]));
    await openZones();
    // The dialog host is rendered beside the page because the sheet is drawn there, not inside the
    // page.
    render(
      <>
        <AwardZonesPage />
        <DialogHost />
      </>,
    );
    await act(() => flush());
    fireEvent.press(screen.getByTestId('zone-acquired'));
    await act(() => flush());
    // The empty answer ends in the toast, before any sheet is opened.
    expect([toastText(), screen.queryByTestId('obtained-awards-sheet')]).toEqual(['No winning information', null]);
    fakeApi.on(
      'GET',
      '/prizeDraw/awardAreasObtainedList',
      envelope([{ region: 'DOG', list: [{ item: 'Bone', count: 2 }] }, { region: 'CAT' }]),
    );
    fireEvent.press(screen.getByTestId('zone-acquired'));
    await act(() => flush());
    // The second region came without a list, which is read as an empty one, so its title is its
    // only child.
    expect(screen.getByTestId('obtained-region:1').children).toHaveLength(1);
    expect(screen.getByText('Bone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('obtained-awards-close'));
    await act(() => flush());
    expect(screen.queryByTestId('obtained-awards-sheet')).toBeNull();
  });
});
