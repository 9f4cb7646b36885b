/*
 * Drives the two profile controllers against a fake service, with fake dialogs in place of drawn
 * ones. Pure row texts are checked first, then the page with its phone and invitation dialogs,
 * then a session that ends while the page is open, and last the older page. The tests share one
 * route: register replies, put the controller into a navigation scope so that its load starts,
 * flush, then act and compare page, session, overlay and recorded requests. A reply has to be
 * registered before the step that asks for it, and a later registration for the same path replaces
 * the earlier one.
 */
import { runInAction } from 'mobx';

import { MyAccountController } from '@/account/profile/MyAccountController';
import { PersonalInfoController, validateInvitationCode } from '@/account/profile/PersonalInfoController';
import {
  fullNameText,
  inviterText,
  PersonalInformationController,
  phoneText,
  type PersonalInformationDialogs,
} from '@/account/profile/PersonalInformationController';
import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations, t } from '@/i18n';
import { fakeState, setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import type { DialogHandle } from '@/views/dialogs/dialogKit';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Status 2 makes `mayEnterCode` true, so tests that need another status override it. The ten-digit
 * phone number is grouped the US way.
 */
const PROFILE = {
  account: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phoneNumber: '2025550123',
  inviteStatus: 2,
  remainingDate: 5,
};

beforeEach(() => {
  resetApp();
  dialogStack.reset();
  // The fake service records this token in the `Token` header, which lets later tests tell under
  // which session a request was sent.
  runInAction(() => (UserInfo.current.token = 'tok'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
  fakeApi.on('GET', '/user/getPersonalInformationV2', envelope(PROFILE));
  fakeApi.on('POST', '/user/updatePhoneNumber', envelope());
  fakeApi.on('POST', '/user/saveInviteCode', envelope());
});

const user = (fields: Partial<UserInfo>) => Object.assign(new UserInfo(), fields);
/**
 * Counts the load made on opening too: 1 means nothing was reloaded, 2 means one reload followed.
 */
const profileLoads = () => fakeApi.requests.filter((r) => r.path === '/user/getPersonalInformationV2').length;

/** Dialogs that only record whether they are open. */
function fakeDialogs() {
  // `open` holds the names of dialogs still showing, while `handles` keeps those already closed as
  // well, so a test can close a dialog the way a user would, behind the controller's back.
  const open: string[] = [];
  const handles: DialogHandle[] = [];
  const handle = (name: string): DialogHandle => {
    open.push(name);
    let done: () => void = () => undefined;
    // The controller awaits this promise to drop its reference to the dialog, so it must settle on
    // close, whoever closes it.
    const closed = new Promise<void>((resolve) => (done = resolve));
    let shut = false;
    const made = {
      closed,
      close: () => {
        // A second close must change nothing. Without this guard the name would be looked up
        // again: `indexOf` would find a newer dialog of the same name, or give -1, and `splice(-1,
        // 1)` would take the last open one off the list.
        if (shut) return;
        shut = true;
        open.splice(open.indexOf(name), 1);
        done();
      },
    };
    handles.push(made);
    return made;
  };
  const dialogs: PersonalInformationDialogs = { phoneNumber: () => handle('phone'), invitationCode: () => handle('invite') };
  return { open, handles, dialogs };
}

/**
 * Replies for the first load must be in place before this is called, since putting the controller
 * starts the load and the flush lets it finish. The page comes back loaded, or still on its
 * skeleton when the load failed.
 */
async function openPage() {
  const { open, handles, dialogs } = fakeDialogs();
  Nav.start(routeTable(), '/tab');
  const scope = Nav.stack[0]!.scope;
  const page = registry.put(new PersonalInformationController(dialogs), scope);
  await flush();
  return { page, open, handles };
}

describe('profile rows', () => {
  it.each([
    [{ inviteStatus: 1, inviteInfo: 'Grace' }, 'Grace'],
    [{ inviteStatus: 1 }, ''],
    [{ inviteStatus: 2, remainingDate: 5 }, 'Deadline for submission: 5 days'],
    [{ inviteStatus: 3 }, 'Fill out expired'],
    [{}, 'None'],
    [{ inviteStatus: 9 }, 'None'],
  ])('inviter of %j reads %p', (fields, text) => {
    // A missing `inviteInfo` under status 1 gives an empty row, not 'None'. An unknown status such
    // as 9 falls to the default branch, just like an absent one.
    expect(inviterText(user(fields))).toBe(text);
  });

  it.each([
    [{}, 'None'],
    [{ firstName: '', lastName: '' }, 'None'],
    [{ lastName: 'Hopper' }, ' Hopper'],
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
  ])('name of %j reads %p', (fields, text) => {
    // The two parts are joined with a space even when one is absent, hence the leading space in '
    // Hopper'. 'None' needs both to be empty.
    expect(fullNameText(user(fields))).toBe(text);
  });

  it.each([
    [{}, 'None'],
    [{ phoneNumber: '' }, 'None'],
    [{ phoneNumber: '2025550123' }, '+1 (202) 555-0123'],
    [{ phoneNumber: '13800138000' }, '+86 138 0013 8000'],
  ])('phone of %j reads %p', (fields, text) => {
    // The last two rows run under the same locale and still get different prefixes, so the country
    // is read from the number: 2025550123 gets +1 and 13800138000 gets +86.
    expect(phoneText(user(fields))).toBe(text);
  });
});

describe('PersonalInformationController', () => {
  it('loads the profile into the page, the session and the my tab', async () => {
    const { page } = await openPage();
    expect([page.loading, page.user.firstName, UserInfo.current.firstName]).toEqual([false, 'Ada', 'Ada']);
    // Identity matters here: page and my tab share one object, while the session keeps its own
    // copy of the values, as the next check shows.
    expect(registry.find(MyAccountController).user).toBe(page.user);
    expect(page.user).not.toBe(UserInfo.current);
  });

  it('a failed load keeps the skeleton and leaves the my tab alone', async () => {
    // The rejected fetch leaves `loadProfile` before `showProfile`, the one place that sets
    // `loading` to false.
    fakeApi.on('GET', '/user/getPersonalInformationV2', { success: false, code: 500, message: 'Down' });
    const { page } = await openPage();
    expect(page.loading).toBe(true);
    expect(registry.find(MyAccountController).user.firstName).toBeUndefined();
  });

  it("prefills the phone dialog in the stored number's own grouping, or keeps what was typed", async () => {
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ ...PROFILE, phoneNumber: '13800138000' }));
    const { page, open } = await openPage();
    // Not awaited, because the promise settles only when the dialog closes. The box is filled
    // before the first await, so its text can be checked at once.
    void page.openPhoneNumberDialog();
    expect(page.phoneInput.text).toBe('138 0013 8000');
    expect(open).toEqual(['phone']);

    // With no stored number there is nothing to prefill, so the half-typed '202 55' has to survive
    // the opening.
    runInAction(() => (page.user = user({})));
    page.phoneInput.setText('202 55');
    void page.openPhoneNumberDialog();
    expect(page.phoneInput.text).toBe('202 55');
  });

  // Validity is judged on the grouped text under the locale's mask. '202 555 0123' passes and is
  // sent as bare digits, whereas the same ten digits without spaces are refused, as are a leading
  // 1, a missing digit and, in Chinese mode, a leading 2.
  it.each([
    ['en-US', '202 555 0123', '2025550123'],
    ['en-US', '102 555 0123', null],
    ['en-US', '202 555 012', null],
    ['en-US', '2025550123', null],
    ['zh-CN', '138 0013 8000', '13800138000'],
    ['zh-CN', '238 0013 8000', null],
  ])('%s: the phone %p is sent as %p', async (locale, typed, sent) => {
    setFakeLocale(locale);
    // Translations are set up again after the locale changes, and before the page opens, so the
    // page and the expected toast text below use the same language.
    initTranslations();
    const { page, open } = await openPage();
    void page.openPhoneNumberDialog();
    page.phoneInput.setText(typed);
    await page.submitPhoneNumber();
    await flush();
    const post = fakeApi.last('POST', '/user/updatePhoneNumber');
    if (sent === null) {
      expect(post).toBeUndefined();
      // A refusal is an ordinary toast, not an error, and the dialog stays open for correcting the
      // number.
      expect(overlay.content).toEqual({ kind: 'toast', message: t('theFormatOfThePhoneNumberIsIncorrect'), error: false });
      expect(open).toEqual(['phone']);
    } else {
      expect(post!.body).toBe(`{"phoneNumber":"${sent}"}`);
      expect(open).toEqual([]);
      expect(profileLoads()).toBe(2);
    }
  });

  it('a reload that answers after a later one keeps the later profile on the page, the my tab and the session', async () => {
    const { page } = await openPage();
    const answers: (() => void)[] = [];
    const phones: string[] = [];
    // Registered after the page has opened, so the first load is already answered and `answers[0]`
    // belongs to the reload after the first save.
    fakeApi.on('POST', '/user/updatePhoneNumber', (request) => {
      phones.push((JSON.parse(request.body ?? '{}') as { phoneNumber: string }).phoneNumber);
      return envelope();
    });
    // Each reload reads the number saved before it; the first one's answer is held back.
    fakeApi.on('GET', '/user/getPersonalInformationV2', () => {
      // The profile is fixed when the request arrives, not when it is answered. `answers[0]`
      // therefore carries 3035550101 and `answers[1]` 3035550202, whatever order they are released
      // in.
      const read = envelope({ ...PROFILE, phoneNumber: phones[phones.length - 1] });
      return new Promise((resolve) => answers.push(() => resolve(read)));
    });
    for (const typed of ['303 555 0101', '303 555 0202']) {
      void page.openPhoneNumberDialog();
      page.phoneInput.setText(typed);
      await page.submitPhoneNumber();
      await flush();
    }
    // The newer answer is released first. The older one then arrives last and must not bring
    // 3035550101 back in any of the three places.
    answers[1]!();
    await flush();
    answers[0]!();
    await flush();
    const myTab = registry.find(MyAccountController).user;
    expect([page.user.phoneNumber, myTab.phoneNumber, UserInfo.current.phoneNumber]).toEqual(['3035550202', '3035550202', '3035550202']);
    expect(myTab).toBe(page.user);
  });

  it('a refused phone update keeps the dialog and the text, and reloads nothing', async () => {
    fakeApi.on('POST', '/user/updatePhoneNumber', { success: false, code: 500, message: 'Taken' });
    const { page, open } = await openPage();
    void page.openPhoneNumberDialog();
    page.phoneInput.setText('303 555 0123');
    // The post throws before the reload and the close are reached, which is why the dialog, its
    // text and the load count of 1 stay as they were.
    await expect(page.submitPhoneNumber()).rejects.toThrow('Taken');
    expect([open, page.phoneInput.text, profileLoads()]).toEqual([['phone'], '303 555 0123', 1]);
  });

  it('status 2: an empty code is refused, a typed one is saved and the profile reloaded', async () => {
    const { page, open } = await openPage();
    void page.openInvitationCodeDialog();
    // Status 2 is not prefilled on opening; the box gets a text from the controller only under
    // status 1 or 3.
    expect(page.inviteCodeInput.text).toBe('');
    await page.submitInvitationCode();
    expect(overlay.content).toEqual({ kind: 'toast', message: t('pleaseEnterTheInvitationCode'), error: false });
    expect(open).toEqual(['invite']);

    // Has to be in place before the second submit, because saving the code triggers the reload
    // that reads it.
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ ...PROFILE, inviteStatus: 1, inviteInfo: 'Grace Hopper' }));
    page.inviteCodeInput.setText('PAVOLY7');
    await page.submitInvitationCode();
    // The reload is not awaited by the submit, so the new inviter shows only after a flush.
    await flush();
    expect(fakeApi.last('POST', '/user/saveInviteCode')!.body).toBe('{"invitationCode":"PAVOLY7"}');
    expect(open).toEqual([]);
    expect(inviterText(page.user)).toBe('Grace Hopper');
  });

  it.each([
    ['phone', '/user/updatePhoneNumber', 'openPhoneNumberDialog', 'submitPhoneNumber', 'phoneInput', '303 555 0199', '404 555 0111'],
    ['invite', '/user/saveInviteCode', 'openInvitationCodeDialog', 'submitInvitationCode', 'inviteCodeInput', 'PV000005', 'PV000007'],
  ] as const)(
    'the %s dialog: a slow answer to a dialog closed meanwhile leaves the one opened since, and its text, alone',
    async (dialog, path, openDialog, submit, input, first, second) => {
      // Replaced by the real resolver once the post reaches the fake. The submit first waits for
      // the account to settle, so the flush after it is needed before `answer` does anything.
      let answer = () => {};
      fakeApi.on('POST', path, () => new Promise((resolve) => (answer = () => resolve(envelope()))));
      const { page, open, handles } = await openPage();
      const shown = page[openDialog]();
      page[input].setText(first);
      const sent = page[submit]();
      await flush();
      // The user gives up waiting, closes the dialog with its cross and opens it again to type anew.
      handles.at(-1)!.close();
      // Waits until the controller has let go of the closed dialog, so the next opening starts
      // from a page with no dialog.
      await shown;
      void page[openDialog]();
      page[input].setText(second);
      answer();
      await sent;
      await flush();
      // The late answer closes only the handle it was sent from. That handle is no longer the
      // page's current one, so the reopened dialog stays and the second text is untouched.
      expect([open, page[input].text]).toEqual([[dialog], second]);
    },
  );

  it.each([
    [{ inviteStatus: 1, inviteInfo: 'Grace' }, 'Grace'],
    [{ inviteStatus: 3 }, 'Fill out expired'],
    [{}, 'typed before'],
  ])('status of %j: the box shows %p and the button only closes', async (fields, text) => {
    const { page, open } = await openPage();
    // The profile is swapped directly, without a load, so that the opening sees just this row's
    // status.
    runInAction(() => (page.user = user(fields)));
    page.inviteCodeInput.setText('typed before');
    void page.openInvitationCodeDialog();
    expect(page.inviteCodeInput.text).toBe(text);
    expect(page.mayEnterCode).toBe(false);
    // Outside status 2 the submit is a plain close: it returns before reading the box, so 'Grace'
    // or 'Fill out expired' is not posted as a code.
    await page.submitInvitationCode();
    expect(open).toEqual([]);
    expect(fakeApi.last('POST', '/user/saveInviteCode')).toBeUndefined();
  });
});

