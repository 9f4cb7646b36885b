/*
 * Maps the shop's paths to their pages and names the controllers a visit sets up. Entries whose
 * controller needs nothing from outside pass the class itself; the storefront, goods detail and
 * photo view go through `made`, because their constructors take arguments. Those arguments are the
 * functions that open sheets, and a lookup of the storefront or goods detail that is already open.
 */
import { Nav } from '@/core/nav/Nav';
import { made, route, type RouteDef } from '@/core/nav/route';
import { GoodsDetailController } from '@/shop/goodsDetail/GoodsDetailController';
import { GoodsDetailPage } from '@/shop/goodsDetail/GoodsDetailPage';
import { openGoodsDetailSheet } from '@/shop/goodsDetail/GoodsDetailSheet';
import { GoodsDocController } from '@/shop/goodsDetail/GoodsDocController';
import { GoodsDocPage } from '@/shop/goodsDetail/GoodsDocPage';
import { showGuaranteeServiceSheet } from '@/shop/goodsDetail/GuaranteeServiceSheet';
import { PhotoViewController } from '@/shop/goodsDetail/PhotoViewController';
import { PhotoViewPage } from '@/shop/goodsDetail/PhotoViewPage';
import { ShopCategorySearchController } from '@/shop/searches/ShopCategorySearchController';
import { ShopCategorySearchPage } from '@/shop/searches/ShopCategorySearchPage';
import { ShopGoodsCategoryController } from '@/shop/searches/ShopGoodsCategoryController';
import { ShopGoodsCategoryPage } from '@/shop/searches/ShopGoodsCategoryPage';
import { ShopSearchController } from '@/shop/searches/ShopSearchController';
import { ShopSearchPage } from '@/shop/searches/ShopSearchPage';
import { ShopDetailsController } from '@/shop/shopDetails/ShopDetailsController';
import { ShopDetailsPage } from '@/shop/shopDetails/ShopDetailsPage';
import { openCartSheet } from '@/shop/storefront/CartSheet';
import { StorefrontController } from '@/shop/storefront/StorefrontController';
import { findStorefront } from '@/shop/storefront/storefrontLookup';
import { StorefrontPage } from '@/shop/storefront/StorefrontPage';

/**
 * The lookups sit inside arrow functions so that they run when a controller is made. Evaluated
 * while this module loads, they would look before a visitor has opened a storefront. For the photo
 * view a pushed goods page wins; the storefront's `goodsSheet` is read if that lookup gives null
 * or undefined, and without a storefront the controller receives undefined. The goods detail is
 * the one entry here marked `signIn`.
 */
export const shopRoutes: readonly RouteDef[] = [
  route('/shop/:domain', StorefrontPage, {
    controllers: [
      made(
        StorefrontController,
        () =>
          new StorefrontController({
            cartSheet: openCartSheet,
            goodsDetailSheet: openGoodsDetailSheet,
            guaranteeSheet: showGuaranteeServiceSheet,
          }),
      ),
    ],
  }),
  route('/shop/:domain/shop-details', ShopDetailsPage, { controllers: [ShopDetailsController] }),
  route('/shop/:domain/shop-goods-category', ShopGoodsCategoryPage, { controllers: [ShopGoodsCategoryController] }),
  route('/shop/:domain/shop-search', ShopSearchPage, { controllers: [ShopSearchController] }),
  route('/shop/:domain/shop-goods-category-search', ShopCategorySearchPage, { controllers: [ShopCategorySearchController] }),
  route('/shop/:domain/goods-des', GoodsDetailPage, {
    controllers: [
      made(GoodsDetailController, () => new GoodsDetailController({ guaranteeSheet: showGuaranteeServiceSheet }, findStorefront())),
    ],
    signIn: true,
  }),
  route('/shop/:domain/gs-doc', GoodsDocPage, { controllers: [GoodsDocController] }),
  route('/shop/:domain/photo-view', PhotoViewPage, {
    // The goods detail that opened it: a pushed page, or the sheet over the storefront.
    controllers: [
      made(
        PhotoViewController,
        () => new PhotoViewController(Nav.controllerOf('/shop/:domain/goods-des', GoodsDetailController) ?? findStorefront()?.goodsSheet),
      ),
    ],
  }),
];
