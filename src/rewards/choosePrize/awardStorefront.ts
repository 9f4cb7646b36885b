import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import type { AwardLevelGoods } from '@/rewards/choosePrize/awardRecords';
import { shopRoutePath } from '@/shop/shopRoutePaths';

/** The storefront of the goods' shop, as a visit that comes from a prize; nothing without a domain. */
export function openAwardStorefront(goods: AwardLevelGoods): void {
  if (!goods.shopDomain) return;
  unawaited(Nav.toNamed(shopRoutePath(goods.shopDomain), { ifAward: true }));
}
