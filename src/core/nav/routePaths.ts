// Every route of the app, in table order. The route table is built in this order, and the
// navigation calls take only these paths (a parameter segment takes any value).

export const ROUTE_PATHS = [
  '/home',
  '/login',
  '/register',
  '/terms-conditions',
  '/privacy-policy',
  '/reset-password',
  '/tab',
  '/index',
  '/personal-info',
  '/pavit-balance',
  '/pavit-balance-details',
  '/orders',
  '/offline-order-detail',
  '/refund-detail',
  '/invite-new-user',
  '/invitation-poster',
  '/invitation-details',
  '/reward-details',
  '/select-address',
  '/add-address',
  '/homepage-search',
  '/goods-category',
  '/service-industry',
  '/service-industry-search',
  '/shop/:domain',
  '/shop/:domain/shop-search',
  '/shop/:domain/shop-details',
  '/shop/:domain/shop-goods-category',
  '/shop/:domain/shop-goods-category-search',
  '/shop/:domain/goods-des',
  '/shop/:domain/gs-doc',
  '/shop/:domain/submit-order',
  '/rece-addr',
  '/order-paymen-result',
  '/personal-information',
  '/settings',
  '/version-information',
  '/order-search',
  '/order-des',
  '/refunds',
  '/shop/:domain/photo-view',
  '/activity-wheel',
  '/activity-rule',
  '/choose-an-prize',
  '/invite-to-help/:prizeId',
  '/awards-zone',
  '/my-prizes',
  '/prize-redemption-code',
  '/home-scan',
  '/home-scan-failed',
  '/shop/:domain/vm/:vmNumber',
  '/shop/:domain/vm-goods-search/:vmId',
  '/utility-payments',
  '/property-fee-payment',
  '/billing-details',
  '/fee-details',
  '/history-bill-details',
  '/house-verify',
  '/house-details',
  '/add-house',
  '/search-community',
  '/search-house-sku',
  '/bind-house-phone',
  '/shop/:domain/cashier',
  '/privacy-policy-authorization',
  '/property-fee-payment-result',
  '/privacy-statement',
  '/third-party-information-sharing-list',
  '/app-permissions',
  '/personal-information-inventory',
  '/shop/vm-scan-payment/:orderId',
  '/nearby-stores',
] as const;

/** A route's name: its path pattern. */
export type RoutePath = (typeof ROUTE_PATHS)[number];

/** A pattern's concrete paths: each ":name" segment holds any value. */
type Concrete<P extends string> = P extends `${infer Head}/:${string}/${infer Rest}`
  ? `${Head}/${string}/${Concrete<Rest>}`
  : P extends `${infer Head}/:${string}`
    ? `${Head}/${string}`
    : P;

/** A concrete path of some route ("/shop/abc" for "/shop/:domain"). */
export type AppPath = Concrete<RoutePath>;

/**
 * What `Nav.toNamed` and `Nav.offNamed` take: a literal path must be a route's (a typo fails the
 * type check); a path computed at run time is checked when it opens.
 */
export type PathArg<P extends string> = string extends P ? P : P extends AppPath ? P : AppPath;

/**
 * What a route takes when it is opened by its literal path. Each subsystem declares its own routes'
 * in its routes.ts (`declare module '@/core/nav/routePaths' { interface RouteArgs { ... } }`), so
 * `Nav.toNamed('/order-des', { orderId })` is checked. A route not declared, or a path computed at
 * run time (a deep link, a shop's page), takes any arguments; the pages check what they read.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** The arguments parameter of `Nav.toNamed` and `Nav.offNamed` for a path. */
export type ArgsParam<P extends string> = P extends keyof RouteArgs
  ? object extends RouteArgs[P]
    ? [args?: RouteArgs[P]]
    : [args: RouteArgs[P]]
  : [args?: Record<string, unknown>];
