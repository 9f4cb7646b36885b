/*
 * Runs the invitation controllers, the record converters and the poster save against faked replies
 * and a faked platform, then checks requests, stored values, toasts and routes. The shared setup
 * signs a user in and registers good answers for link, code and statistic; a test replaces the
 * answers it wants to differ, before the load that should meet them. `open` navigates, finds the
 * controller and lets pending loads settle, so values read after it are settled ones. Where timing
 * matters, a test holds a reply or a promise back and releases it itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PixelRatio } from 'react-native';

import { routeTable } from '@/app/routeTable';
import type { Controller } from '@/core/Controller';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import type { RoutePath } from '@/core/nav/routePaths';
import { registry, type ControllerType } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { fakeCalls, fakeState } from '@/platform/fake';
import { InvitationDetailsController } from '@/rewards/invitations/InvitationDetailsController';
import { InvitationPosterController, savePoster } from '@/rewards/invitations/InvitationPosterController';
import { InviteNewUsersController } from '@/rewards/invitations/InviteNewUsersController';
import {
  inviteeRecordFromJson,
  inviteeRecordToJson,
  inviteeRewardRecordFromJson,
  inviteeRewardRecordToJson,
  inviteeRewardStatisticFromJson,
  inviteeRewardStatisticToJson,
  isLoggedOutAccount,
  rewardRowText,
  rewardStatusStyle,
} from '@/rewards/invitations/inviteRecords';
import { RewardDetailsController } from '@/rewards/invitations/RewardDetailsController';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { DialogHost } from '@/views/dialogs/DialogHost';

/**
 * Hides the global `URL` class within this module. The codes PV000002 and PV000005 further down
 * belong to later sign-ins, so a leftover of this link is recognisable.
 */
const URL = 'https://pavoly.example/invite?code=PV000001';

beforeEach(() => {
  resetApp();
  // With a token the invitation pages open; the signed-out test clears it and ends on "/login"
  // instead.
  runInAction(() => (UserInfo.current.token = 'tok'));
  // Registering the same method and path again replaces the answer, which is how single tests make
  // one call fail.
  fakeApi.on('GET', '/user/getUserInviteUrl', envelope({ url: URL }));
  fakeApi.on('GET', '/user/getUserInviteCode', envelope({ code: 'PV000001' }));
  fakeApi.on('GET', '/user/getUserInviteStatistic', envelope({ inviteCount: 0, pavit: '0.50' }));
  Nav.start(routeTable(), '/tab');
});

/**
 * Keeps the order of the requests, so an equality check also proves that no further call was made.
 */
const paths = () => fakeApi.requests.map((r) => r.path);

/**
 * The controller is looked up before the flush, so navigation has to register it synchronously. It
 * is returned even if a reply sends the user on to "/login", as the poster test with a 401 needs.
 */
async function open<T extends Controller>(path: RoutePath, type: ControllerType<T>): Promise<T> {
  act(() => void Nav.toNamed(path));
  const controller = registry.find(type);
  await act(() => flush());
  return controller;
}

