// The user's certified houses and one house's details, over the property store's houses: a house's
// label is its community, then the building, unit and room.
import { fail, ok } from '../http';
import type { RouteModule } from './index';
import { type House, housesOf } from './property';
import { withUser } from './signedIn';

type Certification = { address: string; name: string; phone: string; ownerLevel: number; applicationTime: number; area: string };

const CERTIFICATIONS: Record<string, Certification> = {
  '7100000000000000001': { address: '18 Maple Court, Brooklyn, NY 11201', name: 'Ada Lovelace', phone: '2025550123', ownerLevel: 3, applicationTime: Date.UTC(2026, 2, 14, 15, 30), area: '86.50' },
  '7100000000000000002': { address: '88 Lotus Road, Pudong, Shanghai', name: 'Ada Lovelace', phone: '2025550123', ownerLevel: 1, applicationTime: Date.UTC(2026, 5, 2, 2, 5), area: '102.00' },
  '7100000000000000003': { address: '1 Harbor View Drive, Long Beach, CA 90802', name: 'Ada Lovelace', phone: '2025550123', ownerLevel: 5, applicationTime: Date.UTC(2026, 8, 21, 22, 45), area: '64.25' },
  '7100000000000000004': { address: '上海市静安区翠苑路 66 号', name: '李雷', phone: '13800138000', ownerLevel: 2, applicationTime: Date.UTC(2026, 3, 8, 1, 0), area: '92.80' },
};

const DEFAULT_CERTIFICATION: Certification = { address: '', name: '', phone: '', ownerLevel: 1, applicationTime: Date.UTC(2026, 11, 31), area: '0.00' };

/** The community and the rest of a house's label: split at its first comma, else its first space. */
function labelParts(label: string): [string, string] {
  const comma = label.indexOf(',');
  const cut = comma >= 0 ? comma : label.indexOf(' ');
  if (cut < 0) return [label, ''];
  return [label.slice(0, cut), label.slice(cut + 1).trim()];
}

function certificationOf(house: House): Certification {
  return CERTIFICATIONS[house.value.toString()] ?? DEFAULT_CERTIFICATION;
}

export const houseRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/pmf/getRoomList',
    handler: withUser(state, (user) =>
      ok(
        housesOf(state, user.id).map((house) => {
          const [villageName, roomDetails] = labelParts(house.label);
          const c = certificationOf(house);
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
      const c = certificationOf(house);
      return ok({ villageName, fullName, address: c.address, area: c.area, name: c.name, phone: c.phone });
    }),
  },
];
