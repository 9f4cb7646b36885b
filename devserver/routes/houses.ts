// The user's certified houses and one house's details, over the property store's houses: a house's
// label is its community, then the building, unit and room. Also the communities a house is certified
// in: their buildings, units and rooms with the owner's name and reserved phone the property keeps.
import { fail, ok, type Request } from '../http';
import type { RouteModule } from './index';
import { type State, storeOf } from '../state';
import { bill, type House, housesOf } from './property';
import { withUser } from './signedIn';

type Certification = { address: string; name: string; phone: string; ownerLevel: number; applicationTime: number };

const CERTIFICATIONS: Record<string, Certification> = {
  '7100000000000000001': { address: '18 Maple Court, Brooklyn, NY 11201', name: 'Ada Lovelace', phone: '2025550123', ownerLevel: 3, applicationTime: Date.UTC(2026, 2, 14, 15, 30) },
  '7100000000000000002': { address: '88 Lotus Road, Pudong, Shanghai', name: 'Ada Lovelace', phone: '2025550123', ownerLevel: 1, applicationTime: Date.UTC(2026, 5, 2, 2, 5) },
  '7100000000000000003': { address: '1 Harbor View Drive, Long Beach, CA 90802', name: 'Ada Lovelace', phone: '2025550123', ownerLevel: 5, applicationTime: Date.UTC(2026, 8, 21, 22, 45) },
  '7100000000000000004': { address: '上海市静安区翠苑路 66 号', name: '李雷', phone: '13800138000', ownerLevel: 2, applicationTime: Date.UTC(2026, 3, 8, 1, 0) },
};

const DEFAULT_CERTIFICATION: Certification = { address: '', name: '', phone: '', ownerLevel: 1, applicationTime: Date.UTC(2026, 11, 31) };

/** The community and the rest of a house's label: split at its first comma, else its first space. */
function labelParts(label: string): [string, string] {
  const comma = label.indexOf(',');
  const cut = comma >= 0 ? comma : label.indexOf(' ');
  if (cut < 0) return [label, ''];
  return [label.slice(0, cut), label.slice(cut + 1).trim()];
}

/** The certifications made here, by room id. */
const madeHere = (state: State) => storeOf(state, 'certifications', () => new Map<string, Certification>());

function certificationOf(state: State, house: House): Certification {
  const id = house.value.toString();
  return madeHere(state).get(id) ?? CERTIFICATIONS[id] ?? DEFAULT_CERTIFICATION;
}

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
          { value: 8300000000000000001n, label: 'Unit 1', rooms: [room(8400000000000000001n, 'Room 101', 'Grace Hopper', '2025550147', '88.50'), room(8400000000000000002n, 'Room 102', 'Alan Turing', '2025550166')] },
          { value: 8300000000000000002n, label: 'Unit 2', rooms: [room(8400000000000000003n, 'Room 201', 'Grace Hopper', '2025550147')] },
        ],
      },
      { value: 8200000000000000002n, label: 'Building 2', rooms: [room(8400000000000000004n, 'Room 301', 'Grace Hopper', '2025550147'), room(8400000000000000005n, 'Room 302', 'Alan Turing', '2025550166')] },
    ],
  },
  {
    value: 8100000000000000002n,
    label: 'Riverside Terrace',
    address: '9 River Road, Hoboken, NJ 07030',
    timeZone: 'America/New_York',
    contact: '2025550111',
    overdue: true,
    buildings: [{ value: 8200000000000000003n, label: 'Block A', rooms: [room(8400000000000000006n, 'Room 1A', 'Grace Hopper', '2025550147')] }],
  },
  {
    value: 8100000000000000003n,
    label: 'Sunset Villas',
    address: '77 Sunset Boulevard, Los Angeles, CA 90028',
    timeZone: 'America/Los_Angeles',
    contact: '2135550100',
    buildings: [{ value: 8200000000000000004n, label: 'Villa 5', units: [{ value: 8300000000000000003n, label: 'East Wing', rooms: [room(8400000000000000007n, 'Room 5E', 'Grace Hopper', '2025550147')] }] }],
  },
  {
    value: 8100000000000000004n,
    label: '翠苑小区',
    address: '上海市静安区翠苑路 66 号',
    timeZone: 'Asia/Shanghai',
    contact: '13800138111',
    // The campaign the community's bills page advertises.
    reward: { pointsBonusMultiplier: 10, memberLevel: 3, points: '120.00' },
    buildings: [{ value: 8200000000000000005n, label: '6栋', units: [{ value: 8300000000000000004n, label: '2单元', rooms: [room(8400000000000000008n, '602', '韩梅梅', '13900139000')] }] }],
  },
];

