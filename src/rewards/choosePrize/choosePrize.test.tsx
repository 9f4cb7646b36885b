/*
 * Checks the prize choice from record parsing through loading, paging, choosing and confirming to
 * a session that ends on the page. Controller and page cases run against a fake service: a case
 * registers replies, opens the route, lets the pending loads finish, then reads the controller,
 * the drawn page or the recorded requests. Replies must be in place before the route opens,
 * because opening it starts the loads. Registering a path again replaces its reply, which is how a
 * case makes one request fail or hang while the others keep answering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { NotifyKind, publish } from '@/core/EventBus';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { GlobalVar } from '@/location/GlobalVar';
import {
  awardLevelFromJson,
  awardLevelGoodsFromJson,
  awardLevelGoodsToJson,
  awardLevelToJson,
  goodsStockLine,
  isUnlocked,
} from '@/rewards/choosePrize/awardRecords';
import { ChoosePrizeController } from '@/rewards/choosePrize/ChoosePrizeController';
import { ChoosePrizePage } from '@/rewards/choosePrize/ChoosePrizePage';
import { envelope, fakeApi, type FakeReply, type FakeRequest } from '@/test/fakeApi';
import { drawnOnFakeTimers, nextFrame } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { signedInAtTabShell } from '@/test/signedIn';
import { DialogHost } from '@/views/dialogs/DialogHost';

/**
 * The ids lie beyond the integers a JavaScript number holds exactly. Read as numbers, the three
 * level ids below would all round to 2100000000000000000, so a lossy parse anywhere on the way
 * mixes up the levels and fails the cases.
 */
const PRIZE = 8000000000000000013n;
const L1 = 2100000000000000091n;
const L2 = 2100000000000000092n;
const L3 = 2100000000000000093n;

type Goods = Record<string, unknown>;
/**
 * The overrides are spread last, so they win over the defaults, and an explicit undefined takes a
 * default away. The number runs through id, name and price: goods(6) costs "6.00", which the
 * confirmation case relies on.
 */
const goods = (n: number, more: Goods = {}): Goods => ({
  id: String(1810000000000000000n + BigInt(n)),
  goodType: 1,
  name: `Goods ${n}`,
  sku: '1 kg',
  price: `${n}.00`,
  shopName: 'Fresh Market',
  shopDomain: 'fresh-market',
  remainingInventory: 9,
  ...more,
});
/**
 * Both ends are included: range(7, 9) gives goods 7, 8 and 9, with the same overrides on each.
 */
const range = (from: number, to: number, more: Goods = {}) => Array.from({ length: to - from + 1 }, (_, i) => goods(from + i, more));
const idOf = (n: number) => 1810000000000000000n + BigInt(n);

/** The service: each level's goods, paged by the query like the real one. */
function serve({
  zone = 9,
  levels,
  assist = 0,
  goodsByLevel,
}: {
  zone?: number;
  levels: Goods[];
  assist?: number | FakeReply;
  goodsByLevel: Record<string, Goods[]>;
}) {
  // The zone id decides the paging mode: the default 9 gives batches of four, while 17 to 20 give
  // the points-zone list.
  fakeApi.on('GET', '/prizeDraw/getAwardZone/:id', envelope(zone));
  fakeApi.on('GET', '/prizeDraw/awardLevelList/:id', envelope(levels));
  // A plain number is wrapped as a successful answer; a ready reply goes through as it is, so a
  // failure can be passed in.
  fakeApi.on('GET', '/order/getAssistNum/:id', typeof assist === 'number' ? envelope(assist) : assist);
  fakeApi.on('GET', '/prizeDraw/awardLevelGoodsList', (req) => {
    // The query carries the level id as a bigint, and String() turns it into bare digits that
    // match the keys of goodsByLevel. A level without an entry answers with an empty list.
    const all = goodsByLevel[String(req.query.levelId)] ?? [];
    const page = Number(req.query.currentPage);
    const size = Number(req.query.pageSize);
    // Pages count from 1. With six goods and size 4, page 2 is slice(4, 8), the goods 5 and 6, and
    // page 3 is empty. The paging cases depend on that empty page, since it is how the end of a
    // list is noticed.
    return envelope(all.slice((page - 1) * size, page * size));
  });
  fakeApi.on('POST', '/order/confirmPrize', envelope());
}

