// Orders made at a shop's till rather than in the app. Only their detail is served; no page of the
// app lists them. Order numbers are 19 digits; times are texts as the till writes them.
import { fail, ok } from '../http';
import type { RouteModule } from './index';
import { withUser } from './signedIn';

/**
 * One goods line of a till order. Amounts are texts sent as they stand; an optional field that is
 * missing stays out of the answer.
 */
type Line = {
  goodsName: string;
  sku?: string;
  goodsImg?: string;
  count: number;
  skuRefundStatus?: number;
  price: string;
  pavitDeduction: string;
  pavitReturn: string;
};

/**
 * `id` and `userId` serve only the lookup; the answer is `record` alone, so a field the app needs
 * has to be inside it.
 */
type InStoreOrder = {
  id: string;
  userId: string;
  record: Record<string, unknown>;
};

const shop = { shopName: 'Green Grocer on Fifth Avenue and 23rd Street', shopAddress: '200 Fifth Avenue, New York, NY 10010' };
/**
 * Fixed texts spread into each of ADA's records, not summed from the goods lines, so changing a
 * line leaves them as they are. Subtotal and tax make the total: 13.50 + 1.08 = 14.58.
 */
const amounts = { pavitDeduction: '120', pavitReturn: '12', taxFees: '1.08', subtotal: '13.50', total: '14.58' };

/**
 * The lines show refund status 1, 2, 3 and none, one without a `sku` and one without an image. The
 * orders below cut this array by position, the first two with `slice(0, 2)` and the last two with
 * `slice(2)`, so moving a line changes what they hold.
 */
const lines: Line[] = [
  {
    goodsName: 'Fresh Apples',
    sku: '1 kg',
    goodsImg: '/goods/apple.png',
    count: 2,
    skuRefundStatus: 1,
    price: '4.50',
    pavitDeduction: '40',
    pavitReturn: '4',
  },
  {
    goodsName: 'Whole Milk',
    sku: '1 gallon',
    goodsImg: '/goods/milk.png',
    count: 1,
    skuRefundStatus: 2,
    price: '3.20',
    pavitDeduction: '30',
    pavitReturn: '3',
  },
  {
    goodsName: 'Sourdough Loaf',
    goodsImg: '/goods/bread.png',
    count: 1,
    skuRefundStatus: 3,
    price: '5.80',
    pavitDeduction: '50',
    pavitReturn: '5',
  },
  { goodsName: 'Loose Tea', sku: '100 g', count: 1, price: '2.40', pavitDeduction: '0', pavitReturn: '2' },
];

/**
 * These must equal the ids of the signed-in users exactly, as the lookup compares text with text.
 */
const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';

/**
 * The records differ on purpose in what they lack: the third has no refund status or pay type, the
 * fourth no goods lines. Order numbers are bigint literals because 19 digits are beyond 2^53,
 * where a plain number would lose the last digits. The `id` is another value than the order number
 * and is the one the path takes.
 */
const ORDERS: InStoreOrder[] = [
  {
    id: '3100000000000000001',
    userId: ADA,
    record: {
      ...shop,
      orderRefundStatus: 4,
      goodsLists: lines.slice(0, 2),
      ...amounts,
      orderNumber: 5100000000000000001n,
      creationTime: '2026-12-28 14:05:33',
      paymentTime: '2026-12-28 14:06:10',
      payType: 2,
    },
  },
  {
    id: '3100000000000000002',
    userId: ADA,
    record: {
      ...shop,
      orderRefundStatus: 2,
      goodsLists: lines,
      ...amounts,
      orderNumber: 5100000000000000002n,
      creationTime: '2026-12-27 09:41:02',
      paymentTime: '2026-12-27 09:41:45',
      payType: 1,
    },
  },
  {
    id: '3100000000000000003',
    userId: ADA,
    record: {
      ...shop,
      goodsLists: lines.slice(2),
      ...amounts,
      orderNumber: 5100000000000000003n,
      creationTime: '2026-12-20 18:12:00',
      paymentTime: '2026-12-20 18:12:30',
    },
  },
  {
    id: '3100000000000000004',
    userId: ADA,
    record: {
      ...shop,
      orderRefundStatus: 2,
      ...amounts,
      orderNumber: 5100000000000000004n,
      creationTime: '2026-12-19 11:00:00',
      paymentTime: '2026-12-19 11:00:20',
      payType: 2,
    },
  },
  {
    id: '3100000000000000101',
    userId: LILEI,
    record: {
      shopName: '茶馆',
      shopAddress: '上海市静安区南京西路 1266 号',
      orderRefundStatus: 2,
      goodsLists: [
        {
          goodsName: '龙井',
          sku: '100 克',
          goodsImg: '/goods/tea.png',
          count: 1,
          skuRefundStatus: 3,
          price: '68.00',
          pavitDeduction: '0',
          pavitReturn: '6',
        },
      ],
      pavitDeduction: '0',
      pavitReturn: '6',
      taxFees: '0.00',
      subtotal: '68.00',
      total: '68.00',
      orderNumber: 5100000000000000101n,
      creationTime: '2026-12-26 15:30:00',
      paymentTime: '2026-12-26 15:30:40',
      payType: 2,
    },
  },
];

export const offlineOrderRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/order/getOrderDetails/:id',
    handler: withUser(state, (user, req) => {
      // Both the owner and the id must match, so another user's order gets the same answer as an
      // unknown one.
      const order = ORDERS.find((o) => o.userId === user.id && o.id === req.params.id);
      return order ? ok(order.record) : fail('The order does not exist');
    }),
  },
];