const idOf = (req: Request): bigint | undefined => {
  const id = req.query.get('id');
  return id !== null && /^\d+$/.test(id) ? BigInt(id) : undefined;
};

const buildingsOf = (c: Community) => c.buildings.map((b) => ({ building: b, community: c }));
const allBuildings = () => COMMUNITIES.flatMap(buildingsOf);
const allUnits = () => allBuildings().flatMap(({ building, community }) => (building.units ?? []).map((unit) => ({ unit, building, community })));

/** A room with the community and the building (and unit) it is in. */
export function roomAt(id: bigint) {
  for (const { building, community } of allBuildings()) {
    for (const r of building.rooms ?? []) if (r.value === id) return { room: r, building, community, unit: undefined };
    for (const unit of building.units ?? []) for (const r of unit.rooms) if (r.value === id) return { room: r, building, community, unit };
  }
  return undefined;
}

/** The code every reserved phone receives, as the README says. */
export const HOUSE_VERIFY_CODE = '246810';
const DAY = 86_400_000;

type Check = { roomId?: unknown; verificationType?: unknown; nameOrNumber?: unknown; phone?: unknown; code?: unknown };

function checkedRoom(body: unknown) {
  const b = (body ?? {}) as Check;
  const id = typeof b.roomId === 'bigint' || typeof b.roomId === 'number' ? BigInt(b.roomId) : undefined;
  const at = id === undefined ? undefined : roomAt(id);
  const nameMatches = at !== undefined && b.verificationType === 1 && typeof b.nameOrNumber === 'string' && b.nameOrNumber.trim() === at.room.owner;
  return { at, nameMatches, body: b };
}

const mismatch = (contact: string, message: string) => ok({ result: false, message, phone: contact });

function houseLabel(at: NonNullable<ReturnType<typeof roomAt>>): string {
  return [at.community.label, at.building.label, ...(at.unit ? [at.unit.label] : []), at.room.label].join(', ');
}

const entry = ({ value, label }: { value: bigint; label: string }) => ({ value, label });

