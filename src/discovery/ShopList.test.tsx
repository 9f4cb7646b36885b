/*
 * Renders the shop list with a single shop and checks the card's status texts, its choice of
 * poster and the route a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/nav/Nav';
import { IndustryShop } from '@/discovery/models';
import { ShopList } from '@/discovery/ShopList';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { RefreshController } from '@/views/lists/RefreshController';

freshAppOnFakeTimers();

/**
 * Goes through `fromJson`, so flags and ids are decoded as in a service answer, and a flag left
 * out stays missing.
 */
const listed = (fields: Partial<Record<'posterImg' | 'ifClosing' | 'ifDeliveryOut', unknown>>) =>
  IndustryShop.fromJson({ id: '1800000000000001001', name: 'Noodle Bar', score: '4.2', domain: 'noodle-bar', ...fields });

function renderList(shop: IndustryShop) {
  render(<ShopList shops={[shop]} refreshController={new RefreshController()} onLoadMore={() => undefined} />);
}

describe('ShopList', () => {
  it.each([
    ['open, inside the area', { ifClosing: 0, ifDeliveryOut: 0 }, []],
    ['both flags missing', {}, []],
    ['closed', { ifClosing: 1 }, ['Closed']],
    ['outside the area', { ifDeliveryOut: 1 }, ['Address not in delivery area']],
    ['closed and outside the area', { ifClosing: 1, ifDeliveryOut: 1 }, ['Closed', 'Address not in delivery area']],
  ])('a shop %s shows the status texts %j', (_name, flags, texts) => {
    renderList(listed(flags));
    const row = screen.queryByTestId('shop-status-row');
    // The row's content is its texts run together, so two statuses compare as one string, closed
    // first.
    if (texts.length === 0) expect(row).toBeNull();
    else expect(row).toHaveTextContent(texts.join(''));
  });

  it('draws the default poster for a shop without one, the network poster otherwise', () => {
    renderList(listed({}));
    expect(screen.getByTestId('assets/images/shop_default_poster.png')).toBeTruthy();
    // The first list is taken down so that the second one is looked at alone.
    screen.unmount();
    renderList(listed({ posterImg: '/shops/noodle.png' }));
    expect(screen.queryByTestId('assets/images/shop_default_poster.png')).toBeNull();
    expect(screen.getByTestId('shop-poster')).toBeTruthy();
  });

  it('a card opens the storefront of its domain with the shop id', () => {
    // Only records the call, so the press opens no route.
    const navigate = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    renderList(listed({}));
    fireEvent.press(screen.getByText('Noodle Bar'));
    // The string id arrives as a bigint: with 19 digits it is above 2^53, where a number would
    // lose its last digits.
    expect(navigate).toHaveBeenCalledWith('/shop/noodle-bar', { shopId: 1800000000000001001n });
    navigate.mockRestore();
  });
});
