/*
 * Renders the real dialogs through `DialogHost` and checks what a user sees and taps, with the
 * real controller behind them and a fake service behind that. A shared opener loads a profile,
 * opens the invitation dialog and returns the page; the tests then read the box and button, close
 * the dialog in two ways, or tap confirm twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PersonalInformationController } from '@/account/profile/PersonalInformationController';
import { personalInformationDialogs } from '@/account/profile/PersonalInformationDialogs';
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnPagesOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

// The opener moves time on with `jest.advanceTimersByTime`, which works only on fake timers.
drawnPagesOnFakeTimers();

beforeEach(() => {
  dialogStack.reset();
  runInAction(() => (UserInfo.current.token = 'tok'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
});

/**
 * The profile must be loaded before the dialog opens, because the box is filled from
 * `inviteStatus` once, at opening. The flush inside `act` sees to that, and the 500 ms then run
 * the timers due after opening.
 */
async function openInvitationDialog(profile: Record<string, unknown>): Promise<PersonalInformationController> {
  fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ firstName: 'Ada', ...profile }));
  Nav.start(routeTable(), '/tab');
  const page = registry.put(new PersonalInformationController(personalInformationDialogs), Nav.stack[0]!.scope);
  render(<DialogHost />);
  await act(async () => {
    await act(() => flush());
    void page.openInvitationCodeDialog();
    jest.advanceTimersByTime(500);
  });
  return page;
}

describe('the invitation-code dialog', () => {
  it.each([
    ['may enter a code (2)', { inviteStatus: 2, remainingDate: 5 }, '', true, 'Confirm', 'Deadline for submission: 5 days'],
    ['invited (1)', { inviteStatus: 1, inviteInfo: 'Grace Hopper' }, 'Grace Hopper', false, 'Close', null],
    ['expired (3)', { inviteStatus: 3 }, 'Fill out expired', false, 'Close', null],
    ['no status', {}, '', false, 'Close', null],
  ])('%s: the box, its button and the deadline line', async (_name, profile, text, editable, button, deadline) => {
    // Only status 2 gives an editable box, a 'Confirm' button and the deadline. Without a status
    // nothing is prefilled, so the box is empty but still locked.
    await openInvitationDialog(profile);
    const box = screen.getByTestId('invite-dialog-input');
    expect(box).toHaveProp('value', text);
    expect(box).toHaveProp('editable', editable);
    expect(box).toHaveProp('placeholder', 'Invitation code from friend');
    expect(screen.getByTestId('invite-dialog:submit')).toHaveTextContent(button);
    if (deadline === null) expect(screen.queryByTestId('invite-dialog-deadline')).toBeNull();
    else expect(screen.getByTestId('invite-dialog-deadline')).toHaveTextContent(deadline);
  });

  it('a tap outside or on the close image closes it', async () => {
    await openInvitationDialog({ inviteStatus: 2, remainingDate: 5 });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('invite-dialog')).toBeNull();

    const page = registry.find(PersonalInformationController);
    // `void` keeps `act` from waiting on the opening's promise, which settles only when the dialog
    // closes.
    await act(async () => void page.openInvitationCodeDialog());
    fireEvent.press(screen.getByTestId('invite-dialog:close'));
    expect(screen.queryByTestId('invite-dialog')).toBeNull();
  });
});

describe('a second tap on confirm', () => {
  it.each([
    [
      'phone',
      '/user/updatePhoneNumber',
      'phone-dialog',
      (p: PersonalInformationController) => (p.openPhoneNumberDialog(), p.phoneInput.setText('303 555 0123')),
    ],
    [
      'invitation code',
      '/user/saveInviteCode',
      'invite-dialog',
      (p: PersonalInformationController) => (p.openInvitationCodeDialog(), p.inviteCodeInput.setText('PAVOLY7')),
    ],
  ])('%s: sends nothing until the first answer comes', async (_name, path, dialog, open) => {
    let answer: () => void = () => undefined;
    fakeApi.on('POST', path, () => new Promise((resolve) => (answer = () => resolve(envelope()))));
    const page = await openInvitationDialog({ inviteStatus: 2, remainingDate: 5 });
    // The opener leaves the invitation dialog showing, so it is closed first and the row's own
    // dialog opened afresh.
    fireEvent.press(screen.getByTestId('invite-dialog:close'));
    await act(async () => void open(page));

    fireEvent.press(screen.getByTestId(`${dialog}:submit`));
    await act(() => flush());
    // The first post is still unanswered here. The controller's submit methods have no check for a
    // running post, so the dialog itself has to hold back this tap.
    fireEvent.press(screen.getByTestId(`${dialog}:submit`));
    await act(() => flush());
    expect(fakeApi.requests.filter((r) => r.path === path)).toHaveLength(1);

    await act(async () => {
      answer();
      await act(() => flush());
    });
    expect(screen.queryByTestId(dialog)).toBeNull();
    // Counted again after the answer, so a second tap that was merely queued would be caught too.
    expect(fakeApi.requests.filter((r) => r.path === path)).toHaveLength(1);
  });
});