export const houseRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/pmf/getCityAndVillageList',
    handler: withUser(state, (_user, req) => {
      const name = (req.query.get('name') ?? '').trim().toLowerCase();
      return ok(COMMUNITIES.filter((c) => c.label.toLowerCase().includes(name)).map((c) => ({ value: c.value, label: c.label, address: c.address })));
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getBuilding',
    handler: withUser(state, (_user, req) => {
      const community = COMMUNITIES.find((c) => c.value === idOf(req));
      if (!community) return fail('The community does not exist');
      return ok({ name: community.label, ifUnitOuts: community.buildings.map((b) => ({ ...entry(b), ifUnit: b.units ? 1 : 0 })) });
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getUnit',
    handler: withUser(state, (_user, req) => {
      const at = allBuildings().find(({ building }) => building.value === idOf(req));
      if (!at?.building.units) return fail('The building has no units');
      return ok({ name: `${at.community.label} ${at.building.label}`, list: at.building.units.map(entry) });
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getRoomNumber',
    handler: withUser(state, (_user, req) => {
      const id = idOf(req);
      const unit = allUnits().find((u) => u.unit.value === id);
      if (unit) return ok({ name: `${unit.community.label} ${unit.building.label} ${unit.unit.label}`, list: unit.unit.rooms.map(entry) });
      const at = allBuildings().find(({ building }) => building.value === id && building.rooms);
      if (!at) return fail('There are no rooms here');
      return ok({ name: `${at.community.label} ${at.building.label}`, list: (at.building.rooms ?? []).map(entry) });
    }),
  },
  {
    method: 'POST',
    path: '/pmf/informationVerificationV3',
    handler: withUser(state, (_user, req) => {
      const { at, nameMatches } = checkedRoom(req.body);
      if (!at) return fail('The room does not exist');
      if (!nameMatches) return mismatch(at.community.contact, "The owner's name does not match the property's records.");
      if (at.community.overdue) {
        return ok({ result: false, message: 'There are overdue bills', activityDeadline: Date.now() + 30 * DAY, pointsBonusMultiplier: 2, memberLevel: 3 });
      }
      return ok({ result: true, userPhone: at.room.phone.slice(-4) });
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getPropertyContactInformation/:id',
    handler: withUser(state, (_user, req) => {
      const community = COMMUNITIES.find((c) => c.value.toString() === req.params.id);
      return community ? ok(community.contact) : fail('The community does not exist');
    }),
  },
  {
    method: 'POST',
    path: '/pmf/getVerifyCode',
    handler: withUser(state, (_user, req) => {
      const { at, body } = checkedRoom(req.body);
      if (!at) return fail('The room does not exist');
      if (body.phone !== at.room.phone) return fail('This is not the phone number the property keeps');
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/pmf/addHouseV2',
    handler: withUser(state, (user, req) => {
      const { at, nameMatches, body } = checkedRoom(req.body);
      if (!at) return fail('The room does not exist');
      if (!nameMatches || body.phone !== at.room.phone) return mismatch(at.community.contact, "The owner's name or phone does not match the property's records.");
      if (body.code !== HOUSE_VERIFY_CODE) return mismatch(at.community.contact, 'The verification code is wrong.');
      const houses = housesOf(state, user.id);
      if (houses.some((h) => h.value === at.room.value)) return fail('This house is certified already');
      const { community, room } = at;
      houses.push({
        value: room.value,
        label: houseLabel(at),
        timeZone: community.timeZone,
        ifOnlinePayment: 1,
        offlinePaymentCode: '',
        area: room.area,
        bills: [bill(room.value * 10n + 1n, 1, 'Property management fee', '280.00', 12), bill(room.value * 10n + 2n, 1, 'Water and sewer', '36.40', 20)],
      });
      const { reward } = community;
      madeHere(state).set(room.value.toString(), { address: community.address, name: room.owner, phone: room.phone, ownerLevel: reward?.memberLevel ?? 1, applicationTime: Date.now() });
      return ok(reward ? { result: true, haveReward: true, points: reward.points, memberLevel: reward.memberLevel } : { result: true, haveReward: false });
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getRoomList',
    handler: withUser(state, (user) =>
      ok(
        housesOf(state, user.id).map((house) => {
          const [villageName, roomDetails] = labelParts(house.label);
          const c = certificationOf(state, house);
          return { villageName, roomDetails, address: c.address, name: c.name, phone: c.phone, ownerLevel: c.ownerLevel, applicationTime: c.applicationTime, id: house.value };
        }),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/pmf/getRoomDetails',
    handler: withUser(state, (user, req) => {
      const id = req.query.get('id');
      const house = id !== null && /^\d+$/.test(id) ? housesOf(state, user.id).find((h) => h.value === BigInt(id)) : undefined;
      if (!house) return fail('The house does not exist');
      const [villageName, fullName] = labelParts(house.label);
      const c = certificationOf(state, house);
      return ok({ villageName, fullName, address: c.address, area: house.area, name: c.name, phone: c.phone });
    }),
  },
];
