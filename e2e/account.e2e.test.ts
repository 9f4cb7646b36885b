/*
 * Drives the account pages in a browser against the local service: signing in and out, two profile
 * pages, and the refusal of frozen accounts. Each test opens its own app with openApp and runs its
 * steps inside withScreenshotOnFailure. The steps act on elements found by test id, then check
 * what the page shows and what the service received, through app.server.requests and
 * app.server.state. Reads such as count() take the page as it is at that moment, so they follow a
 * wait which proves that the page has reached the expected state.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  framesDrawn,
  openApp,
  openLogin,
  signInFromShell,
  submitSignIn,
  tap,
  typeInto,
  waitFor,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

/**
 * A Playwright locator is looked up anew at each use, so the same expression finds the header
 * whether it holds "Sign in >" or a name.
 */
const headerText = (app: AppSession) => app.page.getByTestId('my-header-text');

/** Ada signed in from the shell, her personal information opened from the my tab's header. */
async function openAdasPersonalInformation(app: AppSession) {
  await signInFromShell(app);
  await tap(app.page.getByTestId('tab-my'));
  await tap(headerText(app));
  await app.waitForRoute('/personal-information');
  const info = app.page.getByTestId('route:/personal-information');
  // Once the name is there the profile has loaded, so callers can open its dialogs. The returned
  // locator still works after the page is left and opened again.
  await info.getByText('Ada Lovelace').waitFor();
  return info;
}

test('signed out, sign in from the my tab, see the account, sign out from "/personal-info"', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.page.getByTestId('tab-my').click();
    await headerText(app).getByText('Sign in >').waitFor();
    // count() does not wait and would also be 0 on a page that is not drawn yet. The wait for
    // "Sign in >" before it makes the zero mean signed out.
    assert.equal(await app.page.getByTestId('my-avatar').count(), 0);
    assert.equal(await app.page.getByTestId('cart-badge').count(), 0);

    await headerText(app).click();
    await app.waitForRoute('/login');
    await app.page.getByText('Forgot password?').waitFor();
    await app.screenshot('login-en');

    await submitSignIn(app, 'ada@example.com');
    await app.waitForRoute('/tab');
    // Without exact, getByText matches any text that contains "ada" in either case, so "Ada
    // Lovelace" would pass too.
    await headerText(app).getByText('Ada', { exact: true }).waitFor();
    assert.equal(await app.page.getByTestId('my-avatar').textContent(), 'A');
    await app.page.getByTestId('cart-badge').getByText('3').waitFor();
    await app.page.getByTestId('my-account-page').getByTestId('skeleton:loaded').first().waitFor();
    await app.screenshot('my-tab-en');

    // The member-code row opens the tab's page as a page of its own.
    await app.page.getByTestId('menu-row:Member Code').click();
    await app.waitForRoute('MembershipCodePage');
    await app.page.getByTestId('membership-barcode:bars').last().waitFor();
    await app.page.getByTestId('membership-code-back').click();
    await app.waitForRoute('/tab');

    // Personal information: enter a friend's code and change the phone number.
    await headerText(app).click();
    await app.waitForRoute('/personal-information');
    const value = (row: string) => app.page.getByTestId(`info-${row}:value`);
    await value('name').getByText('Ada Lovelace').waitFor();
    // The ten digits 2025550123 are shown with country code and punctuation. The inviter row shows
    // a deadline as long as no inviter is set.
    assert.equal(await value('phone').textContent(), '+1 (202) 555-0123');
    assert.equal(await value('inviter').textContent(), 'Deadline for submission: 7 days');
    await app.page.getByTestId('info-inviter').click();
    // Grace's code, as her invitation page shows it.
    await typeInto(app.page.getByTestId('invite-dialog-input'), 'PV000005');
    await app.page.getByTestId('invite-dialog:submit').click();
    await value('inviter').getByText('Grace Hopper').waitFor();
    assert.equal(await app.page.getByTestId('invite-dialog').count(), 0);

    await app.page.getByTestId('info-phone').click();
    const phone = app.page.getByTestId('phone-dialog-input');
    // The dialog opens with the saved number in groups of 3, 3 and 4, without the country code.
    // Typing replaces it and the new digits are grouped the same way: 3035550199 becomes 303 555
    // 0199.
    assert.equal(await phone.inputValue(), '202 555 0123');
    await typeInto(phone, '3035550199');
    assert.equal(await phone.inputValue(), '303 555 0199');
    await app.page.getByTestId('phone-dialog:submit').click();
    await value('phone').getByText('+1 (303) 555-0199').waitFor();
    // The raw body shows that the blanks of the mask stay out of the request. Without such a
    // request, find gives undefined and the comparison fails on the missing text.
    const update = app.server.requests.find((r) => r.path === '/user/updatePhoneNumber');
    assert.equal(update?.text, '{"phoneNumber":"3035550199"}');
    await app.page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/tab');

    // No page of the app links to the older profile page any more: it is opened as a link.
    await app.openLink('/personal-info');
    await app.waitForRoute('/personal-info');
    // Invited by now: the older page shows the inviter instead of the code entry.
    await app.page.getByText('Your Inviter').waitFor();
    await app.page.getByTestId('personal-info-sign-out').click();
    await app.waitForRoute('/tab');
    // The sign-out brings the shell back to home, without a badge.
    await app.page.getByTestId('tab-page-0').waitFor();
    assert.equal(await app.page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
    assert.equal(await app.page.getByTestId('cart-badge').count(), 0);
    await app.page.getByTestId('tab-my').click();
    await headerText(app).getByText('Sign in >').waitFor();
    assert.equal(await app.page.getByTestId('my-avatar').count(), 0);
    // getItem gives null for a key that does not exist, so this proves that profile and token were
    // removed, not merely emptied.
    const stored = await app.page.evaluate(() => [localStorage.getItem('loginUser'), localStorage.getItem('secure:loginToken')]);
    assert.deepEqual(stored, [null, null]);
  });
});