describe('InviteNewUsersController', () => {
  // `satisfies` checks the shape against FakeReply while the constant keeps its own narrower type.
  const bad = { success: false, code: 500, message: 'Busy' } satisfies FakeReply;
  // Each row gives a title, the replaced answers, the paths asked, the final `loading` and the
  // five values. A failure ends the chain: with a failed code the link stays stored, the statistic
  // is never asked and `loading` stays true. In the last row the count 3 is valid but the points
  // are not, and the count still reads 0, so both have to pass before either is stored.
  it.each([
    [
      'all three',
      {},
      ['/user/getUserInviteUrl', '/user/getUserInviteCode', '/user/getUserInviteStatistic'],
      false,
      [URL, 'PV000001', 0, '0.50'],
    ],
    ['a failed link', { url: bad }, ['/user/getUserInviteUrl'], true, ['', '', 0, '']],
    ['a link that is not text', { url: envelope({ url: 7 }) }, ['/user/getUserInviteUrl'], true, ['', '', 0, '']],
    ['a failed code', { code: bad }, ['/user/getUserInviteUrl', '/user/getUserInviteCode'], true, [URL, '', 0, '']],
    [
      'a count that is not an integer',
      { stat: envelope({ inviteCount: '3', pavit: '1' }) },
      ['/user/getUserInviteUrl', '/user/getUserInviteCode', '/user/getUserInviteStatistic'],
      true,
      [URL, 'PV000001', 0, ''],
    ],
    [
      'points that are not text',
      { stat: envelope({ inviteCount: 3, pavit: 1 }) },
      ['/user/getUserInviteUrl', '/user/getUserInviteCode', '/user/getUserInviteStatistic'],
      true,
      [URL, 'PV000001', 0, ''],
    ],
  ] as const)('loads one after the other: %s', async (_, answers, asked, loading, values) => {
    // The rows have different literal types; the cast gives them one shape in which each
    // replacement may be missing.
    const a = answers as { url?: FakeReply; code?: FakeReply; stat?: FakeReply };
    if (a.url) fakeApi.on('GET', '/user/getUserInviteUrl', a.url);
    if (a.code) fakeApi.on('GET', '/user/getUserInviteCode', a.code);
    if (a.stat) fakeApi.on('GET', '/user/getUserInviteStatistic', a.stat);
    // Opening starts the loads, so the replacements above have to be registered first.
    const c = await open('/invite-new-user', InviteNewUsersController);
    expect(paths()).toEqual(asked);
    expect([c.loading, c.inviteUrl, c.inviteCode, c.inviteCount, c.earnedPavit]).toEqual([loading, ...values]);
  });

  it('signed out, lands on the sign-in page and loads nothing', async () => {
    UserInfo.clear();
    // Written out instead of calling `open`, which would also look up a controller, while this
    // navigation ends on the sign-in page.
    act(() => void Nav.toNamed('/invite-new-user'));
    await act(() => flush());
    expect(Nav.current?.path).toBe('/login');
    expect(paths()).toEqual([]);
  });

  it.each([
    ['the link', 'copyLink', URL, URL],
    ['the code', 'copyCode', URL, 'PV000001'],
  ] as const)('copies %s and says so only after the write', async (_, action, __, copied) => {
    const c = await open('/invite-new-user', InviteNewUsersController);
    // `as const` on the rows keeps `action` a union of the two method names, which is what lets
    // this indexed call type-check.
    await c[action]();
    expect([fakeState.clipboard, toastText()]).toEqual([copied, 'Copy successful']);
  });

  it('copies nothing before the link has loaded, and says nothing when the clipboard refuses', async () => {
    fakeApi.on('GET', '/user/getUserInviteUrl', { error: 'network' });
    const c = await open('/invite-new-user', InviteNewUsersController);
    // The failed load may already have raised a toast, so the check compares with this one instead
    // of expecting none.
    const toast = toastText();
    await c.copyLink();
    expect([fakeState.clipboard, toastText()]).toEqual(['', toast]);
    // An empty clipboard could also come from writing the empty link; the call log shows that no
    // write was tried.
    expect(fakeCalls.filter((call) => call.startsWith('clipboard'))).toEqual([]);

    // The code is asked only after the link, and the link failed, so a text to copy has to be set
    // by hand.
    runInAction(() => (c.inviteCode = 'PV1'));
    fakeState.clipboardFails = true;
    await c.copyCode();
    expect(toastText()).not.toBe('Copy successful');
  });
});

describe('InviteNewUsersController and the session', () => {
  it('signed in again after the session ended, forgets the last one and loads again; an answer of before changes nothing', async () => {
    const c = await open('/invite-new-user', InviteNewUsersController);
    expect([c.inviteUrl, c.inviteCode, c.loading]).toEqual([URL, 'PV000001', false]);
    // The no-op gives the variable a value until the faked answer below replaces it with the
    // promise's resolver.
    let late: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/user/getUserInviteUrl', () => new Promise<FakeReply>((resolve) => (late = resolve)));
    act(() => publish(NotifyKind.loginSuccessful));
    // This works only if the reload sends its request during the publish itself; otherwise `first`
    // would be the no-op and no late answer would ever arrive.
    const first = late;
    // The old values have to go at the sign-in, not when the new answers come: the link request is
    // still waiting here.
    expect([c.inviteUrl, c.inviteCode, c.inviteCount, c.earnedPavit, c.loading]).toEqual(['', '', 0, '', true]);
    // A second sign-in while the first reload still waits: only its answers count.
    fakeApi.on('GET', '/user/getUserInviteUrl', envelope({ url: 'https://pavoly.example/invite?code=PV000002' }));
    fakeApi.on('GET', '/user/getUserInviteCode', envelope({ code: 'PV000002' }));
    act(() => publish(NotifyKind.loginSuccessful));
    await act(() => flush());
    // The older reload is answered after the newer one has finished. If the last answer to arrive
    // won, the link would go back to PV000001.
    first(envelope({ url: URL }));
    await act(() => flush());
    expect([c.inviteUrl, c.inviteCode, c.loading]).toEqual(['https://pavoly.example/invite?code=PV000002', 'PV000002', false]);
  });
});

