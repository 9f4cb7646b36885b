/*
 * Tests the help invitation from its records through the controller to the rendered page. Each
 * test starts from a reset app, registers fake answers with serve, and opens the route with
 * openHelp, which returns the live controller. Assertions then look at the controller's fields,
 * the requests in the order sent, and what is on screen. A test for a signed-in viewer sets the
 * token before opening, because the opening load depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { EventBus, NotifyBody, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { fakeState } from '@/platform/fake';
import {
  assistanceAction,
  assistanceInfoFromJson,
  assistanceInfoToJson,
  type AssistanceInfo,
} from '@/rewards/inviteHelp/assistanceRecords';
import { InviteHelpController } from '@/rewards/inviteHelp/InviteHelpController';
import { InviteHelpPage } from '@/rewards/inviteHelp/InviteHelpPage';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { DialogHost } from '@/views/dialogs/DialogHost';

/**
 * Beyond 2^53, so an id that passed through a JavaScript number would come out as
 * 8000000000000000000 and the expected paths would not match.
 */
const PRIZE = '8000000000000000013';
const LINK = `https://pavoly.example/invite-to-help/${PRIZE}`;
/**
 * Two places by default, so one name leaves the prize open and two fill it. Members in more are
 * spread last and win over the defaults.
 */
const info = (names: string[], more: Record<string, unknown> = {}) => ({
  id: '7',
  numberOfInvitations: 2,
  personName: names,
  awardAreaName: 'BEE',
  prizeValue: '12.00',
  ...more,
});

/**
 * Called before openHelp, since opening sends the requests. An infoReply takes the place of the
 * whole information answer, and names is then ignored.
 */
function serve({
  names = [] as string[],
  owner = false,
  helped = false,
  infoReply,
}: { names?: string[]; owner?: boolean; helped?: boolean; infoReply?: FakeReply } = {}) {
  fakeApi.on('GET', '/order/getAssistanceInformation/:id', infoReply ?? envelope(info(names)));
  fakeApi.on('GET', '/order/isUserAssistanceInformation/:id', envelope(owner));
  fakeApi.on('GET', '/domain/generateAssistanceLink/:id', envelope(LINK));
  fakeApi.on('GET', '/order/isAlreadyAssisted/:id', envelope(helped));
  fakeApi.on('POST', '/order/assist/:id', envelope());
}

/**
 * Sets the token and publishes no event, so a page that is already open has to be told with
 * loginSuccessful.
 */
const signIn = () => runInAction(() => (UserInfo.current.token = 'tok'));
const paths = () => fakeApi.requests.map((r) => `${r.method} ${r.path}`);

/**
 * The navigation promise is left unawaited because it belongs to the page's whole stay, not its
 * opening. The flush lets the opening requests settle, so callers see the state after the load.
 */
async function openHelp(prizeId = PRIZE): Promise<InviteHelpController> {
  act(() => void Nav.toNamed(`/invite-to-help/${encodeURIComponent(prizeId)}`));
  const c = registry.find(InviteHelpController);
  await act(() => flush());
  return c;
}

// The reset comes before the start, so navigation begins on fresh state. Starting at "/tab" leaves
// a page underneath for Nav.back to return to.
beforeEach(() => {
  resetApp();
  Nav.start(routeTable(), '/tab');
});

