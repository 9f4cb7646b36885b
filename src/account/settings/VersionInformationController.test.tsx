/*
 * Tests the version check, the opening of the download address and the page that shows both, with
 * a fake API and a fake launcher. Opening the route makes the controller, which loads the
 * installed version and then runs an automatic check, so replies and fake state must be in place
 * beforehand. Tests of a tapped check let that first check finish, clear the overlay and then
 * start their own. The same answer table serves both kinds of check, which differ in their toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VersionInformationController } from '@/account/settings/VersionInformationController';
import { VersionInformationPage } from '@/account/settings/VersionInformationPage';
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { signOut } from '@/core/session';
import { UserInfo } from '@/core/UserInfo';
import { fakeCalls, fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';
import { ScopeContext } from '@/views/useController';

/**
 * The two parameters match the two segments the controller fills in, so one registered reply
 * serves whatever version is sent.
 */
const CHECK = '/app/ignore/newVersionCheck/:kind/:version';
const LINK = 'https://download.pavoly.com/app/pavoly-1.2.0.apk';

/**
 * Looking the controller up starts its first check, so a reply registered after this call may come
 * too late for it.
 */
function openVersionPage(): VersionInformationController {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/version-information');
  return registry.find(VersionInformationController, Nav.current!.scope);
}

/** Lets the check's request and its answer run to the end. */
const settle = flush;

/**
 * Undefined when no toast is up, so one expectation can also state that nothing was shown.
 */
const toast = () => (overlay.content.kind === 'toast' ? overlay.content.message : undefined);

beforeEach(() => {
  resetApp();
  dialogStack.reset();
});

// Each answer: what the check row reads after it, the address kept, whether the dialog opens,
// and the toast of a tapped check.
const ANSWERS: [string, FakeReply, string, string | undefined, boolean, string | undefined][] = [
  ['absent', envelope(), 'You are using the latest version', undefined, false, 'You are using the latest version'],
  ['an empty text', envelope(''), 'You are using the latest version', undefined, false, 'You are using the latest version'],
  ['a link', envelope(LINK), 'New version available', LINK, true, undefined],
  ['a number', envelope(12), 'New version available', '12', true, undefined],
  ['a refusal', { success: false, code: 500, message: 'Try later' }, '', undefined, false, 'Failed to check version'],
];

describe('the version check', () => {
  it('sends "2" and the installed version name', async () => {
    fakeApi.on('GET', CHECK, envelope(''));
    const controller = openVersionPage();
    await settle();
    expect(controller.appVersion).toBe('1.0.0');
    // The whole list is compared, which also proves that opening the page checks only once.
    expect(fakeApi.requests.map((r) => r.path)).toEqual(['/app/ignore/newVersionCheck/2/1.0.0']);
  });

  // Null and an empty text both become "--". That value is not empty, so the check does not load
  // the version again, and it goes into the path as it stands.
  it.each([
    ['no version name', null],
    ['an empty version name', ''],
  ])('shows and sends "--" for %s', async (_case, name) => {
    // Set before opening, because the version is read as soon as the controller starts.
    fakeState.versionName = name;
    fakeApi.on('GET', CHECK, envelope(''));
    const controller = openVersionPage();
    await settle();
    expect(controller.appVersion).toBe('--');
    expect(fakeApi.requests.map((r) => r.path)).toEqual(['/app/ignore/newVersionCheck/2/--']);
  });

  it('reads "checking" while the answer is on its way', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', CHECK, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const controller = openVersionPage();
    // Brings the check as far as the held request, where the status is already set but no answer
    // exists. The second settle carries it to the end.
    await settle();
    expect(controller.checkStatus).toBe('Checking for updates...');
    answer(envelope(''));
    await settle();
    expect(controller.checkStatus).toBe('You are using the latest version');
  });

  // The automatic check turns the controller's own toasts off, so the table's last column is not
  // used here. Data need not be a link: the number 12 is kept as the text "12" and opens the
  // dialog.
  it.each(ANSWERS)('on opening the page, with %s: no result toast', async (_case, reply, status, url, dialog) => {
    fakeApi.on('GET', CHECK, reply);
    const controller = openVersionPage();
    await settle();
    expect(controller.checkStatus).toBe(status);
    expect(controller.downloadUrl).toBe(url);
    // Picks out the refusal by object identity: it is the fifth entry of the table, at index 4.
    expect(dialogStack.layers.length > 0).toBe(dialog);
    // A refusal shows only the service's own message.
    expect(toast()).toBe(reply === ANSWERS[4]![1] ? 'Try later' : undefined);
  });

  it.each(ANSWERS)('on a tap, with %s', async (_case, reply, status, url, dialog, tapToast) => {
    // The opening check gets an empty answer, so it leaves no address and no dialog that could be
    // mistaken for the tap's result.
    fakeApi.on('GET', CHECK, envelope(''));
    const controller = openVersionPage();
    await settle();
    // Clears what opening the page may have shown; a toast seen later belongs to the tap.
    overlay.set({ kind: 'none' });
    fakeApi.on('GET', CHECK, reply);
    await controller.checkNewVersion(true);
    expect(controller.checkStatus).toBe(status);
    expect(controller.downloadUrl).toBe(url);
    expect(dialogStack.layers.length > 0).toBe(dialog);
    // For the refusal this is the controller's own failure text, not "Try later" as on opening: it
    // is shown last and replaces the service's message.
    expect(toast()).toBe(tapToast);
  });

  it.each([
    ['the page is left', () => Nav.back()],
    ['the session ends', () => void signOut()],
  ])('shows no failure toast for a tapped check whose answer comes after %s', async (_case, end) => {
    // Gives the second case a session to end.
    UserInfo.current.token = 'token-1';
    fakeApi.on('GET', CHECK, envelope(''));
    const controller = openVersionPage();
    await settle();
    overlay.set({ kind: 'none' });
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', CHECK, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const check = controller.checkNewVersion(true);
    await settle();
    // Ends the page or the session while the request is still open. The get then fails as
    // cancelled, and the controller shows no failure toast for that. The link answered afterwards
    // would otherwise have opened the dialog.
    end();
    answer(envelope(LINK));
    // Completes without throwing, because checkNewVersion catches the error of a failed check.
    await check;
    expect(overlay.content.kind).toBe('none');
    expect(dialogStack.layers).toEqual([]);
    expect(controller.downloadUrl).toBeUndefined();
  });

  it('clears the status after a transport failure and keeps going', async () => {
    fakeApi.on('GET', CHECK, { error: 'network' });
    const controller = openVersionPage();
    await settle();
    expect(controller.checkStatus).toBe('');
    // An automatic check shows no toast of the controller's own, so this one comes from the
    // request layer.
    expect(toast()).toBe('Network error, please try again later.');
  });
});

