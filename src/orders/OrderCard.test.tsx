/*
 * Renders the goods row for several picture counts and checks that pictures, price and count all
 * appear, whichever container holds them.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView } from 'react-native';

import { orderGoodsRow } from '@/orders/OrderCard';

describe("an order card's goods row", () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [6, true],
  ])('of %i goods draws every picture beside the amount; scrolls sideways: %s', (count, scrolls) => {
    const images = Array.from({ length: count }, (_, i) => ({ goodsImg: `/goods/${i}.png` }));
    render(orderGoodsRow(images, '$9.90', `x${count}`));
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(count);
    // Two pictures still use the plain view; the third brings in the ScrollView.
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
    expect(screen.getByText('$9.90')).toBeTruthy();
    expect(screen.getByText(`x${count}`)).toBeTruthy();
  });
});
