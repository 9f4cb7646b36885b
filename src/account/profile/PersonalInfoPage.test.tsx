/*
 * Renders the older profile page against the faked API and checks that a friend's code is sent
 * only once while its save is pending. The save's answer is held back by the test, which leaves
 * time for a second tap before it is released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PersonalInfoPage } from '@/account/profile/PersonalInfoPage';
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { UserInfo } from '@/core/UserInfo';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnPagesOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { ScopeContext } from '@/views/useController';

drawnPagesOnFakeTimers();

/**
 * Status 2 is the one that makes the page draw the code entry.
 */
const MAY_ENTER_CODE = { account: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', inviteStatus: 2, remainingDate: 7 };

beforeEach(() => {
  runInAction(() => (UserInfo.current.token = 'tok'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
  fakeApi.on('GET', '/user/getPersonalInformationV2', envelope(MAY_ENTER_CODE));
});

/**
 * The page is pushed over the tab and rendered inside the scope of its own navigation entry, where
 * it looks for its controller. The flush lets the profile load, without which the code entry would
 * not be drawn.
 */
async function renderOlderPage() {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/personal-info');
  render(
    <ScopeContext.Provider value={Nav.current!.scope}>
      <PersonalInfoPage />
    </ScopeContext.Provider>,
  );
  await act(() => flush());
}

describe('PersonalInfoPage', () => {
  it('sends a friend\'s code once however often "Submit" is tapped while the save is on its way', async () => {
    // Resolvers of saves still on their way; calling one lets that request answer.
    const saves: (() => void)[] = [];
    let saved = false;
    fakeApi.on('POST', '/user/saveInviteCode', (request) => {
      if (request.body !== '{"invitationCode":"PV000005"}') return { success: false, code: 500, message: 'Invitation code does not exist' };
      // The service takes one code: a second save of the same account is refused.
      if (saved) return { success: false, code: 500, message: 'The invitation code can no longer be entered' };
      saved = true;
      return new Promise((resolve) => saves.push(() => resolve(envelope())));
    });
    await renderOlderPage();
    const input = screen.getByTestId('personal-info-invite-input');
    const submit = screen.getByTestId('personal-info-invite-submit');

    // A refused code frees the button at once.
    fireEvent.changeText(input, 'PV999999');
    fireEvent.press(submit);
    await act(() => flush());
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'Invitation code does not exist' });

    fireEvent.changeText(input, 'PV000005');
    fireEvent.press(submit);
    await act(() => flush());
    fireEvent.press(submit);
    await act(() => flush());
    // Must be in place before the save is released, because the controller reloads the profile
    // right after it. Status 1 then swaps the entry for the inviter.
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ ...MAY_ENTER_CODE, inviteStatus: 1, inviteInfo: 'Grace Hopper' }));
    await act(async () => {
      saves[0]!();
      await flush();
    });

    // One request per code: the refused one and the accepted one. A third body would mean the
    // second tap got through.
    expect(fakeApi.requests.filter((r) => r.path === '/user/saveInviteCode').map((r) => r.body)).toEqual([
      '{"invitationCode":"PV999999"}',
      '{"invitationCode":"PV000005"}',
    ]);
    expect(overlay.content).not.toMatchObject({ message: 'The invitation code can no longer be entered' });
    expect(screen.getByText('Your Inviter')).toBeTruthy();
  });
});