/**
 * Level 3 stands before level 2 on purpose: the order of arrival differs from the order by level,
 * so a case can tell which of the two the controller follows.
 */
const THREE_LEVELS = [
  { levelId: String(L1), level: 1, numberOfInvitations: 0 },
  { levelId: String(L3), level: 3, numberOfInvitations: 2 },
  { levelId: String(L2), level: 2, numberOfInvitations: 1 },
];

/**
 * Level 1 is open to everyone and has six goods, so it fills one batch of four and leaves two; its
 * last item, good 6, is a platform prize. Levels 2 and 3 need one and two supporters and fit into
 * a single batch.
 */
function serveAnimalZone(assist = 0) {
  serve({
    levels: THREE_LEVELS,
    assist,
    goodsByLevel: {
      [String(L1)]: [...range(1, 5), goods(6, { goodType: 0, shopName: undefined })],
      [String(L2)]: range(7, 9),
      [String(L3)]: range(10, 11),
    },
  });
}

/**
 * The navigation's promise is deliberately not awaited. The controller is looked up before the
 * flush, so navigating must register it at once; the flush then lets its first loads settle.
 */
async function openChoose(args: Record<string, unknown> = { prizeId: PRIZE }): Promise<ChoosePrizeController> {
  act(() => void Nav.toNamed<string>('/choose-an-prize', args));
  const c = registry.find(ChoosePrizeController);
  await act(() => flush());
  return c;
}

/**
 * The queries come in the order they were sent, so cases can check both which pages were asked for
 * and in what sequence.
 */
const goodsQueries = (): FakeRequest['query'][] =>
  fakeApi.requests.filter((r) => r.path === '/prizeDraw/awardLevelGoodsList').map((r) => r.query);
/**
 * A level whose state does not exist yet gives an empty list instead of failing, so "nothing
 * loaded" can be compared like any other result.
 */
const shown = (c: ChoosePrizeController, levelId: bigint) => c.levelStates.get(levelId)?.goods.map((g) => g.id) ?? [];

drawnOnFakeTimers();
// The prize page opens on top of the tab shell, which is why closing it is expected to land on
// "/tab".
signedInAtTabShell();

describe('award records', () => {
  it('parse ids from numbers and texts alike and write them back as text', () => {
    const level = awardLevelFromJson({ levelId: 2100000000000000091n, level: 1 });
    // A member that was absent on reading is written as null, not left out; toEqual would fail if
    // the key were missing here.
    expect(awardLevelToJson(level)).toEqual({ levelId: '2100000000000000091', level: 1, numberOfInvitations: null });
    const item = awardLevelGoodsFromJson({ id: '1810000000000000011', shopId: 1800000000000000001n, price: '5.49' });
    expect([item.id, item.shopId, item.isSelected]).toEqual([1810000000000000011n, 1800000000000000001n, false]);
    expect(awardLevelGoodsToJson(item)).toMatchObject({
      id: '1810000000000000011',
      shopId: '1800000000000000001',
      goodType: null,
      isSelected: false,
    });
    // Ids accept text, but a whole-number member does not: "3" is refused with an error and not
    // converted.
    expect(() => awardLevelGoodsFromJson({ remainingInventory: '3' })).toThrow(TypeError);
  });

  // An unknown need stays locked at any count, a need of 0 is open from the start, and a need of 2
  // opens exactly when the count reaches 2.
  it.each([
    [undefined, [false, false, false]],
    [0, [true, true, true]],
    [2, [false, false, true]],
  ])('a level needing %p supporters opens at counts 0, 1, 2: %p', (needed, expected) => {
    expect([0, 1, 2].map((count) => isUnlocked(needed, count))).toEqual(expected);
  });

  // The comma belongs to the distance: without one the line starts with the stock and the
  // separator is dropped. The const assertion keeps the separators as literal types, which the
  // parameter of goodsStockLine demands.
  it.each([
    [{ distance: '1.5', remainingInventory: 20 }, ',', '1.5 Mile,Inventory: 20'],
    [{ distance: '1.5', remainingInventory: 20 }, ', ', '1.5 Mile, Inventory: 20'],
    [{ remainingInventory: 20 }, ', ', 'Inventory: 20'],
  ] as const)('the stock line of %p with %p', (fields, comma, text) => {
    expect(goodsStockLine({ ...fields, isSelected: false }, comma)).toBe(text);
  });
});

