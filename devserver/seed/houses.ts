// The houses of the seeded world, once: the certified houses of Ada and Li Lei (their label, zone,
// deed area, owner and payment kind; their bills are in routes/property.ts) and the communities
// whose rooms a user can certify.

/** A certified house of a seeded user. */
export type SeedHouse = {
  value: bigint;
  userId: string;
  label: string;
  timeZone: string;
  /** The deed area in square metres: the bills charge by it, the house details show it. */
  area: string;
  address: string;
  owner: string;
  phone: string;
  ownerLevel: number;
  applicationTime: number;
  ifOnlinePayment: number;
  offlinePaymentCode: string;
  /** The community runs a payment campaign. */
  campaign: boolean;
};

const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';

export const SEED_HOUSES: SeedHouse[] = [
  {
    value: 7100000000000000001n,
    userId: ADA,
    label: 'Maple Court, Building 2, Unit 12B',
    timeZone: 'America/New_York',
    area: '86.50',
    address: '18 Maple Court, Brooklyn, NY 11201',
    owner: 'Ada Lovelace',
    phone: '2025550123',
    ownerLevel: 3,
    applicationTime: Date.UTC(2026, 2, 14, 15, 30),
    ifOnlinePayment: 1,
    offlinePaymentCode: '',
    campaign: true,
  },
  {
    value: 7100000000000000002n,
    userId: ADA,
    label: 'Lotus Garden, Building 3, Room 502',
    timeZone: 'Asia/Shanghai',
    area: '102.00',
    address: '88 Lotus Road, Pudong, Shanghai',
    owner: 'Ada Lovelace',
    phone: '2025550123',
    ownerLevel: 1,
    applicationTime: Date.UTC(2026, 5, 2, 2, 5),
    ifOnlinePayment: 1,
    offlinePaymentCode: '',
    campaign: false,
  },
  {
    value: 7100000000000000003n,
    userId: ADA,
    label: 'Harbor View, Tower A, 8A',
    timeZone: 'America/Los_Angeles',
    area: '64.25',
    address: '1 Harbor View Drive, Long Beach, CA 90802',
    owner: 'Ada Lovelace',
    phone: '2025550123',
    ownerLevel: 5,
    applicationTime: Date.UTC(2026, 8, 21, 22, 45),
    // The community takes payment offline only.
    ifOnlinePayment: 0,
    offlinePaymentCode: '/pay/offline_code.png',
    campaign: false,
  },
  {
    value: 7100000000000000004n,
    userId: LILEI,
    label: '翠苑小区 5栋 1单元 1203',
    timeZone: 'Asia/Shanghai',
    area: '92.80',
    address: '上海市静安区翠苑路 66 号',
    owner: '李雷',
    phone: '13800138000',
    ownerLevel: 2,
    applicationTime: Date.UTC(2026, 3, 8, 1, 0),
    ifOnlinePayment: 1,
    offlinePaymentCode: '',
    campaign: true,
  },
];

export type Room = { value: bigint; label: string; owner: string; phone: string; area: string };
type Unit = { value: bigint; label: string; rooms: Room[] };
/** A building has units (ifUnit 1) or rooms of its own (ifUnit 0). */
type Building = { value: bigint; label: string; units?: Unit[]; rooms?: Room[] };
export type Community = {
  value: bigint;
  label: string;
  address: string;
  timeZone: string;
  buildings: Building[];
  /** A certification campaign: a certified house earns its rewards. */
  reward?: { pointsBonusMultiplier: number; memberLevel: number; points: string };
  /** Its houses have overdue bills: the check fails with the campaign's end. */
  overdue?: boolean;
  /** The property management's phone. */
  contact: string;
};

const room = (value: bigint, label: string, owner: string, phone: string, area = '88.00'): Room => ({ value, label, owner, phone, area });

export const COMMUNITIES: readonly Community[] = [
  {
    value: 8100000000000000001n,
    label: 'Sunrise Gardens',
    address: '250 Sunrise Avenue, Queens, NY 11375',
    timeZone: 'America/New_York',
    contact: '2025550100',
    reward: { pointsBonusMultiplier: 3, memberLevel: 2, points: '265.50' },
    buildings: [
      {
        value: 8200000000000000001n,
        label: 'Building 1',
        units: [
          {
            value: 8300000000000000001n,
            label: 'Unit 1',
            rooms: [
              room(8400000000000000001n, 'Room 101', 'Grace Hopper', '2025550147', '88.50'),
              room(8400000000000000002n, 'Room 102', 'Alan Turing', '2025550166'),
            ],
          },
          { value: 8300000000000000002n, label: 'Unit 2', rooms: [room(8400000000000000003n, 'Room 201', 'Grace Hopper', '2025550147')] },
        ],
      },
      {
        value: 8200000000000000002n,
        label: 'Building 2',
        rooms: [
          room(8400000000000000004n, 'Room 301', 'Grace Hopper', '2025550147'),
          room(8400000000000000005n, 'Room 302', 'Alan Turing', '2025550166'),
        ],
      },
    ],
  },
  {
    value: 8100000000000000002n,
    label: 'Riverside Terrace',
    address: '9 River Road, Hoboken, NJ 07030',
    timeZone: 'America/New_York',
    contact: '2025550111',
    overdue: true,
    buildings: [
      { value: 8200000000000000003n, label: 'Block A', rooms: [room(8400000000000000006n, 'Room 1A', 'Grace Hopper', '2025550147')] },
    ],
  },
  {
    value: 8100000000000000003n,
    label: 'Sunset Villas',
    address: '77 Sunset Boulevard, Los Angeles, CA 90028',
    timeZone: 'America/Los_Angeles',
    contact: '2135550100',
    buildings: [
      {
        value: 8200000000000000004n,
        label: 'Villa 5',
        units: [
          { value: 8300000000000000003n, label: 'East Wing', rooms: [room(8400000000000000007n, 'Room 5E', 'Grace Hopper', '2025550147')] },
        ],
      },
    ],
  },
  {
    value: 8100000000000000004n,
    label: '翠苑小区',
    address: '上海市静安区翠苑路 66 号',
    timeZone: 'Asia/Shanghai',
    contact: '13800138111',
    // The campaign the community's bills page advertises.
    reward: { pointsBonusMultiplier: 10, memberLevel: 3, points: '120.00' },
    buildings: [
      {
        value: 8200000000000000005n,
        label: '6栋',
        units: [{ value: 8300000000000000004n, label: '2单元', rooms: [room(8400000000000000008n, '602', '韩梅梅', '13900139000')] }],
      },
    ],
  },
];