describe('a session that ends on the page', () => {
  // The 401 sits in the reply body, like the other refusal codes, and ends the session as well as
  // failing the call.
  const UNAUTHORIZED = { success: false, code: 401, message: 'Please sign in again' };
  const GRACE = { account: 'grace@example.com', firstName: 'Grace', lastName: 'Hopper', phoneNumber: '2025550147', inviteStatus: 3 };
  // Pairs each update with the token it was sent under, so an update sent for the wrong account
  // would show up here.
  const phoneUpdates = () => fakeApi.requests.filter((r) => r.path === '/user/updatePhoneNumber').map((r) => [r.headers.Token, r.body]);

  /** The page with the phone dialog open on a typed number, whose update the service answers with a 401. */
  async function endSessionOnPhoneUpdate() {
    const opened = await openPage();
    void opened.page.openPhoneNumberDialog();
    opened.page.phoneInput.setText('303 555 0199');
    fakeApi.on('POST', '/user/updatePhoneNumber', UNAUTHORIZED);
    await expect(opened.page.submitPhoneNumber()).rejects.toThrow('Please sign in again');
    await flush();
    return opened;
  }

  // The order counts: publishing the sign-in starts the profile load, so the reply and the new
  // token must already be set.
  function signInAs(profile: Record<string, unknown>, token: string) {
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope(profile));
    runInAction(() => (UserInfo.current.token = token));
    publish(NotifyKind.loginSuccessful);
  }

  it('forgets the profile; the same account gets it back with its dialog as it left it, another gets its own without', async () => {
    const { page, open } = await endSessionOnPhoneUpdate();
    // The profile is gone, yet nothing here closes the dialog: whether its text may stay is known
    // only once the next account is.
    expect([Nav.currentPath, page.loading, page.user.account, page.user.phoneNumber]).toEqual(['/login', true, undefined, undefined]);

    signInAs(PROFILE, 'tok-2');
    await flush();
    // The account matches the one the page held, so `followSignIn` returns before closing the
    // dialog or clearing the boxes.
    expect([page.loading, page.user.account, open, page.phoneInput.text]).toEqual([false, 'ada@example.com', ['phone'], '303 555 0199']);

    // Refused again: this time someone else signs in.
    fakeApi.on('POST', '/user/updatePhoneNumber', UNAUTHORIZED);
    await expect(page.submitPhoneNumber()).rejects.toThrow('Please sign in again');
    await flush();
    expect([page.loading, page.user.account]).toEqual([true, undefined]);
    signInAs(GRACE, 'tok-3');
    await flush();
    // Grace's account differs from Ada's, so the dialog closes and the typed number goes with it.
    expect([page.loading, page.user.account, open, page.phoneInput.text]).toEqual([false, 'grace@example.com', [], '']);
    // Both updates come from Ada's sessions; nothing was sent under 'tok-3', and signing in did
    // not repeat a refused update.
    expect(phoneUpdates()).toEqual([
      ['tok', '{"phoneNumber":"3035550199"}'],
      ['tok-2', '{"phoneNumber":"3035550199"}'],
    ]);
  });

  it('a confirm tapped before the new profile is in waits for it, and sends nothing for another account', async () => {
    const { page, open } = await endSessionOnPhoneUpdate();
    let answer: () => void = () => undefined;
    fakeApi.on('GET', '/user/getPersonalInformationV2', () => new Promise((resolve) => (answer = () => resolve(envelope(GRACE)))));
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    // Tapped while the new profile is still held back. The submit waits for the account to be
    // known, finds it is Grace's and returns without posting.
    const confirming = page.submitPhoneNumber();
    await flush();
    answer();
    await confirming;
    await flush();
    expect([open, phoneUpdates()]).toEqual([[], [['tok', '{"phoneNumber":"3035550199"}']]]);
  });

  it('a profile the ended session could not load comes with the next sign-in', async () => {
    fakeApi.on('GET', '/user/getPersonalInformationV2', UNAUTHORIZED);
    const { page } = await openPage();
    // No profile was ever loaded here, so the sign-in has no earlier account to compare with and
    // must still fill the page.
    expect([Nav.currentPath, page.loading]).toEqual(['/login', true]);
    signInAs(PROFILE, 'tok-2');
    await flush();
    expect([page.loading, page.user.firstName]).toEqual([false, 'Ada']);
  });
});