describe('InvitationDetailsController', () => {
  it('lists the invitees and never loads the link or code', async () => {
    // The first id is above 2^53, so a plain number would lose digits; it has to become a bigint.
    // The second record has no id, which the navigation check below uses.
    fakeApi.on(
      'GET',
      '/userInviteInfo/getUserInviteDetailList',
      envelope({ records: [{ beInvitedId: '90000000000000000001', account: 'Logged out', obtainPavit: '3.00' }, { account: 'b' }] }),
    );
    const c = await open('/invitation-details', InvitationDetailsController);
    expect(c.invitees.map((i) => [i.beInvitedId, i.account])).toEqual([
      [90000000000000000001n, 'Logged out'],
      [undefined, 'b'],
    ]);
    // With invitees to show, the list is the only request; the link and code are asked for only
    // when it is empty, as the next test shows.
    expect(paths()).toEqual(['/userInviteInfo/getUserInviteDetailList']);
    expect(fakeApi.requests[0]!.query).toEqual({ currentPage: 1, pageSize: 10000 });
    expect(c.loading).toBe(false);

    // An invitee without an id opens nothing. This case goes first, because the second call leaves
    // the page. The id travels in the route arguments as decimal text.
    c.openRewards(c.invitees[1]!);
    expect(Nav.current?.path).toBe('/invitation-details');
    c.openRewards(c.invitees[0]!);
    expect([Nav.current?.path, Nav.current?.scope.args]).toEqual(['/reward-details', { beInvitedId: '90000000000000000001' }]);
  });

  // An answer without `records` counts as an empty list, not as a failure.
  it.each([[envelope({ records: [] })], [envelope({})]])('an empty list loads the link and the code: %j', async (answer) => {
    fakeApi.on('GET', '/userInviteInfo/getUserInviteDetailList', answer);
    const c = await open('/invitation-details', InvitationDetailsController);
    expect([c.inviteUrl, c.inviteCode, c.loading]).toEqual([URL, 'PV000001', false]);
  });

  // The match is exact: one trailing space makes it an ordinary account, and so does a missing
  // name.
  it.each([
    ['Logged out', true],
    ['Logged out ', false],
    ['ada@example.com', false],
    [undefined, false],
  ])('%p is shown as logged out: %p', (account, red) => {
    expect(isLoggedOutAccount(account)).toBe(red);
  });
});

describe('reward rows', () => {
  // Statuses 1 to 3 have their own label; 0, 4 and undefined fall back to "Other". Status 3 shares
  // the fallback's colour and differs from it by being bold.
  it.each([
    [1, '+12.50(Frozen)', '#D11342', false],
    [2, '+12.50(Received)', '#002965', false],
    [3, '+12.50(Retured)', '#8C8C8C', true],
    [0, '+12.50(Other)', '#8C8C8C', false],
    [4, '+12.50(Other)', '#8C8C8C', false],
    [undefined, '+12.50(Other)', '#8C8C8C', false],
  ])('status %p reads %p', (status, text, color, bold) => {
    expect(rewardRowText({ rewardPavit: '12.50', rewardStatus: status })).toBe(text);
    // `toMatchObject` leaves the style's `key` out of the comparison; the row text above already
    // covers the label.
    expect(rewardStatusStyle(status)).toMatchObject({ color, bold });
  });

  it('shows an empty amount without points', () => {
    // Without points the plus sign goes too, so the row doesn't read "+undefined(Received)".
    expect(rewardRowText({ rewardStatus: 2 })).toBe('(Received)');
  });
});

