// Where a scanned code leads: a vending machine, the payment of a vending order, or a shop's cashier.
import { buildPath } from '@/core/nav/Nav';
import { shopPagePath } from '@/shop/shopRoutePaths';

export function buildVmRoute(domain: string, vmNumber: string): string {
  return buildPath('/shop/:domain/vm/:vmNumber', { domain, vmNumber });
}

export function buildVmScanPaymentRoute(orderId: string): string {
  return buildPath('/shop/vm-scan-payment/:orderId', { orderId });
}

export function buildCashierRoute(domain: string): string {
  return shopPagePath('/shop/:domain/cashier', domain);
}

type ScanTarget = {
  readonly pattern: RegExp;
  readonly log: (groups: readonly string[]) => string;
  readonly route: (groups: readonly string[]) => string;
};

// Tried in this order; the first whose whole text matches wins. The sources are kept as written.
const TARGETS: readonly ScanTarget[] = [
  {
    pattern: new RegExp('^https?:\\/\\/[^\\/]+\\/#\\/shop\\/([^\\/]+)\\/vm\\/([^\\/]+)$'),
    log: ([domain, vmNumber]) => `Matched VM URL: domain=${domain}, vmNumber=${vmNumber}`,
    route: ([domain, vmNumber]) => buildVmRoute(domain!, vmNumber!),
  },
  {
    pattern: new RegExp('^https?:\\/\\/[^\\/]+\\/#\\/shop/vm-scan-payment\\/([^\\/]+)$'),
    log: ([orderId]) => `Matched VM Scan Payment URL: orderId=${orderId}`,
    route: ([orderId]) => buildVmScanPaymentRoute(orderId!),
  },
  {
    pattern: new RegExp('^https?:\\/\\/[^\\/]+\\/#\\/shop\\/([^\\/]+)\\/cashier$'),
    log: ([domain]) => `Matched Cashier URL: domain=${domain}`,
    route: ([domain]) => buildCashierRoute(domain!),
  },
];

/** A "." or ".." segment would move the route up a level instead of naming a shop, machine or order. */
const isDotSegment = (segment: string) => segment === '.' || segment === '..';

export type ScanMatch = { readonly route: string; readonly log: string };

/** The route a scanned text opens and the line to log, or null for a code of no known form. */
export function matchScanTarget(text: string): ScanMatch | null {
  for (const target of TARGETS) {
    const match = target.pattern.exec(text);
    if (!match) continue;
    const groups = match.slice(1);
    if (groups.some(isDotSegment)) continue;
    return { route: target.route(groups), log: target.log(groups) };
  }
  return null;
}
