/*
 * Checks which corner badge a goods item gets, by comparing asset paths without drawing anything.
 * Points goods are judged by their `deduction` and `coinReturn` numbers, other goods by the share
 * of the price that `pavitReturn` gives back. A last case makes sure that the chosen paths lead to
 * real pictures.
 */
import { discountBadgePath } from '@/goods/goodsBadges';
import { GoodsItem, type GoodsFields } from '@/goods/GoodsItem';
import { appImage, builtImagePath } from '@/views/assets';

const badge = (fields: GoodsFields) => discountBadgePath(new GoodsItem(fields));

describe('goods discount badge', () => {
  // The deduction comes first for points goods: 30 wins over a coin return of 10, while a
  // deduction of 1 has no badge and lets the coin return decide. For the rest, the share picks a
  // step: 0.10 gives 20, 0.50 gives 50, 0.80 gives 80 and anything above the full price gives 100.
  // A missing or zero price leaves no share to work out, and a text that is no number gives no
  // badge instead of an error.
  it.each<[string, GoodsFields, string | undefined]>([
    ['points item with deduction 30', { goodType: 1, deduction: 30, coinReturn: 10 }, 'assets/images/red_30.png'],
    ['points item with deduction 1 and coin return 10', { goodType: 1, deduction: 1, coinReturn: 10 }, 'assets/images/blue_10.png'],
    ['points item with coin return 1', { goodType: 1, coinReturn: 1 }, undefined],
    ['points item with neither', { goodType: 1 }, undefined],
    ['rebate of half the price', { goodType: 2, price: '10.00', pavitReturn: '5.00' }, 'assets/images/blue_50.png'],
    ['rebate of 80 %', { goodType: 2, price: '10.00', pavitReturn: '8.00' }, 'assets/images/blue_80.png'],
    ['rebate above the price', { goodType: 2, price: '10.00', pavitReturn: '12.00' }, 'assets/images/blue_100.png'],
    ['small rebate', { goodType: 2, price: '10.00', pavitReturn: '1.00' }, 'assets/images/blue_20.png'],
    // 0.499 ends, so it is rounded to 0.50: the badge for 50. The goods page's written example gives
    // 20 here, which its own rounding rule does not yield; the rule wins.
    ['rebate of 49.9 %', { goodType: 2, price: '10.00', pavitReturn: '4.99' }, 'assets/images/blue_50.png'],
    // 0.4999... does not end, so it is cut to 0.49
    ['rebate whose share does not end', { goodType: 2, price: '3.00', pavitReturn: '1.49' }, 'assets/images/blue_20.png'],
    ['rebate of "0.00"', { goodType: 2, price: '10.00', pavitReturn: '0.00' }, undefined],
    ['no rebate', { goodType: 2, price: '10.00' }, undefined],
    ['rebate without a price', { goodType: 2, pavitReturn: '1.00' }, undefined],
    ['rebate on a zero price', { goodType: 2, price: '0.00', pavitReturn: '1.00' }, undefined],
    ['rebate that is no number', { goodType: 2, price: '10.00', pavitReturn: 'n/a' }, undefined],
  ])('%s', (_name, fields, path) => {
    expect(badge(fields)).toBe(path);
  });

  it('has a picture for every step a rebate can reach', () => {
    // The table above compares only path texts, so a path without a picture behind it would pass
    // there and fail here.
    for (const step of [20, 50, 80, 100]) expect(appImage(builtImagePath(`assets/images/blue_${step}.png`))).toBeDefined();
  });
});
