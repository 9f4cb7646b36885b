// The certified houses of the signed-in user and one house's details, as the service sends them.
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, text } from '@/utils/record';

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
    return CERTIFIED_HOUSE.fromJson(value);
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
    return CERTIFIED_HOUSE.toJson(this);
  }
}

const CERTIFIED_HOUSE = defineRecord(() => new CertifiedHouse(), {
  villageName: text,
  roomDetails: text,
  address: text,
  name: text,
  phone: text,
  ownerLevel: int,
  applicationTime: int,
  id: bigId,
});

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
    return HOUSE_DETAILS.fromJson(value);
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
    return HOUSE_DETAILS.toJson(this);
  }

  /** The community and the house, joined by "-" without blanks. */
  get houseLine(): string {
    return `${this.villageName ?? ''}-${this.fullName ?? ''}`;
  }
}

const HOUSE_DETAILS = defineRecord(() => new HouseDetails(), {
  villageName: text,
  fullName: text,
  address: text,
  area: text,
  name: text,
  phone: text,
});