describe('invitation records', () => {
  // Each row reads a value and writes it again. Ids may come in as bigint or as text and leave as
  // decimal text, members that were absent leave as null, and `rewardTime` stays a number.
  it.each([
    [
      'an invitee',
      (v: unknown) => inviteeRecordToJson(inviteeRecordFromJson(v)),
      { beInvitedId: 12345678901234567890n, account: 'ada@example.com', obtainPavit: '0.50' },
      { beInvitedId: '12345678901234567890', account: 'ada@example.com', obtainPavit: '0.50' },
    ],
    [
      'an empty invitee',
      (v: unknown) => inviteeRecordToJson(inviteeRecordFromJson(v)),
      {},
      { beInvitedId: null, account: null, obtainPavit: null },
    ],
    [
      'a statistic',
      (v: unknown) => inviteeRewardStatisticToJson(inviteeRewardStatisticFromJson(v)),
      { account: 'li', freezePavit: '1.00' },
      { account: 'li', obtainPavit: null, freezePavit: '1.00' },
    ],
    [
      'a reward',
      (v: unknown) => inviteeRewardRecordToJson(inviteeRewardRecordFromJson(v)),
      { id: '90000000000000000001', rewardTime: 1766244600000, rewardPavit: '12.50', rewardStatus: 2 },
      { id: '90000000000000000001', rewardTime: 1766244600000, rewardPavit: '12.50', rewardStatus: 2 },
    ],
  ])('writes %s back under the same keys, ids as decimal text', (_name, roundTrip, given, written) => {
    // `toEqual` overlooks undefined members but not null ones, so the expected nulls must really
    // be written.
    expect(roundTrip(given)).toEqual(written);
  });
});

