// The order detail's four records, built from an order of the one order store.
import type { StoredAddress } from './addresses';
import { pad, wallClock } from './checkout';
import type { OrderBill, OrderListing, StandInOrder } from './payment';
import { SEED_VMS } from '../seed/machines';
import { addressLine, inChinaZone, shopById } from '../seed/shops';
import type { User } from '../state';

const MINUTE = 60_000;
/** A paying order turns paid this long after the detail first showed it. */
export const PAYING_FOR_MS = 3000;

const cents = (amount: string): number => {
  const [whole = '0', fraction = ''] = amount.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
};
const money = (c: number): string => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** The detail's type: a vending order 3, a delivered or picked-up order 2, else 1, unless the seed says. */
export function detailTypeOf(listing: Pick<OrderListing, 'detailType' | 'orderType' | 'deliveryMethod'> | undefined): number {
  if (!listing) return 1;
  if (listing.detailType !== undefined) return listing.detailType;
  if (listing.orderType === 3) return 3;
  return listing.deliveryMethod === undefined ? 1 : 2;
}

/** A paying order seen for a few seconds has gone through. */
export function settlePaying(order: StandInOrder, now: number): void {
  const { listing } = order;
  if (order.status !== 7 || !listing) return;
  listing.payingSince ??= now;
  if (now - listing.payingSince >= PAYING_FOR_MS) Object.assign(order, { status: 4, paidAt: now });
}

/** The names of an order's goods lines, which the order search matches. */
export function orderGoodsNames(listing: OrderListing): string[] {
  return listing.lines.map((l) => l.goodsName);
}

/** What the order costs: its goods, tax, tip and fees, less the points used. */
export function billTotal(bill: OrderBill): string {
  const sum =
    [bill.subtotal, bill.tax, bill.tip, bill.deliveryFee, bill.additional].reduce((total, text) => total + cents(text), 0) -
    cents(bill.deduction);
  return money(Math.max(sum, 0));
}

export function orderDetailRecord(order: StandInOrder): Record<string, unknown> {
  const { listing } = order;
  const type = detailTypeOf(listing);
  const bill = listing?.bill;
  const created = listing?.createTime ?? Date.now();
  const paid = [2, 4, 5, 6].includes(order.status);
  return {
    id: order.orderId,
    shopName: listing?.shopName,
    status: order.status,
    ...(listing?.refundStatus === undefined ? {} : { refundStatus: listing.refundStatus }),
    shopId: listing?.shopId,
    itemCount: listing?.skuCount ?? 1,
    goodsLists: listing?.lines ?? [],
    originalPrice: bill ? money(cents(bill.subtotal) + cents(bill.saved)) : order.amount,
    pavitDeduction: bill?.deduction ?? '0.00',
    pavitReturn: bill?.rebate ?? '0.00',
    taxFees: bill?.tax ?? '0.00',
    subtotal: bill?.subtotal ?? order.amount,
    total: order.amount,
    saveMoney: bill?.saved ?? '0.00',
    tip: bill?.tip ?? '0.00',
    additionalAmount: bill?.additional ?? '0.00',
    deliveryFee: bill?.deliveryFee ?? '0.00',
    // Sent as a bare number, all 19 digits.
    orderNumber: BigInt(listing?.orderNumber ?? order.orderId),
    creationTime: created,
    // A seeded order was paid a minute after it was placed; one paid here, when it was.
    ...(paid ? { paymentTime: order.paidAt ?? created + MINUTE, payType: order.payType } : {}),
    ...(order.status === 3 ? { cancelTime: created + 15 * MINUTE } : {}),
    ...(order.status === 2 ? { completionTime: created + 3 * 60 * MINUTE } : {}),
    type,
    ...(listing?.deliveryMethod === undefined ? {} : { deliveryMethod: listing.deliveryMethod }),
    ...(type === 1 && order.payType === 1 ? { cashPaymentRewards: '0.50' } : {}),
    timeZone: listing?.timeZone,
  };
}

