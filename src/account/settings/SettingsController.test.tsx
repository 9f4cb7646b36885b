/*
 * Runs account cancellation, sign-out, the time-zone value and the settings rows against a fake
 * API and fake platform state. The first groups call the controller directly: the route table
 * starts at /tab, /settings is pushed, and the controller is taken from that route's scope. The
 * last group draws the page beside a dialog host and works through presses. Navigation, the dialog
 * stack, the user and the fakes are shared module state, so they are reset before each test, and a
 * session or language is set up before the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsController } from '@/account/settings/SettingsController';
import { showCancellationConfirm, showCancellationNotice, confirmSignOut } from '@/account/settings/SettingsDialogs';
import { SettingsPage } from '@/account/settings/SettingsPage';
import { routeTable } from '@/app/routeTable';
import { EventBus, NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { isLoggedIn, UserInfo } from '@/core/UserInfo';
import { initTranslations } from '@/i18n';
import { fakeState, setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack, popRoute } from '@/views/dialogs/dialogStack';
import { ScopeContext } from '@/views/useController';

/**
 * Fills both the live user and the stored copies, because the tests later check that sign-out
 * clears each of them. Writing the state directly sends no request, so tests that count requests
 * start from zero.
 */
function signIn(): void {
  UserInfo.current.token = 'token-1';
  UserInfo.current.firstName = 'Ada';
  fakeState.secure.set('loginToken', 'token-1');
  fakeState.store.set('loginUser', JSON.stringify({ firstName: 'Ada' }));
}

/** The tab shell with the settings page pushed over it, as the my tab opens it. */
function openSettings(): SettingsController {
  Nav.start(routeTable(), '/tab');
  // Not awaited: the next line already reads the pushed route, so the push has to show in
  // Nav.current at once.
  void Nav.toNamed('/settings');
  // The lookup makes the controller on first use and ties it to the route's scope, which is why
  // popping /settings later closes it.
  return registry.find(SettingsController, Nav.current!.scope);
}

const stackPaths = () => Nav.stack.map((e) => e.path);
/**
 * Ids rather than a count, so a dialog that was replaced can be told from one that stayed.
 */
const dialogIds = () => dialogStack.layers.map((l) => l.id);

// Outer hooks run before the nested ones, so a nested signIn writes into state that is already
// reset.
beforeEach(() => {
  resetApp();
  dialogStack.reset();
});

