// The communities, buildings, units and rooms the certification form picks from, as the service sends them.
import { parseBigIntId } from '@/utils/ids';
import { asJsonMap, decodeList, optionalInt, optionalText, type JsonMap } from '@/utils/json';

const idText = (id: bigint | undefined): string | null => (id === undefined ? null : id.toString());

/** One community of "/pmf/getCityAndVillageList". */
export class CommunityOption {
  value?: bigint;
  label?: string;
  address?: string;

  static fromJson(json: unknown): CommunityOption {
    const map = asJsonMap(json);
    return Object.assign(new CommunityOption(), {
      value: parseBigIntId(map.value),
      label: optionalText(map, 'label'),
      address: optionalText(map, 'address'),
    });
  }

  toJson(): JsonMap {
    return { value: idText(this.value), label: this.label ?? null, address: this.address ?? null };
  }
}

/** A unit or a room (one record for both): an id and its name. */
export class LevelEntry {
  value?: bigint;
  label?: string;

  static fromJson(json: unknown): LevelEntry {
    const map = asJsonMap(json);
    return Object.assign(new LevelEntry(), { value: parseBigIntId(map.value), label: optionalText(map, 'label') });
  }

  toJson(): JsonMap {
    return { value: idText(this.value), label: this.label ?? null };
  }
}

export class BuildingEntry {
  value?: bigint;
  label?: string;
  /** 1 when the building has units, 0 when its rooms hang from it directly. */
  ifUnit?: number;

  static fromJson(json: unknown): BuildingEntry {
    const map = asJsonMap(json);
    return Object.assign(new BuildingEntry(), { value: parseBigIntId(map.value), label: optionalText(map, 'label'), ifUnit: optionalInt(map, 'ifUnit') });
  }

  toJson(): JsonMap {
    return { value: idText(this.value), label: this.label ?? null, ifUnit: this.ifUnit ?? null };
  }
}

/** The buildings of a community, under the reply's heading. */
export class BuildingList {
  name?: string;
  buildings: BuildingEntry[] = [];

  static fromJson(json: unknown): BuildingList {
    const map = asJsonMap(json);
    return Object.assign(new BuildingList(), { name: optionalText(map, 'name'), buildings: decodeList(map.ifUnitOuts, BuildingEntry.fromJson) });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, ifUnitOuts: this.buildings.map((b) => b.toJson()) };
  }
}

export class UnitList {
  name?: string;
  units: LevelEntry[] = [];

  static fromJson(json: unknown): UnitList {
    const map = asJsonMap(json);
    return Object.assign(new UnitList(), { name: optionalText(map, 'name'), units: decodeList(map.list, LevelEntry.fromJson) });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, list: this.units.map((u) => u.toJson()) };
  }
}

export class RoomList {
  name?: string;
  rooms: LevelEntry[] = [];

  static fromJson(json: unknown): RoomList {
    const map = asJsonMap(json);
    return Object.assign(new RoomList(), { name: optionalText(map, 'name'), rooms: decodeList(map.list, LevelEntry.fromJson) });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, list: this.rooms.map((r) => r.toJson()) };
  }
}