describe('ChoosePrizeController: loads and paging', () => {
  it('loads zone, levels and count, then every level by fours with the coordinates of the moment', async () => {
    serveAnimalZone();
    // The coordinates are set before the page opens because they are expected in the very first
    // goods queries.
    runInAction(() => {
      GlobalVar.lon = '-122.4';
      GlobalVar.lat = '37.7';
    });
    const c = await openChoose();
    expect([c.loading, c.isPointsZone, c.goodsPageSize, c.awardZoneId]).toEqual([false, false, 4, 9n]);
    // Goods are asked for in the order the levels arrived (1, 3, 2), while the sections checked
    // next are sorted by level (1, 2, 3).
    expect(goodsQueries()).toEqual(
      [L1, L3, L2].map((levelId) => ({ id: PRIZE, levelId, longitude: '-122.4', latitude: '37.7', currentPage: 1, pageSize: 4 })),
    );
    expect(c.orderedStates.map((s) => s.levelId)).toEqual([L1, L2, L3]);
    expect(shown(c, L1)).toEqual([1, 2, 3, 4].map(idOf));
  });

  it('six goods show 1 to 4, then 5 and 6, then 1 to 4 again', async () => {
    serveAnimalZone();
    const c = await openChoose();
    const state = c.levelStates.get(L1)!;
    const batches = [shown(c, L1)];
    for (let i = 0; i < 2; i++) {
      c.refreshLevel(state);
      await act(() => flush());
      batches.push(shown(c, L1));
    }
    // The second refresh asks for page 3, gets nothing and goes straight on to page 1, so the user
    // never sees an empty batch. Two refreshes therefore cost three requests, and the pages asked
    // for are 1, 2, 3, 1.
    expect(batches).toEqual([[1, 2, 3, 4].map(idOf), [5, 6].map(idOf), [1, 2, 3, 4].map(idOf)]);
    expect(
      goodsQueries()
        .filter((q) => q.levelId === L1)
        .map((q) => q.currentPage),
    ).toEqual([1, 2, 3, 1]);
    // Page 1 was the last one shown, so the next refresh has to ask for page 2.
    expect(state.currentPage).toBe(2);
  });

  it('sends nothing for an absent or non-integer prize id; a text of digits serves', async () => {
    serveAnimalZone();
    // Each bad id is opened and closed again, so that every round starts with a new page. The
    // placeholder stays, and after all three rounds not one request of any kind may have gone out.
    for (const prizeId of [undefined, '12a', 1.5]) {
      const c = await openChoose(prizeId === undefined ? {} : { prizeId });
      expect(c.loading).toBe(true);
      Nav.back();
    }
    expect(fakeApi.requests).toHaveLength(0);
    await openChoose({ prizeId: String(PRIZE) });
    expect(fakeApi.requests.map((r) => r.path)).toContain(`/prizeDraw/awardLevelList/${PRIZE}`);
  });

  it.each([
    ['the zone', '/prizeDraw/getAwardZone/:id'],
    ['the levels', '/prizeDraw/awardLevelList/:id'],
    ['the count', '/order/getAssistNum/:id'],
  ])('a failed first load of %s keeps the placeholder and loads no goods', async (_, path) => {
    serveAnimalZone();
    // This replaces just one of the three first answers. The other two still succeed, which shows
    // that goods wait for all of them.
    fakeApi.on('GET', path, { success: false, code: 500, message: 'Busy' });
    const c = await openChoose();
    expect(c.loading).toBe(true);
    expect(goodsQueries()).toHaveLength(0);
  });

  it('orders sections by level, those without a level last in arrival order', async () => {
    serve({
      levels: [{ levelId: '11' }, { levelId: '12', level: 2 }, { levelId: '13' }, { levelId: '14', level: 1 }],
      goodsByLevel: { 11: [goods(1)], 12: [goods(2)], 13: [goods(3)], 14: [goods(4)] },
    });
    const c = await openChoose();
    // Levels 1 and 2 come first as ids 14 and 12; ids 11 and 13 have no level and keep the order
    // in which they arrived.
    expect(c.orderedStates.map((s) => s.levelId)).toEqual([14n, 12n, 11n, 13n]);
  });

  describe('points-zone mode', () => {
    // The service's first level has the higher rank number here. Picking the paged level after
    // sorting would give L2, so the expected L1 proves that arrival order decides.
    const POINTS_LEVELS = [
      { levelId: String(L1), level: 2, numberOfInvitations: 0 },
      { levelId: String(L2), level: 1, numberOfInvitations: 0 },
    ];

    it.each([17, 18, 19, 20])('zone %p pages the service first level by twenties, appended', async (zone) => {
      // 45 goods make pages of 20, 20 and 5, and the fourth page is empty.
      serve({ zone, levels: POINTS_LEVELS, goodsByLevel: { [String(L1)]: range(1, 45), [String(L2)]: range(100, 103) } });
      const c = await openChoose();
      expect([c.isPointsZone, c.goodsPageSize, c.pagedLevel?.levelId]).toEqual([true, 20, L1]);
      await act(() => c.loadMorePagedLevel());
      await act(() => c.loadMorePagedLevel());
      nextFrame();
      expect(shown(c, L1)).toHaveLength(45);
      // The third page brought only 5 of 20, yet the list stays open: a short page does not count
      // as the end.
      expect(c.refreshController.loadStatus).toBe('idle');
      await act(() => c.loadMorePagedLevel());
      nextFrame();
      expect(shown(c, L1)).toHaveLength(45);
      // The empty fourth page ends the list and leaves the 45 goods as they were.
      expect(c.refreshController.loadStatus).toBe('noMore');
      expect(
        goodsQueries()
          .filter((q) => q.levelId === L1)
          .map((q) => q.currentPage),
      ).toEqual([1, 2, 3, 4]);
    });

    it('drops an entry already listed; a page of nothing new ends the list', async () => {
      // Page 2 holds good 3, good 21 and goods 1 to 18, twenty entries of which only good 21 is
      // new. The list grows from 20 to 21, and one new entry is enough to keep the footer open.
      serve({
        zone: 18,
        levels: POINTS_LEVELS,
        goodsByLevel: { [String(L1)]: [...range(1, 20), goods(3), goods(21), ...range(1, 18)], [String(L2)]: [] },
      });
      const c = await openChoose();
      await act(() => c.loadMorePagedLevel());
      nextFrame();
      // The range only supplies 21 positions here; the expected ids are 1 to 21 without gaps or
      // repeats.
      expect(shown(c, L1)).toEqual(range(1, 21).map((_, i) => idOf(i + 1)));
      expect(c.refreshController.loadStatus).toBe('idle');
    });

    it('ignores a pull-up before the first page, and a failed one fails the footer handler and frees the next', async () => {
      serve({ zone: 18, levels: POINTS_LEVELS, goodsByLevel: { [String(L1)]: range(1, 30), [String(L2)]: [] } });
      let release: (reply: FakeReply) => void = () => undefined;
      // The paged level's first page hangs until release is called, while the other level is
      // answered at once with nothing.
      fakeApi.on('GET', '/prizeDraw/awardLevelGoodsList', (req) =>
        req.query.levelId === L1 ? new Promise<FakeReply>((r) => (release = r)) : envelope([]),
      );
      const c = await openChoose();
      c.refreshController.startLoading();
      await c.loadMorePagedLevel();
      // The footer falls back to idle and the count stays at the two first-page queries, so the
      // early pull-up sent nothing.
      expect([c.refreshController.loadStatus, goodsQueries().length]).toEqual(['idle', 2]);
      release(envelope(range(1, 20)));
      await act(() => flush());
      fakeApi.on('GET', '/prizeDraw/awardLevelGoodsList', { error: 'network' });
      await expect(c.loadMorePagedLevel()).rejects.toThrow();
      // After the failure the 20 goods remain and the page is still 2, so the next pull-up asks
      // for the page that was lost.
      expect([c.loadMoreIdle, shown(c, L1).length, c.levelStates.get(L1)?.currentPage]).toEqual([true, 20, 2]);
    });
  });
});