describe('account cancellation', () => {
  beforeEach(() => {
    // The sign-out delay is a setTimeout, so the clock must be faked before a controller can start
    // one.
    jest.useFakeTimers();
    signIn();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the notice, then the question, then cancels and signs out one second after the toast', async () => {
    const controller = openSettings();
    const logOuts: unknown[] = [];
    // Each sign-out announcement adds one entry, so the length later shows that the session ended
    // exactly once.
    EventBus.subscribe(NotifyKind.logOut, { onNotify: (b) => void logOuts.push(b) });
    fakeApi.on('POST', '/user/logOffAccount', envelope());

    showCancellationNotice(controller);
    const [notice] = dialogIds();
    // Closes the notice before opening the question: the count stays at one while the id changes.
    showCancellationConfirm(controller);
    expect(dialogIds()).toHaveLength(1);
    expect(dialogIds()[0]).not.toBe(notice);

    // Resolves once the request is answered and the toast is up. The sign-out is then only
    // scheduled, so the session is still there below.
    await controller.cancelAccount();
    const request = fakeApi.last('POST', '/user/logOffAccount');
    expect(request?.headers.Token).toBe('token-1');
    expect(request?.body).toBeUndefined();
    expect(overlay.content).toEqual({ kind: 'toast', message: 'account canceled successfully', error: false, mask: true });
    // The question stays on screen until the sign-out.
    expect(dialogIds()).toHaveLength(1);
    expect(isLoggedIn()).toBe(true);

    // One millisecond short of the 1000 ms delay, so the timer must not have fired.
    jest.advanceTimersByTime(999);
    await act(() => flush());
    expect(isLoggedIn()).toBe(true);
    expect(stackPaths()).toEqual(['/tab', '/settings']);

    // Reaches 1000 ms and fires the timer. Its sign-out is asynchronous, so the flush has to
    // finish it before the state is read.
    jest.advanceTimersByTime(1);
    await act(() => flush());
    expect(isLoggedIn()).toBe(false);
    expect(fakeState.secure.has('loginToken')).toBe(false);
    expect(fakeState.store.has('loginUser')).toBe(false);
    expect(logOuts).toHaveLength(1);
    expect(stackPaths()).toEqual(['/tab']);
    expect(dialogIds()).toEqual([]);
    // The toast is still up for about one more second.
    expect(overlay.content.kind).toBe('toast');
  });

  // Both replies make the post reject, so cancelAccount throws before its success toast and its
  // timer. The text expected is the service's own message for a refusal and a fixed one for a
  // network error.
  it.each([
    ['the service refuses', { success: false, code: 500, message: 'Orders are still open' }, 'Orders are still open'],
    ['the transport fails', { error: 'network' as const }, 'Network error, please try again later.'],
  ])('keeps the user signed in and the question open when %s', async (_case, reply, toast) => {
    const controller = openSettings();
    fakeApi.on('POST', '/user/logOffAccount', reply);
    showCancellationConfirm(controller);

    await expect(controller.cancelAccount()).rejects.toThrow();
    expect(overlay.content).toMatchObject({ kind: 'toast', message: toast });
    // Five times the sign-out delay: a timer started despite the failure would have ended the
    // session by now.
    jest.advanceTimersByTime(5000);
    await act(() => flush());
    expect(isLoggedIn()).toBe(true);
    expect(dialogIds()).toHaveLength(1);
    expect(stackPaths()).toEqual(['/tab', '/settings']);
  });

  it('a 401 on the cancellation closes both questions: whoever signs in next is not asked to cancel', async () => {
    const controller = openSettings();
    fakeApi.on('POST', '/user/logOffAccount', { success: false, code: 401, message: 'Please sign in again' });
    showCancellationNotice(controller);
    showCancellationConfirm(controller);
    await expect(controller.cancelAccount()).rejects.toThrow('Please sign in again');
    await act(() => flush());
    // The 401 pushes /login above /settings instead of popping it, so the dialogs cannot have gone
    // with their route. They close because their owner is the controller's sessionOwner.
    expect([isLoggedIn(), stackPaths()]).toEqual([false, ['/tab', '/settings', '/login']]);
    expect(dialogIds()).toEqual([]);

    // The next sign-in comes back to the page, without a question; a new one opens as before.
    signIn();
    // Plays the part of a completed login: the event is published by hand, then /login is popped
    // to uncover the settings page.
    publish(NotifyKind.loginSuccessful);
    Nav.back();
    await act(() => flush());
    expect([stackPaths(), dialogIds()]).toEqual([['/tab', '/settings'], []]);
    showCancellationNotice(controller);
    showCancellationConfirm(controller);
    expect(dialogIds()).toHaveLength(1);
    // Opening the two dialogs sends nothing, so the refused call stays the only request.
    expect(fakeApi.requests.filter((r) => r.path === '/user/logOffAccount')).toHaveLength(1);
  });

  it('signs out when the page is left while the cancellation is on its way: the account is gone all the same', async () => {
    const controller = openSettings();
    const logOuts: unknown[] = [];
    EventBus.subscribe(NotifyKind.logOut, { onNotify: (b) => void logOuts.push(b) });
    // Will hold the resolver of the pending reply. The empty function only gives it a value until
    // the request arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('POST', '/user/logOffAccount', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    showCancellationConfirm(controller);
    const cancelling = controller.cancelAccount();
    // Lets the request reach the fake handler, which sets the real resolver. Answering earlier
    // would call the empty function and leave the cancellation pending for good.
    await act(() => flush());

    Nav.back();
    await act(() => flush());
    // Closing the page does not end the call, because this controller's ApiClient is built without
    // the controller's signal. No timer exists yet either, so onClose has nothing to sign out for.
    expect([controller.closed, isLoggedIn()]).toEqual([true, true]);
    answer(envelope());
    await expect(cancelling).resolves.toBeUndefined();
    await act(() => flush());
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'account canceled successfully' });
    // No time was advanced: with the controller closed, cancelAccount signs out at once instead of
    // starting the timer.
    expect(isLoggedIn()).toBe(false);
    expect(fakeState.secure.has('loginToken')).toBe(false);
    expect(logOuts).toHaveLength(1);
    expect([stackPaths(), dialogIds()]).toEqual([['/tab'], []]);
  });

  it('still signs out, and pops nothing more, when the page is left before the second is up', async () => {
    const controller = openSettings();
    fakeApi.on('POST', '/user/logOffAccount', envelope());
    await controller.cancelAccount();

    // The timer is pending here, so onClose clears it and signs out itself, before the second is
    // up.
    Nav.back();
    await act(() => flush());
    expect(controller.closed).toBe(true);
    expect(isLoggedIn()).toBe(false);
    void Nav.toNamed('/version-information');
    // Runs past the old deadline. A surviving timer would go back to the first route and take
    // /version-information off the stack.
    jest.advanceTimersByTime(2000);
    await act(() => flush());
    expect(stackPaths()).toEqual(['/tab', '/version-information']);
  });
});

describe('sign-out', () => {
  beforeEach(signIn);

  it('signs out and goes back to the tab shell, the dialog going with the settings page', async () => {
    const controller = openSettings();
    let closed = false;
    // Not awaited, because it completes only when the dialog has closed. The flag records that
    // moment.
    void confirmSignOut(controller).then(() => (closed = true));
    expect(dialogIds()).toHaveLength(1);

    // Calls what the confirm button runs. Nothing closes the dialog directly; it leaves with the
    // /settings route.
    await controller.signOutToFirstRoute();
    await act(() => flush());
    expect(isLoggedIn()).toBe(false);
    expect(stackPaths()).toEqual(['/tab']);
    expect(dialogIds()).toEqual([]);
    expect(closed).toBe(true);
  });

  it('cancel closes the dialog and keeps the session', async () => {
    const controller = openSettings();
    void confirmSignOut(controller);
    // The stack check below shows that this took off no page.
    popRoute();
    await act(() => flush());
    expect(isLoggedIn()).toBe(true);
    expect(stackPaths()).toEqual(['/tab', '/settings']);
  });
});

