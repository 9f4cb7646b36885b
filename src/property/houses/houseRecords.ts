// The certified houses of the signed-in user and one house's details, as the service sends them.
import { parseBigIntId } from '@/utils/ids';
import { asJsonMap, optionalInt, optionalText, type JsonMap } from '@/utils/json';

/** One certified house of "/pmf/getRoomList"; also the argument of "/house-details". */
export class CertifiedHouse {
  villageName?: string;
  /** Building, unit and room as one text. */
  roomDetails?: string;
  address?: string;
  /** The owner's name and phone, shown as sent. */
  name?: string;
  phone?: string;
  ownerLevel?: number;
  /** When the house was certified, epoch milliseconds. */
  applicationTime?: number;
  id?: bigint;

  static fromJson(value: unknown): CertifiedHouse {
    const map = asJsonMap(value);
    const house = new CertifiedHouse();
    house.villageName = optionalText(map, 'villageName');
    house.roomDetails = optionalText(map, 'roomDetails');
    house.address = optionalText(map, 'address');
    house.name = optionalText(map, 'name');
    house.phone = optionalText(map, 'phone');
    house.ownerLevel = optionalInt(map, 'ownerLevel');
    house.applicationTime = optionalInt(map, 'applicationTime');
    house.id = parseBigIntId(map.id);
    return house;
  }

  /** A made-up house giving the skeleton its shape. */
  static placeholder(id: bigint): CertifiedHouse {
    return Object.assign(new CertifiedHouse(), {
      villageName: 'Sample Community',
      roomDetails: 'Building 1, Unit 1, Room 101',
      address: '100 Sample Street',
      name: 'Sample Owner',
      phone: '2025550100',
      ownerLevel: 2,
      applicationTime: 1767225600000,
      id,
    });
  }

  toJson(): JsonMap {
    return {
      villageName: this.villageName ?? null,
      roomDetails: this.roomDetails ?? null,
      address: this.address ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      ownerLevel: this.ownerLevel ?? null,
      applicationTime: this.applicationTime ?? null,
      id: this.id === undefined ? null : this.id.toString(),
    };
  }
}

/** One house's details of "/pmf/getRoomDetails"; every field is a text shown as sent. */
export class HouseDetails {
  villageName?: string;
  fullName?: string;
  address?: string;
  /** The deed area as a decimal text, without a unit. */
  area?: string;
  name?: string;
  phone?: string;

  static fromJson(value: unknown): HouseDetails {
    const map = asJsonMap(value);
    const details = new HouseDetails();
    details.villageName = optionalText(map, 'villageName');
    details.fullName = optionalText(map, 'fullName');
    details.address = optionalText(map, 'address');
    details.area = optionalText(map, 'area');
    details.name = optionalText(map, 'name');
    details.phone = optionalText(map, 'phone');
    return details;
  }

  static placeholder(): HouseDetails {
    return Object.assign(new HouseDetails(), {
      villageName: 'Sample Community',
      fullName: 'Building 1, Unit 1, Room 101',
      address: '100 Sample Street',
      area: '88.00',
      name: 'Sample Owner',
      phone: '2025550100',
    });
  }

  toJson(): JsonMap {
    return {
      villageName: this.villageName ?? null,
      fullName: this.fullName ?? null,
      address: this.address ?? null,
      area: this.area ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
    };
  }

  /** The community and the house, joined by "-" without blanks. */
  get houseLine(): string {
    return `${this.villageName ?? ''}-${this.fullName ?? ''}`;
  }
}