describe('RewardDetailsController', () => {
  // Here the data is a bare array, unlike the invitee list, which sits under `records`. Ids may be
  // numbers or text, so that repeats can be tested across both forms.
  const rewards = (...ids: (number | string)[]) => envelope(ids.map((id) => ({ id, rewardPavit: '1.00', rewardStatus: 2, rewardTime: 0 })));
  // The page number of each reward request in order, so a page that was asked again shows up
  // twice.
  const pages = () =>
    fakeApi.requests.filter((r) => r.path === '/userInviteInfo/getBeInviteRewardListByBeInviteId').map((r) => r.query.currentPage);
  // Turns the bigint ids into numbers for short comparisons, which is exact for the small ids used
  // here.
  const ids = (c: RewardDetailsController) => c.rewardRecords.map((r) => Number(r.id));

  // Runs after the outer setup, so this answer is registered once the app has been reset.
  beforeEach(() => {
    fakeApi.on(
      'GET',
      '/userInviteInfo/getBeInviteStatisticByBeInviteId/:id',
      envelope({ account: 'a', obtainPavit: '2.00', freezePavit: '1.00' }),
    );
  });

  it('starts after a zero delay; the first page replaces the placeholders; repeats and empty pages add nothing', async () => {
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', rewards(1, 2));
    // `open` would flush at once; here the placeholders have to be seen before any answer replaces
    // them.
    act(() => void Nav.toNamed('/reward-details', { beInvitedId: '12345678901234567890' }));
    const c = registry.find(RewardDetailsController);
    // The placeholders have negative ids, apart from the positive ones in the answers.
    expect(ids(c)).toEqual([-1, -2, -3, -4, -5, -6, -7, -8]);
    // The load starts from a timer, so the test polls until it is done instead of relying on one
    // flush.
    await waitFor(() => expect(c.loading).toBe(false));
    expect(fakeApi.requests.map((r) => r.path)).toContain('/userInviteInfo/getBeInviteStatisticByBeInviteId/12345678901234567890');
    // `currentPage` is the page to ask for next: after page 1 has been stored it reads 2.
    expect([c.loading, ids(c), c.currentPage, c.rewardStatistic.freezePavit]).toEqual([false, [1, 2], 2, '1.00']);

    // The text '2' is the same id as the stored 2, and 3 comes twice in one page. Only one 3 is
    // added, giving 1, 2, 3, and the page moves on to 3.
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', rewards('2', 3, 3));
    await c.loadRewardPage();
    expect([ids(c), c.currentPage]).toEqual([[1, 2, 3], 3]);

    // An empty page, a network error and an unreadable id follow in turn. None of them may change
    // the list or move the page on.
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', envelope([]));
    await c.loadRewardPage();
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', { error: 'network' });
    await c.loadRewardPage().catch(() => undefined);
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', envelope([{ id: 'x' }]));
    await c.loadRewardPage().catch(() => undefined);
    // `pageLoadIdle` has to be true again even after the failures.
    expect([ids(c), c.currentPage, c.pageLoadIdle]).toEqual([[1, 2, 3], 3, true]);
    // Page 3 is asked three times, because none of those three answers moved the page on.
    expect(pages()).toEqual([1, 2, 3, 3, 3]);

    // One pull past the end asks for the page again.
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', rewards(4));
    // 530 lies 30 past the end at 500. The call hands back nothing to wait for here, hence the
    // flush after it.
    c.onListScroll(530, 500);
    await act(() => flush());
    expect(ids(c)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the skeleton when the statistic fails, with the rewards that came stored', async () => {
    fakeApi.on('GET', '/userInviteInfo/getBeInviteStatisticByBeInviteId/:id', { error: 'network' });
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', rewards(5));
    act(() => void Nav.toNamed('/reward-details', { beInvitedId: '7' }));
    const c = registry.find(RewardDetailsController);
    // Waits for the rewards, since `loading` stays true in this case and would never end the wait.
    await waitFor(() => expect(ids(c)).toEqual([5]));
    expect(c.loading).toBe(true);
  });
});

describe('invitation pages and the session', () => {
  const signOut401 = { success: false, code: 401, message: 'Please sign in again' } satisfies FakeReply;
  const GRACE_URL = 'https://pavoly.example/invite?code=PV000005';
  // Answers for the second user. Their invitee list is empty, so the details page goes on to ask
  // for the link and code, while both reward calls refuse the invitee of the first user.
  const serveGrace = () => {
    fakeApi.on('GET', '/user/getUserInviteUrl', envelope({ url: GRACE_URL }));
    fakeApi.on('GET', '/user/getUserInviteCode', envelope({ code: 'PV000005' }));
    fakeApi.on('GET', '/userInviteInfo/getUserInviteDetailList', envelope({ records: [] }));
    fakeApi.on('GET', '/userInviteInfo/getBeInviteStatisticByBeInviteId/:id', {
      success: false,
      code: 500,
      message: 'No such invited user',
    });
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', { success: false, code: 500, message: 'No such invited user' });
  };

  it("a 401 on an invitee's rewards takes them and the invitee list below along; the next user sees only their own", async () => {
    fakeApi.on(
      'GET',
      '/userInviteInfo/getUserInviteDetailList',
      envelope({ records: [{ beInvitedId: '7', account: 'grace@example.com' }] }),
    );
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', envelope([{ id: 1, rewardPavit: '1.00' }]));
    fakeApi.on(
      'GET',
      '/userInviteInfo/getBeInviteStatisticByBeInviteId/:id',
      envelope({ account: 'grace@example.com', obtainPavit: '1.00' }),
    );
    const details = await open('/invitation-details', InvitationDetailsController);
    // The rewards page opens on top and the details controller stays alive below it; the test
    // keeps hold of both to see that both are emptied.
    details.openRewards(details.invitees[0]!);
    const rewards = registry.find(RewardDetailsController);
    await waitFor(() => expect(rewards.loading).toBe(false));
    // The next page is answered 401: the session ends and the sign-in opens over both pages.
    fakeApi.on('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId', signOut401);
    // A possible rejection is swallowed, because the test is about what the 401 does to the
    // session and the two pages.
    await rewards.loadRewardPage().catch(() => undefined);
    await act(() => flush());
    expect(Nav.currentPath).toBe('/login');
    const forgotten = () => [
      details.loading,
      details.invitees.length,
      rewards.loading,
      rewards.rewardStatistic.account,
      rewards.rewardRecords.map((r) => Number(r.id)),
    ];
    // Both pages are back in their starting state, with the eight placeholders in place of the
    // first user's rewards.
    expect(forgotten()).toEqual([true, 0, true, undefined, [-1, -2, -3, -4, -5, -6, -7, -8]]);

    // Someone else signs in: their link and code below, a refusal for the invitee above.
    serveGrace();
    // Token and answers are in place before the event, because the event is what makes both pages
    // load again.
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    act(() => publish(NotifyKind.loginSuccessful));
    await act(() => flush());
    expect([details.loading, details.invitees.length, details.inviteUrl, details.inviteCode]).toEqual([false, 0, GRACE_URL, 'PV000005']);
    // The refused statistic keeps the rewards page loading with no account, so nothing of the
    // first user comes back.
    expect([rewards.loading, rewards.rewardStatistic.account, toastText()]).toEqual([true, undefined, 'No such invited user']);
    // The paging starts over: page 2 was the one answered 401, and the new session asks for page
    // 1.
    expect(fakeApi.last('GET', '/userInviteInfo/getBeInviteRewardListByBeInviteId')?.query.currentPage).toBe(1);
  });

  it('the poster whose link was answered 401 shows the link of whoever signs in next', async () => {
    fakeApi.on('GET', '/user/getUserInviteUrl', signOut401);
    const c = await open('/invitation-poster', InvitationPosterController);
    // The controller outlives the move to the sign-in page, which lets it load the link after the
    // next sign-in.
    expect([Nav.currentPath, c.inviteUrl]).toEqual(['/login', '']);
    fakeApi.on('GET', '/user/getUserInviteUrl', envelope({ url: URL }));
    act(() => publish(NotifyKind.loginSuccessful));
    await act(() => flush());
    expect(c.inviteUrl).toBe(URL);
    act(() => publish(NotifyKind.logOut));
    // No flush comes before this check, so the link has to be dropped during the event itself.
    expect(c.inviteUrl).toBe('');
    serveGrace();
    act(() => publish(NotifyKind.loginSuccessful));
    await act(() => flush());
    expect(c.inviteUrl).toBe(GRACE_URL);
  });
});

describe('savePoster', () => {
  // Leaves only permission, capture and save calls, in order; clipboard and settings calls are
  // filtered out.
  const saves = () => fakeCalls.filter((call) => call.startsWith('gallery.') || call.startsWith('viewCapture'));

  // The dialog host is rendered first, so that a prompt from `savePoster` has somewhere to appear.
  async function poster(): Promise<InvitationPosterController> {
    render(<DialogHost />);
    return open('/invitation-poster', InvitationPosterController);
  }

  it('with the gallery allowed, saves the card at once and says so', async () => {
    // Granted beforehand, so no prompt needs an answer; the permission request is still made, as
    // the call list shows.
    fakeState.galleryGranted.add('photos');
    const c = await poster();
    await act(() => savePoster(c));
    expect(saves()).toEqual(['gallery.request(photos)', `viewCapture.capturePng(${PixelRatio.get()})`, 'gallery.saveImage(4, 80)']);
    expect(toastText()).toBe('Save successful');
  });

  // The change lies between 32 and 33, because Android 13 (SDK 33) replaced the storage permission
  // for media with separate ones. Without an SDK level it asks for photos.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
    [null, 'photos'],
  ])('on Android SDK %p asks for %p, after the prompt', async (sdk, permission) => {
    fakeState.androidSdkLevel = sdk;
    const c = await poster();
    // Not awaited yet: the promise stays open until the prompt is answered, so waiting here would
    // hang the test.
    const saving = savePoster(c);
    await act(flush);
    expect(screen.getByText('Enable photo storage service')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-storage-confirm'));
    await act(() => saving);
    expect(saves()[0]).toBe(`gallery.request(${permission})`);
    expect(fakeState.savedImages).toHaveLength(1);
  });

  it('cancelled at the prompt, saves and says nothing', async () => {
    const c = await poster();
    const saving = savePoster(c);
    await act(flush);
    fireEvent.press(screen.getByTestId('photo-storage-cancel'));
    await act(() => saving);
    // Cancelling stops before the system is asked, so not even a permission request is logged.
    expect([saves(), toastText()]).toEqual([[], undefined]);
  });

  it('refused, explains where to allow it, and its confirm opens the settings', async () => {
    fakeState.galleryRequestAnswer = false;
    const c = await poster();
    const saving = savePoster(c);
    await act(flush);
    fireEvent.press(screen.getByTestId('photo-storage-confirm'));
    // The save finishes while the explanation is still on screen, so it doesn't wait for that
    // dialog to be answered.
    await act(() => saving);
    expect(screen.getByText('You need to grant album permissions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('album-permission-confirm'));
    await act(flush);
    expect(fakeCalls).toContain('app.openSettings');
    expect(fakeState.savedImages).toEqual([]);
  });

  // A capture without bytes ends silently, while a save that fails says so.
  it.each([
    ['a capture without bytes', () => (fakeState.captureBytes = null), undefined],
    ['a failed save', () => (fakeState.galleryIsSuccess = false), 'Save failed'],
  ])('%s', async (_, script, toast) => {
    fakeState.galleryGranted.add('photos');
    // Run inside the test and not while the table is built, so the reset before each test can't
    // undo it.
    script();
    const c = await poster();
    await act(() => savePoster(c));
    expect(toastText()).toBe(toast);
  });

  it('does nothing while the link is empty', async () => {
    fakeApi.on('GET', '/user/getUserInviteUrl', { error: 'network' });
    // With the gallery allowed, the empty link is the only thing left that can stop the save, and
    // it does so before any permission is asked.
    fakeState.galleryGranted.add('photos');
    const c = await poster();
    await act(() => savePoster(c));
    expect(saves()).toEqual([]);
  });
});
