// The user's certified houses and one house's details, over the property store's houses: a house's
// label is its community, then the building, unit and room. Also the communities a house is certified
// in: their buildings, units and rooms with the owner's name and reserved phone the property keeps.
import { fail, ok, type Request } from '../http';
import { inLanguageOf } from '../messages';
import type { RouteModule } from './index';
import { COMMUNITIES, type Community, SEED_HOUSES } from '../seed/houses';
import { type State, storeOf } from '../state';
import { bill, type House, housesOf } from './property';
import { withUser } from './signedIn';

/**
 * What the property keeps about a house beyond the House record itself; applicationTime is in
 * milliseconds since the epoch.
 */
type Certification = { address: string; name: string; phone: string; ownerLevel: number; applicationTime: number };

/** The seeded houses' certifications, by house id. */
const CERTIFICATIONS: Record<string, Certification> = Object.fromEntries(
  SEED_HOUSES.map((h) => [
    h.value.toString(),
    { address: h.address, name: h.owner, phone: h.phone, ownerLevel: h.ownerLevel, applicationTime: h.applicationTime },
  ]),
);

/**
 * Used for a house that is neither seeded nor certified through addHouseV2, so the house routes
 * still have every field to send. Date.UTC counts months from 0, so 11 is December.
 */
const DEFAULT_CERTIFICATION: Certification = { address: '', name: '', phone: '', ownerLevel: 1, applicationTime: Date.UTC(2026, 11, 31) };

/** The community and the rest of a house's label: split at its first comma, else its first space. */
function labelParts(label: string): [string, string] {
  // 'Maple Court, Building 2, 301' gives 'Maple Court' and 'Building 2, 301', since later commas
  // stay in the rest. 'Maple 301' has no comma and is cut at the space; a label with neither is
  // all community.
  const comma = label.indexOf(',');
  const cut = comma >= 0 ? comma : label.indexOf(' ');
  if (cut < 0) return [label, ''];
  return [label.slice(0, cut), label.slice(cut + 1).trim()];
}

/** The certifications made here, by room id. */
const madeHere = (state: State) => storeOf(state, 'certifications', () => new Map<string, Certification>());

function certificationOf(state: State, house: House): Certification {
  const id = house.value.toString();
  // A certification made during this run wins over the seeded one for the same house. The key is
  // the room's id alone, so users who hold the same house see the same certification.
  return madeHere(state).get(id) ?? CERTIFICATIONS[id] ?? DEFAULT_CERTIFICATION;
}

/**
 * Missing, empty, signed or non-numeric ids give undefined before BigInt could throw. Undefined
 * equals no seeded value, so the lookups then find nothing and answer with their own failure.
 */
const idOf = (req: Request): bigint | undefined => {
  const id = req.query.get('id');
  return id !== null && /^\d+$/.test(id) ? BigInt(id) : undefined;
};

const buildingsOf = (c: Community) => c.buildings.map((b) => ({ building: b, community: c }));
const allBuildings = () => COMMUNITIES.flatMap(buildingsOf);
/**
 * Buildings whose rooms hang directly under them contribute nothing here; getRoomNumber looks
 * those up separately.
 */
const allUnits = () =>
  allBuildings().flatMap(({ building, community }) => (building.units ?? []).map((unit) => ({ unit, building, community })));

/** A room with the community and the building (and unit) it is in. */
export function roomAt(id: bigint) {
  // Rooms sit either directly in a building or inside its units, so both places are searched; unit
  // is undefined for a room found directly.
  for (const { building, community } of allBuildings()) {
    for (const r of building.rooms ?? []) if (r.value === id) return { room: r, building, community, unit: undefined };
    for (const unit of building.units ?? []) for (const r of unit.rooms) if (r.value === id) return { room: r, building, community, unit };
  }
  return undefined;
}

/** The code every reserved phone receives, as the README says. */
export const HOUSE_VERIFY_CODE = '246810';
const DAY = 86_400_000;

/**
 * Every field is unknown because the body comes from the client; the handlers compare types and
 * values before relying on them.
 */
type Check = { roomId?: unknown; verificationType?: unknown; nameOrNumber?: unknown; phone?: unknown; code?: unknown };

/**
 * The first step shared by the three POST routes. A missing `at` means the room is unknown, and
 * nameMatches is true just for verificationType 1 with the owner's exact name, ignoring spaces
 * around it. The body is handed back for the phone and code checks that some routes add.
 */
function checkedRoom(body: unknown) {
  const b = (body ?? {}) as Check;
  // A roomId sent as text is not converted and ends as an unknown room.
  const id = typeof b.roomId === 'bigint' || typeof b.roomId === 'number' ? BigInt(b.roomId) : undefined;
  const at = id === undefined ? undefined : roomAt(id);
  const nameMatches =
    at !== undefined && b.verificationType === 1 && typeof b.nameOrNumber === 'string' && b.nameOrNumber.trim() === at.room.owner;
  return { at, nameMatches, body: b };
}

/**
 * A mismatch is sent through ok with result false, not through fail, so that the answer can carry
 * the property's contact phone beside the message.
 */
const mismatch = (req: Request, contact: string, message: string) =>
  ok({ result: false, message: inLanguageOf(req, message), phone: contact });