test('personal information: a session the service ends here takes the profile along, and the next account sees only its own', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    const info = await openAdasPersonalInformation(app);
    // Ada's dialog is open with a new number typed when the session ends, so both her profile and
    // her draft could be carried over to the next account.
    await tap(page.getByTestId('info-phone'));
    await typeInto(page.getByTestId('phone-dialog-input'), '3035550199');
    // The service ends the session: the update is answered with a 401.
    await endSessionAt(app, '**/user/updatePhoneNumber*');
    await tap(page.getByTestId('phone-dialog:submit'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    // The sign-in leads back to the page that was open, not to the tabs. Waiting for Grace's own
    // data keeps the negative checks below from passing on a blank page.
    await app.waitForRoute('/personal-information');
    await info.getByText('grace@example.com').waitFor();
    await info.getByText('Grace Hopper').waitFor();
    assert.equal(await page.getByTestId('phone-dialog').count(), 0);
    assert.doesNotMatch(await info.innerText(), /ada@example\.com|Ada Lovelace|303/);
    // Exactly one update was received, and it had no user: it was not sent again under Grace's
    // session, so her stored number is still her own.
    const updates = app.server.requests.filter((r) => r.path === '/user/updatePhoneNumber');
    assert.deepEqual(
      updates.map((r) => r.userId),
      [undefined],
    );
    assert.equal(app.server.state.users.find((u) => u.email === 'grace@example.com')?.phoneNumber, '2025550147');
  });
});

test('two phone numbers saved one after the other: a slow reload of the first does not bring it back', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openAdasPersonalInformation(app);
    // The reload after the first save is read at once but reaches the app late, after the second's.
    let holdNext = false;
    // released lets the held answer go, and lateDelivered reports that it went. holdNext marks a
    // single request: the handler copies and clears it before its first await, so a request that
    // arrives meanwhile passes straight through.
    let released = false;
    let lateDelivered = false;
    await page.route('**/user/getPersonalInformationV2', async (route) => {
      const hold = holdNext;
      holdNext = false;
      // Fetching before the hold fixes the content: the held body carries the number as it was
      // after the first save, 3035550101, although the page receives it after the second.
      const response = await route.fetch();
      const body = await response.text();
      if (hold) await waitFor(() => assert.ok(released));
      await route.fulfill({ response, body });
      if (hold) lateDelivered = true;
    });
    holdNext = true;
    for (const phone of ['3035550101', '3035550202']) {
      await tap(page.getByTestId('info-phone'));
      await typeInto(page.getByTestId('phone-dialog-input'), phone);
      await tap(page.getByTestId('phone-dialog:submit'));
      // The dialog must close while the first reload is still held; otherwise the second save
      // could not start and released would stay false.
      await page.getByTestId('phone-dialog').waitFor({ state: 'detached' });
    }
    const phoneRow = page.getByTestId('info-phone:value');
    await waitFor(async () => assert.equal(await phoneRow.innerText(), '+1 (303) 555-0202'));
    released = true;
    await waitFor(() => assert.ok(lateDelivered));
    // Delivery alone does not mean that the app has drawn the answer. Without these frames the
    // next check could pass before a wrong overwrite shows.
    await framesDrawn(page);
    assert.equal(await phoneRow.innerText(), '+1 (303) 555-0202');
    await tap(page.getByTestId('app-bar-back'));
    await app.waitForRoute('/tab');
    // The stored profile must hold the second number too. The '{}' fallback makes a missing entry
    // fail the comparison instead of throwing on null.
    assert.equal(await page.evaluate(() => JSON.parse(localStorage.getItem('loginUser') ?? '{}').phoneNumber), '3035550202');
  });
});

