/*
 * Runs the first-run consent and the document pages against the fake platform, with the real route
 * table and navigation stack. The consent tests start the app on a Chinese device and take the
 * controller from the current route's scope, so page and test act on the same instance. The
 * document tests render a page inside its route's scope and let the queued answers arrive with a
 * flush. Results are read from the fake store, the recorded platform calls and the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConsentController } from '@/account/documents/ConsentController';
import { ConsentPage } from '@/account/documents/ConsentPage';
import { documentPage } from '@/account/documents/DocumentPage';
import type { DocumentRoute } from '@/account/documents/documents';
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations } from '@/i18n';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';
import { ScopeContext } from '@/views/useController';

const FOLDER = 'https://doc.pavoly.com/privacy_statement/pavoly/';

/**
 * The locale comes first, because the translations are set up again from it.
 */
function chineseDevice(): void {
  setFakeLocale('zh-CN');
  initTranslations();
}

// Store, recorded calls and answers are shared by all tests, so each one starts from a reset.
beforeEach(resetApp);

describe('first-run consent', () => {
  /** A fresh start on a Chinese device: the consent page is the only route. */
  async function launchToConsent(): Promise<ConsentController> {
    chineseDevice();
    // The start asks for /home, yet the stack holds only the consent page while no consent is
    // stored.
    Nav.start(routeTable(), '/home');
    await act(() => flush());
    expect(Nav.stack.map((e) => e.path)).toEqual(['/privacy-policy-authorization']);
    return registry.find(ConsentController, Nav.current!.scope);
  }

  it('stores the consent, runs the one-time set-up once and opens the tabs with the stored session', async () => {
    // A stored user and token stand ready before the start, so the last expectation can prove that
    // accepting restores the session.
    fakeState.store.set('loginUser', JSON.stringify({ firstName: 'Ada' }));
    fakeState.secure.set('loginToken', 'token-1');
    const controller = await launchToConsent();
    // The error handler belongs to the set-up that waits for consent, so it must not be installed
    // yet.
    expect(fakeCalls).not.toContain('errors.installGlobalHandler');

    // Both calls begin before either finishes, as in a double tap; the count of one below shows
    // that the second does not repeat the set-up.
    await Promise.all([controller.acceptPrivacyConsent(), controller.acceptPrivacyConsent()]);
    expect(fakeState.store.get('privacyPolicyAuthorizationFlag')).toBe('true');
    expect(fakeCalls.filter((c) => c === 'errors.installGlobalHandler')).toHaveLength(1);
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
    expect(UserInfo.current.token).toBe('token-1');
  });

  it('stays on the page when the consent cannot be stored', async () => {
    const controller = await launchToConsent();
    // Saving is the first step of accepting, so a throw here must stop the set-up and the
    // navigation behind it.
    jest.spyOn(fakeState.store, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(controller.acceptPrivacyConsent()).rejects.toThrow('disk full');
    expect(Nav.currentPath).toBe('/privacy-policy-authorization');
    expect(fakeCalls).not.toContain('errors.installGlobalHandler');
  });

  it('ends the app with status 0 on decline, storing nothing', async () => {
    const controller = await launchToConsent();
    controller.declinePrivacyConsent();
    expect(fakeState.exitCodes).toEqual([0]);
    expect(fakeState.store.has('privacyPolicyAuthorizationFlag')).toBe(false);
  });

  it('opens the two documents from the sentence, and back returns to the consent page', async () => {
    const controller = await launchToConsent();
    render(
      <ScopeContext.Provider value={Nav.current!.scope}>
        <ConsentPage />
      </ScopeContext.Provider>,
    );
    expect(screen.getByText('欢迎使用汇邻App')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-privacy-link'));
    expect(Nav.currentPath).toBe('/privacy-policy');
    // Going back first keeps the stack at two routes when the second link is pressed.
    Nav.back();
    fireEvent.press(screen.getByTestId('consent-terms-link'));
    expect(Nav.stack.map((e) => e.path)).toEqual(['/privacy-policy-authorization', '/terms-conditions']);
    // The consent page stays below the document, so its controller must survive the visit.
    expect(controller.closed).toBe(false);
  });
});

describe('document pages', () => {
  // The route is started before rendering because the page looks up its controller through the
  // current scope.
  function renderDocument(route: DocumentRoute) {
    Nav.start(routeTable(), route);
    const Page = documentPage(route);
    return render(
      <ScopeContext.Provider value={Nav.current!.scope}>
        <Page />
      </ScopeContext.Provider>,
    );
  }

  it('fetches the Chinese file on a Chinese device and renders it, raw HTML as plain text', async () => {
    chineseDevice();
    // The answer is registered before rendering, since the page sends its request as soon as it
    // mounts.
    fakeState.httpAnswers.set(FOLDER + 'privacy_policy_cn.md', {
      status: 200,
      body: '# 汇邻隐私政策\n\n我们保护您的信息。<b>粗体</b>\n\n联系 [privacy@pavoly.com](privacy@pavoly.com)',
    });
    renderDocument('/privacy-policy');
    expect(screen.getByText('加载中......')).toBeTruthy();
    await act(() => flush());
    expect(screen.getByText('汇邻隐私政策')).toBeTruthy();
    expect(screen.getByText(/<b>粗体<\/b>/)).toBeTruthy();
    expect(screen.getAllByText('隐私政策').length).toBeGreaterThan(0);
    // Comparing the whole list also proves that the document was fetched once and nothing else was
    // called.
    expect(fakeCalls).toEqual([`plainHttp.getText(${FOLDER}privacy_policy_cn.md)`]);

    // The link target is a bare e-mail address, which has to reach the launcher as a mailto
    // address with a subject.
    fireEvent.press(screen.getByText('privacy@pavoly.com'));
    await act(flush);
    expect(fakeCalls.at(-1)).toMatch(/^launcher\.openUrl\(mailto:privacy@pavoly\.com\?subject=%E6%84%8F/);
  });

  it.each([
    ['a 404 answer', { status: 404, body: 'Not found' }],
    ['a failed request', new Error('offline')],
  ])('keeps "Loading......" after %s, with no toast', async (_case, answer) => {
    // A 404 gives no text and an error rejects; either way the text stays unset and the loading
    // view remains.
    fakeState.httpAnswers.set(FOLDER + 'terms_conditions.md', answer);
    renderDocument('/terms-conditions');
    await act(() => flush());
    expect(screen.getByText('Loading......')).toBeTruthy();
    expect(screen.queryByTestId('document-content')).toBeNull();
    expect(overlay.content.kind).toBe('none');
  });

  it('drops the request of a page closed before its answer, and reports nothing of it', async () => {
    fakeState.httpAnswers.set(FOLDER + 'terms_conditions.md', new Error('offline'));
    // Unmounting aborts the request before its error arrives, so the call is recorded but the
    // failure is not reported.
    renderDocument('/terms-conditions').unmount();
    await act(() => flush());
    expect(fakeCalls).toEqual([`plainHttp.getText(${FOLDER}terms_conditions.md)`]);
    expect(fakeState.toolkitReports).toEqual([]);
  });
});