describe('the download link', () => {
  // The last column lists the launcher calls. An address that does not parse is turned away before
  // the launcher, so its list is empty and its canOpen value plays no part.
  it.each([
    ['opens it outside the app', LINK, true, undefined, [`launcher.openUrl(${LINK})`]],
    [
      'reports an address nothing can open',
      'market://details?id=x',
      false,
      'Failed to open link',
      ['launcher.openUrl(market://details?id=x)'],
    ],
    ['refuses an address that does not parse', 'http://[broken', true, 'Invalid download link', []],
  ])('%s', async (_case, address, canOpen, message, calls) => {
    fakeApi.on('GET', CHECK, envelope(''));
    const controller = openVersionPage();
    await settle();
    overlay.set({ kind: 'none' });
    // What the fake launcher answers: false means nothing could open the address, which the
    // controller reports with a toast.
    fakeState.launcherOpenResult = canOpen;
    await controller.openDownloadLink(address);
    expect(toast()).toBe(message);
    expect(fakeCalls.filter((c) => c.startsWith('launcher'))).toEqual(calls);
  });
});

describe('the version page', () => {
  // The page and the dialog host share the current route's scope, so the dialog opened by the
  // first check is drawn and can be pressed.
  function renderPage() {
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/version-information');
    return render(
      <ScopeContext.Provider value={Nav.current!.scope}>
        <VersionInformationPage />
        <DialogHost />
      </ScopeContext.Provider>,
    );
  }

  it('offers the download when the page opens and opens the address from the dialog', async () => {
    fakeApi.on('GET', CHECK, envelope(LINK));
    renderPage();
    await act(settle);
    expect(screen.getByTestId('current-version')).toHaveTextContent('1.0.0');
    expect(screen.getByTestId('check-status')).toHaveTextContent('New version available');
    expect(screen.getByText('A new version is available. Go to download?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-version-dialog-confirm'));
    await act(settle);
    // Confirming closes the dialog and opens the address outside the app, so the route stays where
    // it was.
    expect(screen.queryByTestId('new-version-dialog')).toBeNull();
    expect(fakeCalls).toContain(`launcher.openUrl(${LINK})`);
    expect(Nav.currentPath).toBe('/version-information');
  });

  it('keeps the status when the dialog is closed from outside, and checks again on a tap', async () => {
    fakeApi.on('GET', CHECK, envelope(LINK));
    renderPage();
    await act(settle);
    // Closing from outside runs no confirm action: the launcher is not called and the status found
    // earlier stays.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(settle);
    expect(screen.queryByTestId('new-version-dialog')).toBeNull();
    expect(screen.getByTestId('check-status')).toHaveTextContent('New version available');
    expect(fakeCalls.filter((c) => c.startsWith('launcher'))).toEqual([]);

    fakeApi.on('GET', CHECK, envelope(''));
    // The row starts a check with result toasts on, which is why the "latest version" text appears
    // both as status and as toast.
    fireEvent.press(screen.getByTestId('menu-row:Check for Updates'));
    await act(settle);
    expect(screen.getByTestId('check-status')).toHaveTextContent('You are using the latest version');
    expect(toast()).toBe('You are using the latest version');
    // One request from opening the page and one from the tap; closing the dialog sent none.
    expect(fakeApi.requests).toHaveLength(2);
  });
});
