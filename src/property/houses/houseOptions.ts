// The communities, buildings, units and rooms the certification form picks from, as the service sends them.
import type { JsonMap } from '@/utils/json';
import { atKey, bigId, defineRecord, int, listOf, text } from '@/utils/record';

/** One community of "/pmf/getCityAndVillageList". */
export class CommunityOption {
  value?: bigint;
  label?: string;
  address?: string;

  static fromJson(json: unknown): CommunityOption {
    return COMMUNITY.fromJson(json);
  }

  toJson(): JsonMap {
    return COMMUNITY.toJson(this);
  }
}

const COMMUNITY = defineRecord(() => new CommunityOption(), { value: bigId, label: text, address: text });

/** A unit or a room (one record for both): an id and its name. */
export class LevelEntry {
  value?: bigint;
  label?: string;

  static fromJson(json: unknown): LevelEntry {
    return LEVEL_ENTRY.fromJson(json);
  }

  toJson(): JsonMap {
    return LEVEL_ENTRY.toJson(this);
  }
}

const LEVEL_ENTRY = defineRecord(() => new LevelEntry(), { value: bigId, label: text });

export class BuildingEntry {
  value?: bigint;
  label?: string;
  /** 1 when the building has units, 0 when its rooms hang from it directly. */
  ifUnit?: number;

  static fromJson(json: unknown): BuildingEntry {
    return BUILDING_ENTRY.fromJson(json);
  }

  toJson(): JsonMap {
    return BUILDING_ENTRY.toJson(this);
  }
}

const BUILDING_ENTRY = defineRecord(() => new BuildingEntry(), { value: bigId, label: text, ifUnit: int });

/** The buildings of a community, under the reply's heading. */
export class BuildingList {
  name?: string;
  buildings: BuildingEntry[] = [];

  static fromJson(json: unknown): BuildingList {
    return BUILDING_LIST.fromJson(json);
  }

  toJson(): JsonMap {
    return BUILDING_LIST.toJson(this);
  }
}

const BUILDING_LIST = defineRecord(() => new BuildingList(), { name: text, buildings: atKey('ifUnitOuts', listOf(BUILDING_ENTRY)) });

export class UnitList {
  name?: string;
  units: LevelEntry[] = [];

  static fromJson(json: unknown): UnitList {
    return UNIT_LIST.fromJson(json);
  }

  toJson(): JsonMap {
    return UNIT_LIST.toJson(this);
  }
}

const UNIT_LIST = defineRecord(() => new UnitList(), { name: text, units: atKey('list', listOf(LEVEL_ENTRY)) });

export class RoomList {
  name?: string;
  rooms: LevelEntry[] = [];

  static fromJson(json: unknown): RoomList {
    return ROOM_LIST.fromJson(json);
  }

  toJson(): JsonMap {
    return ROOM_LIST.toJson(this);
  }
}

const ROOM_LIST = defineRecord(() => new RoomList(), { name: text, rooms: atKey('list', listOf(LEVEL_ENTRY)) });
