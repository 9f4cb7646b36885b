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
import { lazyPage } from '@/views/LazyModule';

const storefront = () => Nav.controllerOf('/shop/:domain', StorefrontController);

export const shopRoutes: readonly RouteDef[] = [
  route('/shop/:domain', lazyPage(() => import('@/shop/StorefrontPage').then((m) => m.StorefrontPage)), { controllers: [StorefrontController] }),
  route('/shop/:domain/shop-details', lazyPage(() => import('@/shop/ShopDetailsPage').then((m) => m.ShopDetailsPage)), { controllers: [ShopDetailsController] }),
  route('/shop/:domain/shop-goods-category', lazyPage(() => import('@/shop/ShopGoodsCategoryPage').then((m) => m.ShopGoodsCategoryPage)), { controllers: [ShopGoodsCategoryController] }),
  route('/shop/:domain/shop-search', lazyPage(() => import('@/shop/ShopSearchPage').then((m) => m.ShopSearchPage)), { controllers: [ShopSearchController] }),
  route('/shop/:domain/shop-goods-category-search', lazyPage(() => import('@/shop/ShopCategorySearchPage').then((m) => m.ShopCategorySearchPage)), { controllers: [ShopCategorySearchController] }),
  route('/shop/:domain/goods-des', lazyPage(() => import('@/shop/GoodsDetailPage').then((m) => m.GoodsDetailPage)), {
    controllers: [made(GoodsDetailController, () => new GoodsDetailController(storefront()))],
    signIn: true,
  }),
  route('/shop/:domain/gs-doc', lazyPage(() => import('@/shop/GoodsDocPage').then((m) => m.GoodsDocPage)), { controllers: [GoodsDocController] }),
  route('/shop/:domain/photo-view', lazyPage(() => import('@/shop/PhotoViewPage').then((m) => m.PhotoViewPage)), {
    // The goods detail that opened it: a pushed page, or the sheet over the storefront.
    controllers: [made(PhotoViewController, () => new PhotoViewController(Nav.controllerOf('/shop/:domain/goods-des', GoodsDetailController) ?? storefront()?.goodsSheet))],
  }),
];
