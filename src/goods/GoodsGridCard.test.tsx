/*
 * Renders goods cards alone and inside the grid, the sideways row and the titled section, then
 * presses buttons by test id and checks what reaches the handlers. The stepper cases depend on
 * shared state: `UserInfo.current.token` decides whether a press reaches the handler or leads to
 * the login page, which is read back from `Nav.currentPath`. Price cases look at the drawn texts
 * and styles, while the rebate line is checked through its plain function without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';
import { GoodsGrid } from '@/goods/GoodsGrid';
import { GoodsGridCard, rebateLineText } from '@/goods/GoodsGridCard';
import { GoodsItem, type GoodsFields } from '@/goods/GoodsItem';
import { GoodsSection } from '@/goods/GoodsSection';
import { HorizontalGoodsList } from '@/goods/HorizontalGoodsList';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';

/**
 * The given fields are spread last, so they replace the defaults. Left alone, the item has two
 * different prices, no `goodType` and a cart count of 0, so it gets a struck price, no rebate line
 * and only the plus button.
 */
const goods = (fields: GoodsFields = {}) =>
  new GoodsItem({ id: 1n, name: 'Fuji apples 1 kg', image: '/goods/apple.png', price: '12.00', discountedPrice: '9.50', ...fields });

/**
 * Draws the card with its stepper on and without an `index`, so the quantity handler is expected
 * to get the step as its only argument. Both mocks are returned so that a test can check one and
 * rule out the other.
 */
function renderCard(item: GoodsItem, onQuantityChange = jest.fn(), onItemTap = jest.fn()) {
  render(
    <GoodsGridCard goods={item} onItemTap={onItemTap} cardWidth={150} cardHeight={150} showStepper onQuantityChange={onQuantityChange} />,
  );
  return { onQuantityChange, onItemTap };
}

freshAppOnFakeTimers();
// Each test starts at "/tab", so a later "/login" can only come from the press under test.
beforeEach(() => Nav.start(routeTable(), '/tab'));