describe('ChoosePrizeController: choice', () => {
  it('one selection across levels; refreshing another level keeps it, its own level clears it', async () => {
    // Two supporters open all three levels, so goods can be chosen from any of them.
    serveAnimalZone(2);
    const c = await openChoose();
    const picked = c.levelStates.get(L1)!.goods[1]!;
    c.selectGoods(c.levelStates.get(L2)!.goods[0]!);
    c.selectGoods(picked);
    const marks = () => c.orderedStates.flatMap((s) => s.goods.filter((g) => g.isSelected).map((g) => g.id));
    // Good 7 of level 2 was chosen first; choosing good 2 of level 1 moves the mark, leaving a
    // single one.
    expect([c.prizeSelected, marks()]).toEqual([true, [idOf(2)]]);
    c.refreshLevel(c.levelStates.get(L3)!);
    await act(() => flush());
    expect(c.prizeSelected).toBe(true);
    // Refreshing level 1 replaces goods 1 to 4 with 5 and 6. The chosen good 2 is no longer on
    // show, so the choice must go with it; otherwise an item the user cannot see could be
    // confirmed.
    c.refreshLevel(c.levelStates.get(L1)!);
    await act(() => flush());
    expect([c.prizeSelected, marks()]).toEqual([false, []]);
  });

  it('keeps the mark of a same-id item in another level', async () => {
    // The slice keeps levels 1 and 3, and good 1 is offered in both. Choosing it in level 1 must
    // not wipe the mark from its copy in level 3.
    serve({ levels: THREE_LEVELS.slice(0, 2), assist: 2, goodsByLevel: { [String(L1)]: [goods(1)], [String(L3)]: [goods(1), goods(2)] } });
    const c = await openChoose();
    c.selectGoods(c.levelStates.get(L3)!.goods[0]!);
    c.selectGoods(c.levelStates.get(L1)!.goods[0]!);
    expect(c.levelStates.get(L3)!.goods.map((g) => g.isSelected)).toEqual([true, false]);
  });

  it.each([
    ['shop goods', 0, { id: PRIZE, skuId: idOf(1), pavitValue: '1.00' }],
    ['a platform prize', 5, { id: PRIZE, skuId: null, pavitValue: '6.00' }],
  ])('confirming %s sends its body; the dialog closes this page too', async (_, index, body) => {
    serveAnimalZone();
    render(<DialogHost />);
    const c = await openChoose();
    const state = c.levelStates.get(L1)!;
    // Good 6 is in the second batch, so the level is refreshed once first. Index 5 then becomes 5
    // % 4 = 1, the second of goods 5 and 6.
    if (index > 3) {
      c.refreshLevel(state);
      await act(() => flush());
    }
    c.selectGoods(state.goods[index % 4]!);
    // The call is left running, since the dialog it opens still has to be pressed below.
    void c.confirmPrizeChoice();
    await act(() => flush());
    expect(fakeApi.last('POST', '/order/confirmPrize')?.json).toEqual(body);
    // The raw text is checked as well: the id must travel as a bare JSON number with all its
    // digits, neither quoted nor rounded.
    expect(fakeApi.last('POST', '/order/confirmPrize')?.body).toContain(`"id":${PRIZE}`);
    fireEvent.press(screen.getByTestId('congratulations-close'));
    await act(() => flush());
    expect(Nav.currentPath).toBe('/tab');
  });

  it('a double tap confirms once; Back while the answer is on its way waits for it and its dialog', async () => {
    serveAnimalZone();
    let answer: () => void = () => undefined;
    // The answer is held back until the test calls it, which leaves a window for the second tap
    // and for Back.
    fakeApi.on('POST', '/order/confirmPrize', () => new Promise<FakeReply>((r) => (answer = () => r(envelope()))));
    render(<DialogHost />);
    const c = await openChoose();
    c.selectGoods(c.levelStates.get(L1)!.goods[0]!);
    void c.confirmPrizeChoice();
    void c.confirmPrizeChoice();
    await act(() => flush());
    act(() => void systemBack());
    // Back is swallowed while the confirmation is pending; leaving now would close the page before
    // its dialog can appear.
    expect(Nav.currentPath).toBe('/choose-an-prize');
    answer();
    await act(() => flush());
    expect(fakeApi.requests.filter((r) => r.path === '/order/confirmPrize')).toHaveLength(1);
    expect(screen.getByTestId('congratulations-dialog')).toBeTruthy();
  });

  it('sends nothing with nothing selected; a failed confirmation shows no dialog and keeps the choice', async () => {
    serveAnimalZone();
    render(<DialogHost />);
    const c = await openChoose();
    await c.confirmPrizeChoice();
    expect(fakeApi.last('POST', '/order/confirmPrize')).toBeUndefined();
    fakeApi.on('POST', '/order/confirmPrize', { success: false, code: 500, message: 'Sold out' });
    c.selectGoods(c.levelStates.get(L1)!.goods[0]!);
    // The error reaches the caller, and the choice survives, so the user can confirm again without
    // choosing anew.
    await expect(c.confirmPrizeChoice()).rejects.toThrow();
    expect([screen.queryByTestId('congratulations-dialog'), c.prizeSelected, Nav.currentPath]).toEqual([null, true, '/choose-an-prize']);
  });

  it('the invite-help page opens by the encoded id; back here the new count opens its levels', async () => {
    serveAnimalZone(0);
    const c = await openChoose();
    void c.openInviteToHelp();
    await act(() => flush());
    expect(Nav.currentPath).toBe(`/invite-to-help/${PRIZE}`);
    // The new count is registered while the invite page is on top, so it can only show up if
    // returning loads the count again.
    fakeApi.on('GET', '/order/getAssistNum/:id', envelope(1));
    Nav.back();
    await act(() => flush());
    // The argument is the number of supporters needed: with one supporter, a need of 1 is met and
    // a need of 2 is not.
    expect([c.assistCount, c.isUnlocked(1), c.isUnlocked(2)]).toEqual([1, true, false]);
  });
});