describe('the time zone', () => {
  it('fills the field from the device', async () => {
    fakeState.timeZone = 'Asia/Shanghai';
    const controller = openSettings();
    // onInit starts the load without waiting for it, so the name is read only after a flush.
    await act(() => flush());
    expect(controller.timeZoneName).toBe('Asia/Shanghai');
  });

  it('reports a device without a zone name and leaves the value empty', async () => {
    // With null the load still completes: the name ends as an empty text, and the fault shows as
    // exactly one report.
    fakeState.timeZone = null;
    const controller = openSettings();
    await act(() => flush());
    expect(controller.timeZoneName).toBe('');
    expect(fakeState.toolkitReports).toHaveLength(1);
  });
});

describe('the settings page', () => {
  drawnOnFakeTimers();

  // The provider hands the page the scope of the current route, so page and test look up the same
  // controller. DialogHost draws the dialog stack; without it an open dialog could not be found on
  // screen.
  function renderSettings() {
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/settings');
    const scope = Nav.current!.scope;
    return render(
      <ScopeContext.Provider value={scope}>
        <SettingsPage />
        <DialogHost />
      </ScopeContext.Provider>,
    );
  }
  // Cuts the prefix off, so "menu-row:Time Zone" gives "Time Zone". The order on screen is kept,
  // so the tests check it too.
  const rowLabels = () => screen.queryAllByTestId(/^menu-row:/).map((n) => (n.props.testID as string).slice('menu-row:'.length));

  // Signing in adds the delete row at the top, while the language decides between the privacy row
  // and the time-zone row.
  it.each([
    ['signed out, Chinese', 'zh-CN', false, ['隐私说明', '版本信息']],
    ['signed out, English', 'en-US', false, ['Time Zone', 'Version Information']],
    ['signed in, Chinese', 'zh-CN', true, ['删除账号', '隐私说明', '版本信息']],
    ['signed in, English', 'en-US', true, ['Delete Account', 'Time Zone', 'Version Information']],
  ])('shows the rows for %s', async (_case, locale, signedIn, rows) => {
    // Locale first, then translations, then drawing: the labels are looked up while the page
    // renders.
    setFakeLocale(locale);
    initTranslations();
    if (signedIn) signIn();
    renderSettings();
    await act(flush);
    expect(rowLabels()).toEqual(rows);
    expect(screen.queryByTestId('settings-log-out') !== null).toBe(signedIn);
  });

  it('shows the zone name of the device', async () => {
    renderSettings();
    await act(flush);
    expect(screen.getByTestId('settings-time-zone')).toHaveTextContent('America/New_York');
  });

  it('makes no controller in Chinese mode until an account action is tapped', async () => {
    setFakeLocale('zh-CN');
    initTranslations();
    signIn();
    fakeState.timeZone = null;
    renderSettings();
    await act(flush);
    // Only the time-zone row needs the controller while drawing, and Chinese mode has no such row.
    expect(Nav.current!.scope.instances.has(SettingsController)).toBe(false);
    fireEvent.press(screen.getByTestId('menu-row:删除账号'));
    await act(flush);
    expect(screen.getByTestId('cancellation-notice')).toBeTruthy();
    expect(Nav.current!.scope.instances.has(SettingsController)).toBe(true);
  });

  it.each([
    ['a tap outside it', 'dialog-barrier'],
    ['its cancel button', 'cancellation-notice-cancel'],
  ])('closes the cancellation notice by %s, touching nothing', async (_case, target) => {
    signIn();
    renderSettings();
    await act(flush);
    fireEvent.press(screen.getByTestId('menu-row:Delete Account'));
    fireEvent.press(screen.getByTestId(target));
    await act(flush);
    expect(screen.queryByTestId('cancellation-notice')).toBeNull();
    // The request belongs to the second dialog's next button, so closing the first can have sent
    // nothing.
    expect(fakeApi.requests).toEqual([]);
    expect(isLoggedIn()).toBe(true);
    expect(stackPaths()).toEqual(['/tab', '/settings']);
  });

  it('asks before signing out and lands on the tab shell signed out', async () => {
    signIn();
    renderSettings();
    await act(flush);
    fireEvent.press(screen.getByTestId('settings-log-out'));
    expect(screen.getByText('Confirm log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-out-dialog-confirm'));
    await act(() => flush());
    expect(isLoggedIn()).toBe(false);
    expect(stackPaths()).toEqual(['/tab']);
    // The press gives the test no promise to await, so a failure during the sign-out is looked for
    // in the log.
    expect(LogSink.texts('error')).toEqual([]);
  });
});
