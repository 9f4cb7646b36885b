import { made, route, type RouteDef } from '@/core/nav/route';
import { Nav } from '@/core/nav/Nav';
import { GoodsDetailController } from '@/shop/GoodsDetailController';
import { GoodsDocController } from '@/shop/GoodsDocController';
import { PhotoViewController } from '@/shop/PhotoViewController';
import { ShopCategorySearchController } from '@/shop/ShopCategorySearchController';
import { ShopDetailsController } from '@/shop/ShopDetailsController';
import { ShopGoodsCategoryController } from '@/shop/ShopGoodsCategoryController';
import { ShopSearchController } from '@/shop/ShopSearchController';
import { StorefrontController } from '@/shop/StorefrontController';
import { GoodsDetailPage } from '@/shop/GoodsDetailPage';
import { GoodsDocPage } from '@/shop/GoodsDocPage';
import { PhotoViewPage } from '@/shop/PhotoViewPage';
import { ShopCategorySearchPage } from '@/shop/ShopCategorySearchPage';
import { ShopDetailsPage } from '@/shop/ShopDetailsPage';
import { ShopGoodsCategoryPage } from '@/shop/ShopGoodsCategoryPage';
import { ShopSearchPage } from '@/shop/ShopSearchPage';
import { StorefrontPage } from '@/shop/StorefrontPage';
import { findStorefront } from '@/shop/storefrontLookup';
import { openCartSheet } from '@/shop/CartSheet';
import { openGoodsDetailSheet } from '@/shop/GoodsDetailSheet';
import { showGuaranteeServiceSheet } from '@/shop/GuaranteeServiceSheet';

export const shopRoutes: readonly RouteDef[] = [
  route('/shop/:domain', StorefrontPage, {
    controllers: [
      made(
        StorefrontController,
        () => new StorefrontController({ cartSheet: openCartSheet, goodsDetailSheet: openGoodsDetailSheet, guaranteeSheet: showGuaranteeServiceSheet }),
      ),
    ],
  }),
  route('/shop/:domain/shop-details', ShopDetailsPage, { controllers: [ShopDetailsController] }),
  route('/shop/:domain/shop-goods-category', ShopGoodsCategoryPage, { controllers: [ShopGoodsCategoryController] }),
  route('/shop/:domain/shop-search', ShopSearchPage, { controllers: [ShopSearchController] }),
  route('/shop/:domain/shop-goods-category-search', ShopCategorySearchPage, { controllers: [ShopCategorySearchController] }),
  route('/shop/:domain/goods-des', GoodsDetailPage, {
    controllers: [made(GoodsDetailController, () => new GoodsDetailController({ guaranteeSheet: showGuaranteeServiceSheet }, findStorefront()))],
    signIn: true,
  }),
  route('/shop/:domain/gs-doc', GoodsDocPage, { controllers: [GoodsDocController] }),
  route('/shop/:domain/photo-view', PhotoViewPage, {
    // The goods detail that opened it: a pushed page, or the sheet over the storefront.
    controllers: [made(PhotoViewController, () => new PhotoViewController(Nav.controllerOf('/shop/:domain/goods-des', GoodsDetailController) ?? findStorefront()?.goodsSheet))],
  }),
];