describe('assistance records', () => {
  it('read the names as a list and write the id back as text', () => {
    const record = assistanceInfoFromJson({ id: 8000000000000000013n, personName: ['Ada'] });
    expect(assistanceInfoToJson(record)).toEqual({
      id: '8000000000000000013',
      numberOfInvitations: null,
      personName: ['Ada'],
      awardAreaName: null,
      prizeValue: null,
    });
    // An absent list becomes an empty one, so code can read personName.length without a check,
    // while a list holding a non-text entry is refused as a whole.
    expect(assistanceInfoFromJson({}).personName).toEqual([]);
    expect(() => assistanceInfoFromJson({ personName: [1] })).toThrow(TypeError);
  });

  // Only the number of names matters to assistanceAction, so the entries are all the same letter.
  const record = (numberOfInvitations: number | undefined, names: number): AssistanceInfo => ({
    numberOfInvitations,
    personName: Array(names).fill('A'),
  });
  // The rows pin the order of the checks. The signed-out row sets isOwner and alreadyAssisted to
  // true to show that neither outranks the missing session.
  it.each([
    ['filled, for the owner too', record(2, 2), { loggedIn: true, isOwner: true, alreadyAssisted: false }, 'filled'],
    ['filled, signed out', record(2, 2), { loggedIn: false, isOwner: false, alreadyAssisted: false }, 'filled'],
    ['owner', record(2, 1), { loggedIn: true, isOwner: true, alreadyAssisted: false }, 'copyLink'],
    ['helped', record(2, 1), { loggedIn: true, isOwner: false, alreadyAssisted: true }, 'alreadyHelped'],
    ['can help', record(2, 1), { loggedIn: true, isOwner: false, alreadyAssisted: false }, 'helpNow'],
    ['signed out', record(2, 1), { loggedIn: false, isOwner: true, alreadyAssisted: true }, 'signIn'],
    ['no number, no names: never filled', record(undefined, 0), { loggedIn: true, isOwner: true, alreadyAssisted: false }, 'copyLink'],
  ] as const)('%s', (_, infoRecord, viewer, action) => {
    expect(assistanceAction(infoRecord, viewer)).toBe(action);
  });
});

describe('InviteHelpController', () => {
  it('signed out: the information only, then the sign-in row', async () => {
    serve({ names: ['Li Lei'] });
    const c = await openHelp();
    expect([c.loggedIn, c.infoLoading, c.stateLoading, c.assistanceInfo.personName]).toEqual([false, false, false, ['Li Lei']]);
    expect(paths()).toEqual([`GET /order/getAssistanceInformation/${PRIZE}`]);
  });

  // The answer to the owner check decides the third request: the link for an owner, the helped
  // check for anyone else. The field belonging to the other branch keeps its initial value.
  it.each([
    [
      'the owner gets the link',
      { owner: true },
      `GET /domain/generateAssistanceLink/${PRIZE}`,
      { isOwner: true, assistanceLink: LINK, alreadyAssisted: false },
    ],
    [
      'a supporter learns whether they helped',
      { helped: true },
      `GET /order/isAlreadyAssisted/${PRIZE}`,
      { isOwner: false, assistanceLink: '', alreadyAssisted: true },
    ],
  ])('signed in: %s after the owner check', async (_, answers, third, fields) => {
    signIn();
    serve(answers);
    const c = await openHelp();
    // Compared as an ordered list, so a request sent too early, twice or in addition fails the
    // test.
    expect(paths()).toEqual([`GET /order/getAssistanceInformation/${PRIZE}`, `GET /order/isUserAssistanceInformation/${PRIZE}`, third]);
    expect(c).toMatchObject({ ...fields, infoLoading: false, stateLoading: false });
  });

  // The information is requested first and its failure ends the chain, hence one request even for
  // a signed-in viewer. The second row is a successful envelope whose content cannot be read as a
  // record.
  it.each([
    [
      'a failed information load keeps both skeletons and asks no more',
      { infoReply: { success: false, code: 500, message: 'Busy' } },
      [true, true],
      1,
    ],
    ['information that is no object fails the same', { infoReply: envelope('x') }, [true, true], 1],
  ])('%s', async (_, answers, loadings, requests) => {
    signIn();
    serve(answers);
    const c = await openHelp();
    expect([c.infoLoading, c.stateLoading, fakeApi.requests.length]).toEqual([...loadings, requests]);
  });

  it('sends nothing for a prize id that is no integer', async () => {
    serve();
    const c = await openHelp('12a');
    // The id is rejected before any request is built, which leaves prizeId undefined.
    expect([c.prizeId, fakeApi.requests.length]).toEqual([undefined, 0]);
  });

  it('a sign-in here checks the viewer again without reloading the information; closed, it hears nothing', async () => {
    serve({ names: ['Li Lei'] });
    const c = await openHelp();
    // The token is set before the event, because the listener checks the viewer as soon as it
    // hears of the sign-in.
    signIn();
    EventBus.publish(new NotifyBody(NotifyKind.loginSuccessful));
    await act(() => flush());
    expect([c.loggedIn, c.alreadyAssisted]).toEqual([true, false]);
    expect(paths().filter((p) => p.includes('getAssistanceInformation'))).toHaveLength(1);
    expect(paths()).toContain(`GET /order/isAlreadyAssisted/${PRIZE}`);
    Nav.back();
    // Counted after the page is closed, so any request sent by a leftover listener would raise the
    // number.
    const before = fakeApi.requests.length;
    EventBus.publish(new NotifyBody(NotifyKind.loginSuccessful));
    await act(() => flush());
    expect(fakeApi.requests.length).toBe(before);
  });

  it('helping shows the dialog, turns to already-helped and fills the circle on the reload; a refusal changes nothing', async () => {
    signIn();
    serve({ names: ['Li Lei'] });
    // The success dialog is drawn by the host, not by the page, so the host is enough here.
    render(<DialogHost />);
    const c = await openHelp();
    // Registering the route again replaces its answer, which lets one test see first the refusal
    // and then the success.
    fakeApi.on('POST', '/order/assist/:id', { success: false, code: 500, message: 'You have already helped with this prize' });
    await expect(c.assistPrize()).rejects.toThrow();
    expect([c.alreadyAssisted, screen.queryByTestId('help-success-dialog')]).toEqual([false, null]);
    fakeApi.on('POST', '/order/assist/:id', envelope());
    // Changed before the second attempt, so the new name can only have come from a reload after
    // helping.
    fakeApi.on('GET', '/order/getAssistanceInformation/:id', envelope(info(['Li Lei', 'Ada Lovelace'])));
    await act(() => c.assistPrize());
    await act(() => flush());
    expect([c.alreadyAssisted, c.assistanceInfo.personName, fakeApi.last('POST', `/order/assist/${PRIZE}`)?.body]).toEqual([
      true,
      ['Li Lei', 'Ada Lovelace'],
      undefined,
    ]);
    fireEvent.press(screen.getByTestId('help-success-ok'));
    await act(() => flush());
    expect(screen.queryByTestId('help-success-dialog')).toBeNull();
  });

  it.each([
    ['the link', LINK, false, LINK, 'Copy successful'],
    ['no link yet', '', false, '', undefined],
    ['a clipboard that refuses', LINK, true, '', undefined],
  ])('copying %s', async (_, link, fails, clipboard, toast) => {
    signIn();
    serve({ owner: true });
    const c = await openHelp();
    // Overwrites the link that opening fetched, which makes the row without a link possible for an
    // owner.
    runInAction(() => (c.assistanceLink = link));
    fakeState.clipboardFails = fails;
    // A rejection is swallowed here, so each row is judged by the clipboard and the toast alone.
    await c.copyAssistanceLink().catch(() => undefined);
    expect([fakeState.clipboard, toastText()]).toEqual([clipboard, toast]);
  });
});

