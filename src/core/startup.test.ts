import { Nav } from '@/app/Nav';
import { routeTable } from '@/app/routeTable';
import { LogSink } from '@/core/Log';
import { UserInfo } from '@/core/UserInfo';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';

beforeEach(resetApp);

async function launch(): Promise<void> {
  Nav.start(routeTable(), '/home');
  await flush(30);
}

describe('start-up', () => {
  it('opens the tabs on an English device without reading the consent key', async () => {
    await launch();
    expect(Nav.currentPath).toBe('/tab');
    expect(LogSink.texts('debug')).toContain('current env: pro');
    expect(fakeCalls).toContain('errors.installGlobalHandler');
  });

  it('stops at the consent page on a Chinese device without consent', async () => {
    setFakeLocale('zh-Hans-CN');
    await launch();
    expect(Nav.currentPath).toBe('/privacy-policy-authorization');
    expect(fakeCalls).toEqual(['display.lockPortraitUp', 'display.setTransparentStatusBar']);
  });

  it('restores a stored session before the tabs open', async () => {
    fakeState.store.set('loginUser', JSON.stringify({ token: null, firstName: 'Ada' }));
    fakeState.secure.set('loginToken', 'tok-1');
    await launch();
    expect(Nav.currentPath).toBe('/tab');
    expect(UserInfo.current.token).toBe('tok-1');
    expect(UserInfo.current.firstName).toBe('Ada');
  });
});