describe('ChoosePrizeController: a session that ends on the page', () => {
  const refusal = { success: false, code: 500, message: 'Prize not found' } satisfies FakeReply;

  it('a 401 takes the levels and the choice along, so nothing is confirmed; a sign-in loads the prize for whoever it is', async () => {
    serveAnimalZone();
    const c = await openChoose();
    c.selectGoods(c.levelStates.get(L1)!.goods[1]!);
    // Another level's next batch is answered 401: the session ends and the sign-in opens over the page.
    fakeApi.on('GET', '/prizeDraw/awardLevelGoodsList', { success: false, code: 401, message: 'Please sign in again' });
    c.refreshLevel(c.levelStates.get(L2)!);
    await act(() => flush());
    expect(Nav.currentPath).toBe('/login');
    // The whole state is back to that of a page just opened: placeholder on, no levels, no goods,
    // no choice.
    expect([c.loading, c.prizeSelected, c.levels, c.levelStates.size]).toEqual([true, false, [], 0]);
    await c.confirmPrizeChoice();
    expect(fakeApi.last('POST', '/order/confirmPrize')).toBeUndefined();

    // Someone else signs in: the prize is not theirs, and the placeholder stays.
    fakeApi.on('GET', '/prizeDraw/getAwardZone/:id', refusal);
    fakeApi.on('GET', '/prizeDraw/awardLevelList/:id', refusal);
    fakeApi.on('GET', '/order/getAssistNum/:id', refusal);
    // The token is set before the event is published, as the event itself sets off the new loads.
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await act(() => flush());
    expect([c.loading, c.levelStates.size]).toEqual([true, 0]);

    // The owner signs in again: the levels and their first goods, nothing chosen yet.
    serveAnimalZone();
    // Serving the zone again has also replaced the 401 answer of the goods list, so this load can
    // run to its end.
    publish(NotifyKind.loginSuccessful);
    await act(() => flush());
    expect([c.loading, c.prizeSelected, shown(c, L1)]).toEqual([false, false, [1, 2, 3, 4].map(idOf)]);
  });

  it('a points zone paged to its end pages again from the first page after a sign-in', async () => {
    const levels = [{ levelId: String(L1), level: 1, numberOfInvitations: 0 }];
    serve({ zone: 18, levels, goodsByLevel: { [String(L1)]: range(1, 25) } });
    const c = await openChoose();
    await act(() => c.loadMorePagedLevel());
    // The first pull-up brings goods 21 to 25; this second one gets an empty page and closes the
    // list.
    await act(() => c.loadMorePagedLevel());
    nextFrame();
    expect([shown(c, L1).length, c.refreshController.loadStatus]).toEqual([25, 'noMore']);
    act(() => publish(NotifyKind.logOut));
    act(() => publish(NotifyKind.loginSuccessful));
    await act(() => flush());
    // Both the goods and the footer start over. A footer left at "noMore" would keep the new
    // session from paging on.
    expect([shown(c, L1).length, c.refreshController.loadStatus]).toEqual([20, 'idle']);
    await act(() => c.loadMorePagedLevel());
    nextFrame();
    expect(shown(c, L1)).toHaveLength(25);
  });
});