describe('GoodsGridCard stepper', () => {
  // A count of 0 takes the short branch of the stepper, which has neither a minus nor a count
  // text.
  it('shows only the narrow plus pill for an item not in the cart', () => {
    renderCard(goods({ buyCount: 0 }));
    expect(screen.getByTestId('stepper-plus')).toBeTruthy();
    expect(screen.queryByTestId('stepper-minus')).toBeNull();
    expect(screen.queryByTestId('stepper-count')).toBeNull();
  });

  // 99 and 100 sit on either side of the limit: the first is still written out, the second is the
  // first to become "99+".
  it.each([
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('with %s in the cart shows minus, "%s" and plus', (count, text) => {
    renderCard(goods({ buyCount: count }));
    expect(screen.getByTestId('stepper-count')).toHaveTextContent(text);
    expect(screen.getByTestId('stepper-minus')).toBeTruthy();
  });

  // The token has to be set before the presses, because the login gate holds back the handler
  // otherwise. The expected calls hold one value each: a trailing `undefined` for the absent index
  // would make the arrays longer and fail the comparison.
  it('reports +1 and -1 for a signed-in user, and never the item tap', () => {
    UserInfo.current.token = 'tok';
    const { onQuantityChange, onItemTap } = renderCard(goods({ buyCount: 2 }));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onQuantityChange.mock.calls).toEqual([[1], [-1]]);
    expect(onItemTap).not.toHaveBeenCalled();
  });

  // No token is set here, so the gate navigates instead of running the step. The count is read
  // from the item itself to show that the card does not change the goods it was given.
  it.each(['stepper-plus', 'stepper-minus'])('sends a signed-out user to "/login" on %s and changes nothing', (button) => {
    const item = goods({ buyCount: 3 });
    const { onQuantityChange } = renderCard(item);
    fireEvent.press(screen.getByTestId(button));
    expect(Nav.currentPath).toBe('/login');
    expect(onQuantityChange).not.toHaveBeenCalled();
    expect(item.buyCount).toBe(3);
  });

  // The press lands on the name text, which has no handler of its own, and travels up to the
  // card's Pressable.
  it('hands the item to the tap handler when the card is tapped', () => {
    const item = goods();
    const { onItemTap } = renderCard(item);
    fireEvent.press(screen.getByText('Fuji apples 1 kg'));
    expect(onItemTap).toHaveBeenCalledWith(item);
  });
});

describe('GoodsGridCard price line', () => {
  // "9.50" is split at the dot, so "9" is a text of its own inside the price and can be found and
  // checked for its bold weight.
  it('shows a large whole part and small decimals, then the struck full price', () => {
    renderCard(goods());
    const price = screen.getByTestId('goods-price');
    expect(price).toHaveTextContent('$9.50');
    expect(within(price).getByText('9')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('goods-struck-price')).toHaveTextContent('$12.00');
    expect(screen.getByTestId('goods-struck-price')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // With `price` overridden to "9.50", both texts are equal and the full price would only repeat
  // the current one.
  it('shows no struck price when both prices are the same text', () => {
    renderCard(goods({ price: '9.50' }));
    expect(screen.queryByTestId('goods-struck-price')).toBeNull();
  });

  // Both rows are free, but the tag's colour depends on the kind of goods and on how they are paid
  // for. The ordinary price must be gone, since the tag takes its place in the row.
  it.each<[string, GoodsFields, string]>([
    ['a points item paid with points', { goodType: 1, deductionCoinType: 1 }, '#D20037'],
    ['any other item', { goodType: 2 }, '#002965'],
  ])('shows the free tag for "0.00" on %s', (_name, fields, color) => {
    renderCard(goods({ discountedPrice: '0.00', ...fields }));
    expect(screen.getByTestId('goods-free-tag')).toHaveTextContent('Free');
    expect(screen.getByTestId('goods-free-tag')).toHaveStyle({ color, fontWeight: '700' });
    expect(screen.queryByTestId('goods-price')).toBeNull();
  });

  // 5.00 out of 10.00 is a share of 0.50, which selects the badge for 50. The picture is found by
  // its asset path.
  it('draws the corner badge of a rebate', () => {
    renderCard(goods({ goodType: 2, price: '10.00', pavitReturn: '5.00' }));
    expect(screen.getByTestId('assets/images/blue_50.png')).toBeTruthy();
  });
});

describe('rebate line', () => {
  // "0.00" hides the line for points goods but not for others. The last "0.00" row leaves
  // `goodType` out, which shows that anything other than 1 follows the shop rule.
  it.each<[string, GoodsFields, string | undefined]>([
    ['points item without a coin type', { goodType: 1, deductionCount: '5.00' }, undefined],
    ['points deduction', { goodType: 1, deductionCoinType: 1, deductionCount: '5.00' }, 'After Use or Rebate 5.00'],
    ['points deduction of "0.00"', { goodType: 1, deductionCoinType: 1, deductionCount: '0.00' }, undefined],
    ['points rebate', { goodType: 1, deductionCoinType: 2, coinReturnCount: '3.00' }, 'Rebate 3.00'],
    ['points rebate of "0.00"', { goodType: 1, deductionCoinType: 2, coinReturnCount: '0.00' }, undefined],
    ['shop rebate', { goodType: 2, pavitReturn: '1.20' }, 'Rebate 1.20'],
    ['shop rebate of "0.00", which is shown', { pavitReturn: '0.00' }, 'Rebate 0.00'],
    ['no rebate', {}, undefined],
  ])('%s', (_name, fields, text) => {
    expect(rebateLineText(goods(fields))).toBe(text);
  });
});

describe('goods collections', () => {
  // Only the second item is in the cart, so a whole list holds two plus buttons but a single
  // minus, and that one belongs to index 1.
  const list = [goods({ id: 1n, name: 'first' }), goods({ id: 2n, name: 'second', buyCount: 1 })];

  // Both lists share one mock, so its calls show that they report in the same form: the step, then
  // the index. The first tree is unmounted before the grid is drawn, so the second press can only
  // find the grid's buttons.
  it('report a step with the index of the card in the list', () => {
    UserInfo.current.token = 'tok';
    const onQuantityChange = jest.fn();
    render(<HorizontalGoodsList goods={list} onItemTap={jest.fn()} showStepper onQuantityChange={onQuantityChange} />);
    fireEvent.press(screen.getAllByTestId('stepper-plus')[1]!);
    screen.unmount();
    render(<GoodsGrid goods={list} onItemTap={jest.fn()} showStepper onQuantityChange={onQuantityChange} />);
    fireEvent.press(screen.getByTestId('stepper-minus'));
    expect(onQuantityChange.mock.calls).toEqual([
      [1, 1],
      [-1, 1],
    ]);
  });

  // Counting the two cards first proves that the list was drawn, so the absent stepper is not just
  // the result of an empty screen.
  it('draw no stepper when it is off', () => {
    render(<GoodsGrid goods={list} onItemTap={jest.fn()} showStepper={false} />);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(2);
    expect(screen.queryByTestId('stepper')).toBeNull();
  });

  // The empty list leaves the header as the only content, which shows that the title and arrow do
  // not depend on there being goods.
  it('show a section header whose arrow runs the "more" tap, also for an empty list', () => {
    const onMoreTap = jest.fn();
    render(
      <GoodsSection title="Fresh fruit" goods={[]} onItemTap={jest.fn()} onMoreTap={onMoreTap} showStepper onQuantityChange={jest.fn()} />,
    );
    expect(screen.getByText('Fresh fruit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goods-section-more'));
    expect(onMoreTap).toHaveBeenCalledTimes(1);
  });
});
