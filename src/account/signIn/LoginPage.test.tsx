import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginPage } from '@/account/signIn/LoginPage';
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { UserInfo } from '@/core/UserInfo';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnPagesOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';
import { ScopeContext } from '@/views/useController';

drawnPagesOnFakeTimers();

beforeEach(() => {
  dialogStack.reset();
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
});

async function settle(): Promise<void> {
  await act(async () => {
    await act(() => flush());
    jest.advanceTimersByTime(700);
    await act(() => flush());
  });
}

function renderLogin() {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/login');
  render(
    <ScopeContext.Provider value={Nav.current!.scope}>
      <LoginPage />
      <DialogHost />
    </ScopeContext.Provider>,
  );
}

function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('LoginPage', () => {
  it('shows the field errors only after a submit', async () => {
    renderLogin();
    typeCredentials('not-an-address', '');
    expect(screen.queryByText('1-20 characters')).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('1-20 characters')).toBeTruthy();
    expect(screen.getByText('1-100 characters, a-z, A-Z, 0-9, ., _, -')).toBeTruthy();
  });

  it('asks for the agreement first, then signs in and leaves the page', async () => {
    fakeApi.on('POST', '/user/loginV3', envelope({ token: 'tok', status: 0 }));
    renderLogin();
    typeCredentials('ada@example.com', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'Please read our agreement carefully and agree' });
    await settle();
    expect(fakeApi.last('POST', '/user/loginV3')).toBeUndefined();

    fireEvent.press(screen.getByTestId('agreement-checkbox'));
    expect(screen.getByTestId('agreement-checkbox')).toBeChecked();
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(UserInfo.current.token).toBe('tok');
    expect(Nav.currentPath).toBe('/tab');
  });

  it('a frozen account sees the restriction dialog, and "I got it" closes it', async () => {
    fakeApi.on('POST', '/user/loginV3', envelope({ status: 1, days: 7, expirationDate: 1894717800000, reason: 2 }));
    renderLogin();
    typeCredentials('frozen@example.com', 'secret123');
    fireEvent.press(screen.getByTestId('agreement-checkbox'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('Restrict Login')).toBeTruthy();
    expect(screen.getByTestId('freeze-period')).toHaveTextContent('Freeze period: 7 Day. Unblocking time: 01/15/2030 09:30 AM');
    expect(screen.getByTestId('freeze-reason')).toHaveTextContent('Reason: Account exception');

    fireEvent.press(screen.getByTestId('frozen-account-ok'));
    await settle();
    expect(screen.queryByTestId('frozen-account-dialog')).toBeNull();
    expect(Nav.currentPath).toBe('/login');
  });

  it('links to registration, password reset and the two documents', async () => {
    renderLogin();
    const opened: string[] = [];
    for (const id of ['login-sign-up', 'login-forgot-password', 'agreement-terms', 'agreement-privacy']) {
      fireEvent.press(screen.getByTestId(id));
      opened.push(Nav.currentPath!);
      act(() => Nav.back());
    }
    expect(opened).toEqual(['/register', '/reset-password', '/terms-conditions', '/privacy-policy']);
  });
});