test('the older profile page sends a friend\'s code once, however often "Submit" is tapped while it is saved', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await app.openLink('/personal-info');
    await app.waitForRoute('/personal-info');
    await typeInto(page.getByTestId('personal-info-invite-input'), 'PV000005');
    // The save takes a moment: the second tap comes while it is on its way.
    app.server.script({ path: '/user/saveInviteCode', delayMs: 800 });
    const submit = page.getByTestId('personal-info-invite-submit');
    await tap(submit);
    await submit.click();
    await page.getByText('Your Inviter').waitFor();
    // The bodies are compared as a whole list, so a second save fails the test even if the page
    // shows no sign of it. The wait above lets the delayed save finish first.
    const saves = app.server.requests.filter((r) => r.path === '/user/saveInviteCode');
    assert.deepEqual(
      saves.map((r) => r.text),
      ['{"invitationCode":"PV000005"}'],
    );
    assert.equal(await page.getByText('The invitation code can no longer be entered').count(), 0);
  });
});

test("the keyboard's submit pressed twice while a frozen account signs in shows one restriction dialog", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openLogin(app);
    await typeInto(page.getByTestId('login-username'), 'frozen@example.com');
    await tap(page.getByTestId('agreement-checkbox'));
    // The password is typed last, so its field has the focus when the keyboard sends Enter.
    // Tapping the checkbox after it would move the focus away.
    await typeInto(page.getByTestId('login-password'), 'secret123');
    app.server.script({ path: '/user/loginV3', delayMs: 800 });
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // waitFor is strict, so two dialogs at once would fail here. The number of requests then shows
    // that the second press sent no sign-in of its own.
    await page.getByTestId('frozen-account-dialog').waitFor();
    assert.equal(app.server.requests.filter((r) => r.path === '/user/loginV3').length, 1);
    await tap(page.getByTestId('frozen-account-ok'));
    await page.getByTestId('frozen-account-dialog').waitFor({ state: 'detached' });
    assert.equal(await app.currentPath(), '/login');
  });
});

test('frozen accounts see the restriction dialog and stay on the login page', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openLogin(app);

    await submitSignIn(app, 'frozen@example.com');
    const dialog = app.page.getByTestId('frozen-account-dialog');
    await dialog.getByText('Restrict Login').waitFor();
    await dialog.getByText('Your account has been frozen and cannot be logged in.').waitFor();
    assert.equal(await app.page.getByTestId('freeze-period').textContent(), 'Freeze period: 7 Day. Unblocking time: 01/15/2030 09:30 AM');
    assert.equal(await app.page.getByTestId('freeze-reason').textContent(), 'Reason: Fraudulent behavior');
    assert.match((await app.page.getByTestId('freeze-description').textContent()) ?? '', /^Description: Fictitious goods/);
    await app.page.getByTestId('frozen-account-ok').click();
    await dialog.waitFor({ state: 'detached' });

    // Only the user name changes; password and agreement stay from the first attempt. The old
    // dialog is detached by now, so the texts read next come from the new one, and textContent
    // waits for it to appear.
    await typeInto(app.page.getByTestId('login-username'), 'banned@example.com');
    await app.page.getByTestId('login-submit').click();
    assert.equal(await app.page.getByTestId('freeze-period').textContent(), 'Freeze period: Permanent freezing');
    assert.equal(await app.page.getByTestId('freeze-reason').textContent(), 'Reason: Other');
    assert.equal(await app.currentPath(), '/login');
    assert.equal(await app.page.evaluate(() => localStorage.getItem('secure:loginToken')), null);
  });
});

test('Chinese: the login page takes a phone number and the my tab shows the name', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.page.getByTestId('tab-my').click();
    await headerText(app).getByText('登录 >').waitFor();
    await headerText(app).click();
    await app.waitForRoute('/login');
    await app.page.getByText('忘记密码？').waitFor();
    await app.screenshot('login-zh');

    // The sign-in form takes the digits alone, without the blanks of the phone mask.
    await submitSignIn(app, '138 0013 8000');
    // The blanks make 13 characters of the 11 digits, so the form shows its format message and the
    // login page stays. The next attempt retypes just the name, as digits alone.
    await app.page.getByText('1 开头的 11 位电话号码').waitFor();
    assert.equal(await app.currentPath(), '/login');

    await typeInto(app.page.getByTestId('login-username'), '13800138000');
    await app.page.getByTestId('login-submit').click();
    await app.waitForRoute('/tab');
    await headerText(app).getByText('李雷', { exact: true }).waitFor();
    await app.page.getByTestId('my-account-page').getByTestId('skeleton:loaded').first().waitFor();
    await app.screenshot('my-tab-zh');
  });
});