/** The seller's own record: a seeded shop, or the machine of a vending order. */
export function shopInformationRecord(listing: OrderListing | undefined): Record<string, unknown> {
  const shop = listing ? shopById(listing.shopId) : undefined;
  const vm = listing ? SEED_VMS.find((m) => m.id === listing.shopId) : undefined;
  return {
    shopName: listing?.shopName ?? 'Pavoly Cashier',
    logo: listing?.logo,
    email: shop?.place?.email ?? null,
    phoneNumber: shop?.place?.phone ?? null,
    foregroundImg: shop?.posterImg ?? shop?.logoImg ?? listing?.logo ?? null,
    storefrontImg: shop?.storefrontImg ?? listing?.logo ?? null,
    address: shop ? addressLine(shop) : (vm?.address ?? ''),
    ...(vm ? { afterSalesContact: '2125550199', number: vm.vmNumber, deviceAddress: vm.address ?? '' } : {}),
  };
}

/** Alternates the two address forms: a mainland one for the Chinese user's orders. */
function addressParts(listing: OrderListing | undefined): Record<string, unknown> {
  return inChinaZone(listing?.timeZone)
    ? { countryType: 1, streetNumber: '南京西路1266号', longState: '上海市', shortState: '上海', city: '静安区', route: '南京西路' }
    : {
        countryType: 2,
        streetNumber: '350',
        route: 'Fifth Avenue',
        apt: 'Apt 5B',
        city: 'New York',
        shortState: 'NY',
        postalCode: '10118',
      };
}

/** The handover day: as submitted, or the day after a seeded order was made. */
function handoverDay(listing: OrderListing | undefined): number {
  return listing?.handover?.day ?? (listing?.createTime ?? 0) + 24 * 60 * MINUTE;
}

/** The short name of the shop's zone on that day, which the detail writes before the date. */
function zoneShort(listing: OrderListing | undefined, at: number): Record<string, unknown> {
  if (!listing) return {};
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: listing.timeZone, timeZoneName: 'short' }).formatToParts(at);
  return { timeZoneShort: parts.find((p) => p.type === 'timeZoneName')?.value ?? '' };
}

/** "HH:mm" in the shop's zone, as the service writes a pick-up slot. */
function clockAt(listing: OrderListing, at: number): string {
  const { hour, minute } = wallClock(listing.timeZone, new Date(at));
  return `${pad(hour)}:${pad(minute)}`;
}

function receiver(address: StoredAddress): Record<string, unknown> {
  const { firstName, lastName, phoneNumber, streetNumber, route, apt, city, shortState, longState, postalCode } = address;
  const parts = { streetNumber, route, apt, city, shortState, longState, postalCode };
  return { firstName, lastName, phoneNumber, countryType: address.countryType === 1 ? 1 : 2, ...parts };
}

/** A delivery goes to the address it was submitted with; a seeded one, to its own user at the seeded address. */
export function deliveryInfoRecord(order: StandInOrder, user: User | undefined): Record<string, unknown> {
  const { listing } = order;
  const address = listing?.handover?.address;
  const day = handoverDay(listing);
  const seeded = { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', phoneNumber: user?.phoneNumber ?? '' };
  return {
    ...(address ? receiver(address) : { ...seeded, ...addressParts(listing) }),
    ...zoneShort(listing, day),
    deliveryTime: day,
  };
}

export function pickupInfoRecord(order: StandInOrder): Record<string, unknown> {
  // Picked up at the shop's own place.
  const { listing } = order;
  const shop = listing ? shopById(listing.shopId) : undefined;
  const address = shop?.place?.address;
  const slot = listing?.handover?.slot;
  const day = handoverDay(listing);
  return {
    phoneNumber: shop?.place?.phone ?? '',
    ...(address
      ? {
          countryType: shop?.place?.countryType ?? 2,
          streetNumber: address.streetNumber,
          route: address.route,
          apt: address.apt,
          city: address.city,
          shortState: address.shorState,
          longState: address.longState,
          postalCode: address.postalCode,
        }
      : addressParts(listing)),
    startTime: slot && listing ? clockAt(listing, slot.start) : '10:00',
    endTime: slot && listing ? clockAt(listing, slot.end) : '12:00',
    pickUpCode: '836142',
    ...zoneShort(listing, day),
    deliveryTime: day,
    lat: shop?.place?.latitude ?? '',
    lon: shop?.place?.longitude ?? '',
    shopName: listing?.shopName,
  };
}
