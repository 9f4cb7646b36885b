/*
 * Renders the shop details page over a loaded storefront and checks its header, hours and phone
 * row. The details answer is held back until the test releases it, so the same page can be seen
 * while loading and afterwards. Rendering, flushing and answering go through React's `act`, so
 * state updates are applied before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { storeIpCountryAnswer } from '@/location/region';
import { ShopDetailsPage } from '@/shop/shopDetails/ShopDetailsPage';
import { StorefrontController } from '@/shop/storefront/StorefrontController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { ScopeContext } from '@/views/useController';

const SHOP = 123456789012345678n;

freshAppOnFakeTimers();

beforeEach(() => {
  fakeApi.on('GET', '/shop/shopInfoV2', envelope({ name: 'Fresh Market', ifClosing: 1 }));
  fakeApi.on('GET', '/shop/getShopTimeZone/:id', envelope('America/Los_Angeles'));
  fakeApi.on('GET', '/shop/checkShopExistGoods/:id', envelope(false));
});

// The country answer is put back to null, so the China case cannot decide the header of a later
// test.
afterEach(() => storeIpCountryAnswer(null));

/** Opens the details over a loaded storefront; the details answer waits until `answer` runs. */
async function openDetails() {
  // Does nothing until the request arrives and the handler swaps in its resolver. The function
  // returned below therefore calls `answer` through the variable; handing out its early value
  // would release nothing.
  let answer: () => void = () => undefined;
  fakeApi.on(
    'GET',
    '/shop/shopMoreInfoV2',
    () => new Promise((resolve) => (answer = () => resolve(envelope({ phone: '2125550142', latitude: '40.7', longitude: '-74.0' })))),
  );
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/shop/fresh', { shopId: SHOP });
  const storefront = registry.find(StorefrontController, Nav.current!.scope);
  await act(() => flush());
  void Nav.toNamed('/shop/fresh/shop-details', { shopInfo: storefront.shopInfo });
  // The page is rendered by itself, so the test supplies the current route's scope for its
  // controller lookup.
  render(
    <ScopeContext.Provider value={Nav.current!.scope}>
      <ShopDetailsPage />
    </ScopeContext.Provider>,
  );
  await act(() => flush());
  return {
    answer: () =>
      act(async () => {
        answer();
        await flush();
      }),
  };
}

describe('the details header', () => {
  it('with an IP in China shows the poster at once, loading or not, and builds no map', async () => {
    // Stored before the page opens, because the poster is expected while the details are still
    // unanswered.
    storeIpCountryAnswer(true);
    const page = await openDetails();
    expect(screen.getByTestId('shop-details-poster')).toBeTruthy();
    expect(screen.getByTestId('assets/images/shop_default_poster.png')).toBeTruthy();
    await page.answer();
    expect(screen.queryByTestId('shop-details-map')).toBeNull();
  });

  it('elsewhere draws the map once the shop is known', async () => {
    const page = await openDetails();
    expect(screen.queryByTestId('shop-details-poster')).toBeNull();
    expect(screen.queryByTestId('shop-details-map')).toBeNull();
    await page.answer();
    expect(screen.getByTestId('shop-details-map')).toBeTruthy();
  });
});

// `ifClosing` 1 in the storefront's answer gives "Closed"; the ten digits 2125550142 come from the
// details answer.
it('the hours header says the shop is closed, and the phone row shows the number in its mask', async () => {
  const page = await openDetails();
  await page.answer();
  expect(screen.getByTestId('shop-hours-header')).toHaveTextContent('Closed');
  expect(screen.getByTestId('shop-phone-row')).toHaveTextContent('+1 (212) 555-0142');
});