describe('ChoosePrizePage', () => {
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  /** The colour filter drawn over a goods picture, if any. */
  const filterOver = (id: bigint): unknown => {
    const picture = screen.getByTestId(`award-goods-picture:${id}`);
    for (let node = screen.getByTestId(`award-goods-picture:${id}:image`).parent; node && node !== picture; node = node.parent) {
      const filter = (StyleSheet.flatten(node.props.style) as { filter?: unknown } | undefined)?.filter;
      if (filter !== undefined) return filter;
    }
    return undefined;
  };

  it('greys locked levels and ignores their taps; selecting turns the confirm button blue', async () => {
    // One supporter opens level 2, which holds good 7, and leaves level 3 with good 10 locked.
    serveAnimalZone(1);
    await openChoose();
    render(<ChoosePrizePage />);
    await act(() => flush());
    expect(screen.getByText('*Choose one prize below:')).toBeTruthy();
    expect(screen.getByText('Invite 2 user to unlock these prizes')).toBeTruthy();
    expect([filterOver(idOf(10)), filterOver(idOf(7))]).toEqual(['grayscale(1)', undefined]);
    expect(flat('choose-prize-confirm')).toMatchObject({ backgroundColor: '#9E9E9E' });
    fireEvent.press(screen.getByTestId(`award-goods-image:${idOf(10)}`));
    expect(flat('choose-prize-confirm')).toMatchObject({ backgroundColor: '#9E9E9E' });
    fireEvent.press(screen.getByTestId(`award-goods-image:${idOf(7)}`));
    expect(flat('choose-prize-confirm')).toMatchObject({ backgroundColor: '#002965' });
    expect(screen.getByText('*Invited 1 users')).toBeTruthy();
  });

  it('a level that does not say how many it needs stays locked and asks for no invite block', async () => {
    // Five supporters are more than any level asks for, so level 2 can only be locked because its
    // need is unknown.
    serve({
      levels: [
        { levelId: String(L1), level: 1, numberOfInvitations: 0 },
        { levelId: String(L2), level: 2 },
      ],
      assist: 5,
      goodsByLevel: { [String(L1)]: [goods(1)], [String(L2)]: [goods(2)] },
    });
    const c = await openChoose();
    render(<ChoosePrizePage />);
    await act(() => flush());
    // The unknown need does not count towards the highest one, which stays 0, and with 0 the
    // invite block is not drawn.
    expect([c.mostInvitationsNeeded, screen.queryByTestId('invite-help')]).toEqual([0, null]);
    fireEvent.press(screen.getByTestId(`award-goods-image:${idOf(2)}`));
    expect(c.prizeSelected).toBe(false);
  });

  it('opens a shop for its goods but not for a platform prize; no invite block when no level needs help', async () => {
    serve({
      levels: [{ levelId: String(L1), level: 1, numberOfInvitations: 0 }],
      goodsByLevel: { [String(L1)]: [goods(1), goods(2, { goodType: 0 }), goods(3, { shopDomain: '' })] },
    });
    await openChoose();
    render(<ChoosePrizePage />);
    await act(() => flush());
    expect(screen.queryByTestId('invite-help')).toBeNull();
    // Good 2 still carries the default shop name, yet shows the platform's: the type of the goods
    // decides, not the presence of a name.
    expect(screen.getAllByText(/^(Fresh Market|Pavoly LLC)$/).map((node) => node.props.children)).toEqual([
      'Fresh Market',
      'Pavoly LLC',
      'Fresh Market',
    ]);
    // Good 2 also has a shop domain and must still not open it; good 3 is ordinary goods whose
    // domain is empty.
    fireEvent.press(screen.getByTestId(`award-goods-text:${idOf(2)}`));
    fireEvent.press(screen.getByTestId(`award-goods-text:${idOf(3)}`));
    expect(Nav.currentPath).toBe('/choose-an-prize');
    fireEvent.press(screen.getByTestId(`award-goods-text:${idOf(1)}`));
    await act(() => flush());
    // The argument marks the visit as one that comes from a prize.
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/shop/fresh-market', { ifAward: true }]);
  });
});