/**
 * Starts with the community and a comma because labelParts later cuts there: 'Maple Court,
 * Building 2, Unit 1, 301' splits back into the community and the rest, as long as the community's
 * own label has no comma.
 */
function houseLabel(at: NonNullable<ReturnType<typeof roomAt>>): string {
  return [at.community.label, at.building.label, ...(at.unit ? [at.unit.label] : []), at.room.label].join(', ');
}

const entry = ({ value, label }: { value: bigint; label: string }) => ({ value, label });

export const houseRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/pmf/getCityAndVillageList',
    handler: withUser(state, (_user, req) => {
      // An empty or missing name lists every community.
      const name = (req.query.get('name') ?? '').trim().toLowerCase();
      return ok(
        COMMUNITIES.filter((c) => c.label.toLowerCase().includes(name)).map((c) => ({
          value: c.value,
          label: c.label,
          address: c.address,
        })),
      );
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getBuilding',
    handler: withUser(state, (_user, req) => {
      const community = COMMUNITIES.find((c) => c.value === idOf(req));
      if (!community) return fail('The community does not exist');
      // ifUnit tells the client where to go next with the building's id: 1 leads to getUnit, while
      // 0 leads straight to getRoomNumber, because getUnit refuses a building without units.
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
      // The id may be a unit's or a building's. Units are tried first, so a unit would win if the
      // two ever shared an id.
      const unit = allUnits().find((u) => u.unit.value === id);
      if (unit) return ok({ name: `${unit.community.label} ${unit.building.label} ${unit.unit.label}`, list: unit.unit.rooms.map(entry) });
      // Requiring rooms on the building makes one that is divided into units fail here, since its
      // rooms are reached through a unit's id.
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
      // Tested before the overdue bills, so the state of the bills is told just to someone who
      // knows the owner's name.
      if (!nameMatches) return mismatch(req, at.community.contact, "The owner's name does not match the property's records.");
      // The deadline is counted from the request, 30 × 86,400,000 ms ahead, so it moves with every
      // call.
      if (at.community.overdue) {
        return ok({
          result: false,
          message: inLanguageOf(req, 'There are overdue bills'),
          activityDeadline: Date.now() + 30 * DAY,
          pointsBonusMultiplier: 2,
          memberLevel: 3,
        });
      }
      // Sends the last four digits as a hint; getVerifyCode and addHouseV2 compare the whole
      // number, which the user has to supply.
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
      // Strict equality: the number must be a text written exactly as in the record. Nothing is
      // stored on success, because addHouseV2 checks against a constant code.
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
      // Name and phone are checked again because the earlier steps leave no trace in the state, so
      // this route cannot tell whether they were ever called.
      if (!nameMatches || body.phone !== at.room.phone)
        return mismatch(req, at.community.contact, "The owner's name or phone does not match the property's records.");
      if (body.code !== HOUSE_VERIFY_CODE) return mismatch(req, at.community.contact, 'The verification code is wrong.');
      const houses = housesOf(state, user.id);
      // Comes before the push, so that a repeated request cannot add the house twice with the same
      // bill ids. It looks at this user's houses alone.
      if (houses.some((h) => h.value === at.room.value)) return fail('This house is certified already');
      const { community, room } = at;
      // The new house appears in later requests because it is pushed onto the user's own list,
      // which housesOf must therefore return uncopied. Bill ids append a digit to the room's id,
      // so room 123 gets 1231 and 1232, and no two rooms collide.
      houses.push({
        value: room.value,
        label: houseLabel(at),
        timeZone: community.timeZone,
        ifOnlinePayment: 1,
        offlinePaymentCode: '',
        area: room.area,
        bills: [
          bill(room.value * 10n + 1n, 1, 'Property management fee', '280.00', 12),
          bill(room.value * 10n + 2n, 1, 'Water and sewer', '36.40', 20),
        ],
      });
      const { reward } = community;
      // Without this entry certificationOf would fall back to the seeded or default values. Name
      // and phone are taken from the property's record, and the key has to be the id as text, as
      // certificationOf reads it.
      madeHere(state).set(room.value.toString(), {
        address: community.address,
        name: room.owner,
        phone: room.phone,
        ownerLevel: reward?.memberLevel ?? 1,
        applicationTime: Date.now(),
      });
      return ok(
        reward
          ? { result: true, haveReward: true, points: reward.points, memberLevel: reward.memberLevel }
          : { result: true, haveReward: false },
      );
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
          return {
            villageName,
            roomDetails,
            address: c.address,
            name: c.name,
            phone: c.phone,
            ownerLevel: c.ownerLevel,
            applicationTime: c.applicationTime,
            id: house.value,
          };
        }),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/pmf/getRoomDetails',
    handler: withUser(state, (user, req) => {
      const id = req.query.get('id');
      // The digit test keeps BigInt from throwing. Just the user's own houses are searched, so
      // another user's house gets the same answer as an unknown id.
      const house = id !== null && /^\d+$/.test(id) ? housesOf(state, user.id).find((h) => h.value === BigInt(id)) : undefined;
      if (!house) return fail('The house does not exist');
      const [villageName, fullName] = labelParts(house.label);
      const c = certificationOf(state, house);
      return ok({ villageName, fullName, address: c.address, area: house.area, name: c.name, phone: c.phone });
    }),
  },
];