describe('InviteHelpPage', () => {
  it('shows zone and value, a circle per place with the first letter or the picture, and the sign-in row', async () => {
    serve({ names: ['Li Lei', ''], infoReply: envelope(info(['Li Lei', ''], { numberOfInvitations: 3 })) });
    // The page is opened before rendering, so the controller and its loaded record already exist.
    await openHelp();
    render(<InviteHelpPage />);
    await act(() => flush());
    expect(screen.getByTestId('assistance-zone').props.children).toBe('BEE Award Zone');
    expect(screen.getByTestId('assistance-value').props.children).toBe('Value$12.00');
    // The colon in the pattern keeps the surrounding supporter-circles view out of the matches.
    expect(screen.getAllByTestId(/^supporter:/).map((node) => node.props.testID)).toEqual([
      'supporter:0:filled',
      'supporter:1:empty',
      'supporter:2:empty',
    ]);
    expect(screen.getByText('L')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assistance-sign-up'));
    await act(() => flush());
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/register', { logInCompletedReturn: true }]);
  });

  // Zero names do not equal a missing number, so the page offers the sign-in row instead of
  // calling the prize filled.
  it('no number of places: no circle and never filled', async () => {
    serve({ infoReply: envelope(info([], { numberOfInvitations: undefined })) });
    await openHelp();
    render(<InviteHelpPage />);
    await act(() => flush());
    expect([screen.queryAllByTestId(/^supporter:/), screen.queryByTestId('assistance-filled')]).toEqual([[], null]);
    fireEvent.press(screen.getByTestId('assistance-sign-in'));
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/login', { logInCompletedReturn: true }]);
  });
});
