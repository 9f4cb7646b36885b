/*
 * Renders the tab shell over scripted server answers and checks its bar, cart badge and pages,
 * signed out and signed in. Before each test the home tab is quieted and three calls are given
 * answers, so a test needs only to choose whether a token is set before it renders. Presses on the
 * bar drive the page changes, and the sign-out test goes through the event bus as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { TabShellController } from '@/app/tabs/TabShellController';
import { TabShellPage } from '@/app/tabs/TabShellPage';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnPagesOnFakeTimers, settle } from '@/test/fakeTimers';
import { quietHomeTab } from '@/test/quietHome';
import { ScopeContext } from '@/views/useController';

drawnPagesOnFakeTimers();

beforeEach(() => {
  quietHomeTab();
  // A count of 150 is over what the badge writes out, so the signed-in test can expect "99+".
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(150));
  fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ firstName: 'ada' }));
  fakeApi.on('GET', '/order/getShoppingCartGoods', envelope([]));
});

/**
 * Navigation has to start first, because the page is drawn under the scope of the stack's first
 * entry.
 */
async function renderShell() {
  Nav.start(routeTable(), '/tab');
  const view = render(
    <ScopeContext.Provider value={Nav.stack[0]!.scope}>
      <TabShellPage />
    </ScopeContext.Provider>,
  );
  await settle();
  return view;
}

describe('TabShellPage', () => {
  it('draws the four tabs in order with their labels and no badge while signed out', async () => {
    await renderShell();
    const tabs = ['tab-home', 'tab-memberCode', 'tab-cart', 'tab-my'].map((id) => screen.getByTestId(id));
    expect(tabs[0]).toBeSelected();
    tabs.slice(1).forEach((tab) => expect(tab).not.toBeSelected());
    ['Home', 'Member Code', 'Cart', 'Account'].forEach((label, i) => expect(tabs[i]).toHaveTextContent(label));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('signed out, the my tab shows the sign-in prompt and the cart its empty view with a sign-in button', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-my'));
    expect(screen.getByTestId('my-header-text')).toHaveTextContent('Sign in >');
    expect(screen.queryByTestId('my-avatar')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-cart'));
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByTestId('cart-empty-button')).toHaveTextContent('Sign in');
  });

  it('signed in, the badge reads "99+", the my tab shows the name and the avatar letter, and sign-out resets the bar', async () => {
    // The token is set before rendering, so the shell opens signed in.
    runInAction(() => (UserInfo.current.token = 'tok'));
    await renderShell();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('99+');

    fireEvent.press(screen.getByTestId('tab-my'));
    await settle();
    expect(screen.getByTestId('my-header-text')).toHaveTextContent('ada');
    expect(screen.getByTestId('my-avatar')).toHaveTextContent('A');

    // The user is cleared before the event goes out, so whoever hears logOut already finds nobody
    // signed in.
    await act(async () => {
      runInAction(() => UserInfo.clear());
      publish(NotifyKind.logOut);
    });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(registry.find(TabShellController).selectedTabIndex).toBe(0);
  });
});