describe('the older page', () => {
  function fakeOldDialogs() {
    const shown: string[] = [];
    const closed: string[] = [];
    const handle = (name: string): DialogHandle => {
      shown.push(name);
      // `closed` stays pending, and `close` just notes the name, so closing a dialog twice would
      // appear as a repeated entry.
      return { closed: new Promise(() => undefined), close: () => closed.push(name) };
    };
    return { shown, closed, dialogs: { cancellationNotice: () => handle('notice'), cancellationConfirm: () => handle('confirm') } };
  }

  async function openOldPage(profile: Record<string, unknown> = PROFILE) {
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope(profile));
    const fake = fakeOldDialogs();
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/personal-info');
    // The controller goes into the scope of the entry just pushed, not the tab shell's, so going
    // back closes it.
    const page = registry.put(new PersonalInfoController(fake.dialogs), Nav.current!.scope);
    await flush();
    return { page, ...fake };
  }

  it('fills its fields from the profile, with the fallbacks for absent values', async () => {
    // An empty profile shows '--' for the names, an empty code, and 3 for both the status and the
    // remaining days.
    const { page } = await openOldPage({});
    expect([page.firstNameInput.text, page.lastNameInput.text, page.inviteInput.text, page.inviteStatus, page.remainingDays]).toEqual([
      '--',
      '--',
      '',
      3,
      3,
    ]);
  });

  it('logs and validates the code before saving it, then reloads', async () => {
    const { page } = await openOldPage({ ...PROFILE, inviteInfo: undefined });
    // The box is still empty, so the form check refuses it and no request goes out.
    await page.submitInvitationCode();
    expect(page.formKey.errorOf('inviteCode')).toBe(t('incorrectFormatOfInvitationCode'));
    expect(fakeApi.last('POST', '/user/saveInviteCode')).toBeUndefined();

    page.inviteInput.setText('PAVOLY7');
    await page.submitInvitationCode();
    expect(fakeApi.last('POST', '/user/saveInviteCode')!.body).toBe('{"invitationCode":"PAVOLY7"}');
    expect(profileLoads()).toBe(2);
    // The entry with nothing after the colon comes from the refused attempt, which proves that
    // logging precedes validation.
    expect(LogSink.texts('info')).toEqual(expect.arrayContaining(['邀请码: ', '邀请码: PAVOLY7']));
    expect(validateInvitationCode('x')).toBeUndefined();
    expect(fakeState.toolkitReports).toEqual([]);
  });

  it('sign-out clears the session and goes back to the tab shell', async () => {
    const { page } = await openOldPage();
    await page.signOut();
    expect([UserInfo.current.token, Nav.stack.map((e) => e.path)]).toEqual([undefined, ['/tab']]);
    expect(fakeState.store.has('loginUser')).toBe(false);
  });

  it('account cancellation: two dialogs, the call under the overlay, then signed out on the tab shell', async () => {
    fakeApi.on('POST', '/user/logOffAccount', envelope());
    const { page, shown, closed } = await openOldPage();
    page.openCancellation();
    page.confirmCancellationNotice();
    expect([shown, closed]).toEqual([['notice', 'confirm'], ['notice']]);

    const cancelling = page.cancelAccount();
    // Checked before awaiting: the overlay must be up as soon as the call starts. The toast later
    // takes its place in the same `content`.
    expect(overlay.content.kind).toBe('loading');
    await cancelling;
    expect(overlay.content).toEqual({ kind: 'toast', message: 'account canceled successfully', error: false });
    expect(closed).toEqual(['notice', 'confirm']);
    expect([UserInfo.current.token, Nav.stack.map((e) => e.path)]).toEqual([undefined, ['/tab']]);
  });

  it('a 401 closes the cancellation question; the same account keeps what it typed, another gets its own fields', async () => {
    const { page, closed } = await openOldPage({ ...PROFILE, inviteInfo: undefined });
    page.inviteInput.setText('PV000005');
    page.firstNameInput.setText('Augusta');
    page.openCancellation();
    page.confirmCancellationNotice();
    fakeApi.on('POST', '/user/logOffAccount', { success: false, code: 401, message: 'Please sign in again' });
    await expect(page.cancelAccount()).rejects.toThrow('Please sign in again');
    await flush();
    // The 401 closes the confirm question too, unlike a 500, which leaves it open for another try.
    expect([Nav.currentPath, closed]).toEqual(['/login', ['notice', 'confirm']]);

    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    const fields = () => [page.firstNameInput.text, page.lastNameInput.text, page.inviteInput.text, page.inviteStatus];
    // 'Augusta' was typed over the profile's 'Ada' and survives the reload for the same account,
    // as does the unsaved code.
    expect(fields()).toEqual(['Augusta', 'Lovelace', 'PV000005', 2]);

    fakeApi.on('POST', '/user/saveInviteCode', { success: false, code: 401, message: 'Please sign in again' });
    await expect(page.submitInvitationCode()).rejects.toThrow('Please sign in again');
    await flush();
    fakeApi.on(
      'GET',
      '/user/getPersonalInformationV2',
      envelope({ account: 'grace@example.com', firstName: 'Grace', lastName: 'Hopper', inviteStatus: 3 }),
    );
    runInAction(() => (UserInfo.current.token = 'tok-3'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect(fields()).toEqual(['Grace', 'Hopper', '', 3]);
    // One post per ended session and none under 'tok-3': neither the cancellation nor the code is
    // repeated for whoever signs in next.
    expect(fakeApi.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.headers.Token])).toEqual([
      ['/user/logOffAccount', 'tok'],
      ['/user/saveInviteCode', 'tok-2'],
    ]);
  });

  it('a cancellation answered after the page was left still signs out: the account is gone all the same', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('POST', '/user/logOffAccount', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const { page } = await openOldPage();
    page.openCancellation();
    page.confirmCancellationNotice();
    const cancelling = page.cancelAccount();
    await flush();
    // Leaves the page while the call is pending. The session must still be there at this point,
    // since the service has not confirmed anything yet.
    Nav.back();
    await flush();
    expect([page.closed, UserInfo.current.token]).toEqual([true, 'tok']);
    answer(envelope());
    // Must resolve, not reject, although the page is closed, because signing out depends on this
    // answer being followed through.
    await expect(cancelling).resolves.toBeUndefined();
    expect([UserInfo.current.token, Nav.currentPath]).toEqual([undefined, '/tab']);
  });

  it('a refused cancellation keeps the dialog and the session', async () => {
    fakeApi.on('POST', '/user/logOffAccount', { success: false, code: 500, message: 'Open orders' });
    const { page, closed } = await openOldPage();
    page.openCancellation();
    page.confirmCancellationNotice();
    await expect(page.cancelAccount()).rejects.toThrow('Open orders');
    // Only the notice was closed, on the way to the confirm question; the question, the token and
    // the page all stay.
    expect([closed, UserInfo.current.token, Nav.currentPath]).toEqual([['notice'], 'tok', '/personal-info']);
  });
});
